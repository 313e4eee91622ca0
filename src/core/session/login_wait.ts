import type { StackEntry, StackNavigator } from '../../platform/navigator/navigator';
import { Session } from './session';

/**
 * The page a login was opened for. The login returns to it, still mounted with whatever was typed there,
 * rather than to the shell; and while one login is open, a second request opens none (a refused token at
 * start and a members-only page would otherwise stack two).
 */
export class LoginWait {
  private static _page: StackEntry | undefined;
  private static _unwatch: (() => void) | undefined;

  /**
   * Opens the login over the page on top, unless one is open already; `push` pushes the login page. `afterLogin`
   * runs once the page is on top again after a login.
   */
  static open(navigator: StackNavigator, push: () => void, afterLogin?: () => void): void {
    if (LoginWait.isOpen(navigator)) return;
    LoginWait.forget();
    const page = navigator.current;
    const generation = Session.generation;
    push();
    if (!page || navigator.current === page) return;
    LoginWait._page = page;
    // Once the page is on top again (the login closed, with or without a login) or gone, nothing waits.
    const off = navigator.subscribe(() => {
      const back = navigator.current === page;
      if (!back && navigator.stack.includes(page)) return;
      LoginWait.forget();
      // Out of the navigator's own notification: the step may push a page of its own.
      if (back && afterLogin && Session.loggedIn && !Session.isCurrent(generation)) queueMicrotask(afterLogin);
    });
    LoginWait._unwatch = () => void off();
  }

  /** Whether a login stands above the page it was opened for. */
  static isOpen(navigator: StackNavigator): boolean {
    const page = LoginWait._page;
    return page !== undefined && navigator.stack.includes(page) && navigator.current !== page;
  }

  /**
   * After a login: the page it was opened for, when it still lies beneath the login pages and is not the
   * first route; undefined otherwise (then the login ends on the shell).
   */
  static waiting(navigator: StackNavigator): StackEntry | undefined {
    const page = LoginWait._page;
    if (!page || !LoginWait.isOpen(navigator)) return undefined;
    return navigator.stack.indexOf(page) > 0 ? page : undefined;
  }

  /** A login that answers no waiting page (the one after a password change) ends on the shell. */
  static forget(): void {
    LoginWait._unwatch?.();
    LoginWait._unwatch = undefined;
    LoginWait._page = undefined;
  }

  /** Tests only. */
  static resetForTest(): void {
    LoginWait.forget();
  }
}
