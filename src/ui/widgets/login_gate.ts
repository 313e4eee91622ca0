import { useEffect, useSyncExternalStore } from 'react';
import { Session } from '../../core/session/session';
import { NavigatorUtil } from '../../utils/navigator_util';

/**
 * Whether the user is logged in, for a page that needs it. A page opened without a login opens the SMS
 * login once (when it is set up) and sends nothing; after a login it re-renders and may load.
 */
export function useLoginGate(): boolean {
  const loggedIn = useSyncExternalStore(
    (listener) => Session.subscribe(listener),
    () => Session.loggedIn,
  );
  useEffect(() => {
    if (!Session.loggedIn) NavigatorUtil.goSmsLogin();
  }, []);
  return loggedIn;
}
