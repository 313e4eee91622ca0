import type { RouteTable } from '../core/router/route_table';
import { NavigatorKey } from '../platform/navigator/navigator';

/** The process's route table and the global navigator key. */
export class Application {
  static readonly navigatorKey = new NavigatorKey();
  static router: RouteTable | undefined;
}
