import { isRoute } from '../core/router/route';
import { LoginWait } from '../core/session/login_wait';
import { Session } from '../core/session/session';
import { rootNavigatorKey, type StackNavigator, Transitions } from '../platform/navigator/navigator';

type LoginRoutes = typeof import('../ui/page/login/routes');

// The login's declaration comes with its first use, not with the entry; once here, the login opens at once.
let routes: LoginRoutes | undefined;
let loading: Promise<LoginRoutes> | undefined;

function loginRoutes(): Promise<LoginRoutes> {
  loading ??= import('../ui/page/login/routes').then(
    (m) => (routes = m),
    (error: unknown) => {
      // The code did not come (the network is down): the next call asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Opens the SMS login over the page on top, which a login returns to; while one is open no second opens.
 * `afterLogin` runs once the login is done and that page is on top again (a login closed unfinished runs nothing).
 * The page gate, the action gate, the shell and an expired session all come here; settles once it opened.
 */
export function openLogin({
  navigator = rootNavigatorKey.currentState,
  afterLogin,
}: {
  navigator?: StackNavigator;
  afterLogin?: () => void;
} = {}): Promise<void> {
  if (!navigator) return Promise.resolve();
  const open = (loginRoutes: LoginRoutes) => {
    // A refusal during a login (the member read after the code) opens no login over the login pages.
    const top = navigator.current?.settings.name.split('?')[0];
    if (Object.values(loginRoutes).some((route) => isRoute(route) && route.path === top)) return;
    const { smsLoginRoute } = loginRoutes;
    const text = smsLoginRoute.text({ phone: '', agreePolicy: false });
    LoginWait.open(navigator, () => void navigator.push(text, { transition: Transitions.ios }), afterLogin);
  };
  if (routes) {
    open(routes);
    return Promise.resolve();
  }
  return loginRoutes().then(open, () => {});
}

/** Runs `action` (a like, a follow, a claim, a send) for a member; logged out it opens the login and sends nothing. */
export function memberAction<T>(action: () => T): T | undefined {
  if (Session.loggedIn) return action();
  void openLogin();
  return undefined;
}

/**
 * A step that needs the member (the order form after the dates were picked): logged out, the login comes
 * first and the step follows it, back on this page with what was picked there.
 */
export function memberStep(step: () => void): void {
  if (Session.loggedIn) step();
  else void openLogin({ afterLogin: step });
}
