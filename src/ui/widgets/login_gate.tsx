import Button from 'antd-mobile/es/components/button';
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { useMessages } from '../../app/app_models';
import { Session } from '../../core/session/session';
import { widgetsMessages } from '../../l10n/widgets';
import { useOptionalRoute } from '../../platform/navigator/navigator_view';
import { NavigatorUtil } from '../../utils/navigator_util';
import './widgets.css';

const subscribe = (listener: () => void) => {
  const off = Session.subscribe(listener);
  return () => void off();
};

/**
 * Whether a member is logged in, for a page for members only. A page opened on top without a login opens
 * the SMS login once and sends nothing; a login made there re-renders it, so it loads then.
 */
export function useLoginGate(): boolean {
  const loggedIn = useSyncExternalStore(subscribe, () => Session.loggedIn);
  // A page brought back beneath others (a reload with the login on top) leaves the login to the top.
  const onTop = useOptionalRoute()?.isCurrent ?? true;
  const openedOnTop = useRef(onTop);
  useEffect(() => {
    if (!Session.loggedIn && openedOnTop.current) NavigatorUtil.goSmsLogin();
  }, []);
  return loggedIn;
}

/**
 * Shows `children` (which load and send) once a member is logged in, and the login prompt until then (back
 * from the login, the page still offers it). Once shown they stay through a session that ends under them:
 * what was typed there waits for the login that opens above, and is sent after it.
 */
export function LoginGate({ children }: { children: () => ReactNode }) {
  const loggedIn = useLoginGate();
  const shown = useRef(false);
  if (loggedIn) shown.current = true;
  return shown.current ? children() : <LoginPrompt />;
}

/** A line of text and a button that opens the SMS login; a view may give its own texts. */
export function LoginPrompt({ tip, action }: { tip?: string; action?: string }) {
  const { t } = useMessages(widgetsMessages);
  return (
    <div className="login-prompt">
      <span>{tip ?? t('widgetsLoginTip')}</span>
      <Button color="primary" shape="rounded" onClick={() => NavigatorUtil.goSmsLogin()}>
        {action ?? t('widgetsLogin')}
      </Button>
    </div>
  );
}

/** Runs `action` (a like, a follow, a comment, a claim) for a member; logged out it opens the SMS login and sends nothing. */
export function memberAction<T>(action: () => T): T | undefined {
  if (!Session.loggedIn) {
    NavigatorUtil.goSmsLogin();
    return undefined;
  }
  return action();
}
