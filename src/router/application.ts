import { NavigatorKey } from '../platform/navigator/navigator';
import type { RouteTable } from './route_table';

/** The process's route table and the global navigator key. */
export class Application {
  static readonly navigatorKey = new NavigatorKey();
  static router: RouteTable | undefined;
}
