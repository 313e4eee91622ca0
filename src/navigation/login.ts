import { Session } from '../core/session/session';
import { rootNavigatorKey, type StackNavigator } from '../platform/navigator/navigator';

interface LoginOpen {
  pushLogin(navigator: StackNavigator, afterLogin: (() => void) | undefined): void;
}

// The login's declarations and its waiting rule come with the views that ask for a login (the gates import
// them), or with a first use from the shell or the session's expiry: not with the entry. Once here, the
// login opens at once.
let code: LoginOpen | undefined;
let loading: Promise<LoginOpen> | undefined;

/** The opening code has arrived (login_open.ts, as it loads). */
export function loginOpenArrived(arrived: LoginOpen): void {
  code = arrived;
}

function loginCode(): Promise<LoginOpen> {
  loading ??= import('./login_open').then(
    (m) => (code = m),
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
  if (code) {
    code.pushLogin(navigator, afterLogin);
    return Promise.resolve();
  }
  return loginCode().then(
    (m) => m.pushLogin(navigator, afterLogin),
    () => {},
  );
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
