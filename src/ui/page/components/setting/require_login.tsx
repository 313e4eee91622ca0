import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { Session } from '../../../../core/session/session';
import { NavigatorUtil } from '../../../../utils/navigator_util';

const subscribe = (listener: () => void) => {
  const off = Session.subscribe(listener);
  return () => void off();
};

/**
 * Shows `children` (which load and send) only while a member is logged in; logged out it opens the SMS
 * login once and sends nothing. A login made there shows the children at once.
 */
export function RequireLogin({ children }: { children: () => ReactNode }) {
  const loggedIn = useSyncExternalStore(subscribe, () => Session.loggedIn);
  useEffect(() => {
    if (!Session.loggedIn) NavigatorUtil.goSmsLogin();
  }, []);
  return loggedIn ? children() : null;
}
