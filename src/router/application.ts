import type { RouteTable } from '../core/router/route_table';
import { rootNavigatorKey } from '../platform/navigator/navigator';

/** The process's route table and the global navigator key. */
export class Application {
  static readonly navigatorKey = rootNavigatorKey;
  static router: RouteTable | undefined;
}
