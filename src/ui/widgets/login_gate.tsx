import { Button } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { useMessages } from '../../app/app_models';
import { Session } from '../../core/session/session';
import { widgetsMessages } from '../../l10n/widgets';
import { openLogin } from '../../navigation/login';
// With the gates, a login opens in the tap that asks for it.
import '../../navigation/login_open';
import { useOptionalRoute } from '../../platform/navigator/navigator_view';
import './widgets.css';

const subscribe = (listener: () => void) => {
  const off = Session.subscribe(listener);
  return () => void off();
};

/** Whether a member is logged in, followed: a login or logout redraws the view that shows it. */
export function useLoggedIn(): boolean {
  return useSyncExternalStore(subscribe, () => Session.loggedIn);
}

// Pages whose first read shows what depends on the member: it reads again after a login, so their
// scaffold's own retry stays still then (one read per login).
const memberPages = new Map<number, number>();

/** Runs `read` at each login while `due()` holds; the latest `read` and `due` are asked. */
function useReadOnLogin(read: (() => unknown) | undefined, due: () => boolean): void {
  const latest = useRef({ read, due });
  latest.current = { read, due };
  useEffect(() => {
    const off = Session.subscribe((change) => {
      const { read: now, due: dueNow } = latest.current;
      if (change === 'login' && now && dueNow()) now();
    });
    return () => void off();
  }, []);
}

/**
 * A page's first read: sent when the page mounts, and with `member` (the page shows favourite, follow,
 * like or claimed states) sent again once after each login, pages beneath the login included, so they
 * show the new member's states. `read` keeps what was typed: it reloads data, not the page's fields.
 */
export function useFirstRead(read: () => unknown, { member = false }: { member?: boolean } = {}): void {
  const entryId = useOptionalRoute()?.entryId;
  const latest = useRef(read);
  latest.current = read;
  useEffect(() => {
    void latest.current();
  }, []);
  useEffect(() => {
    if (!member || entryId === undefined) return;
    memberPages.set(entryId, (memberPages.get(entryId) ?? 0) + 1);
    return () => {
      const left = (memberPages.get(entryId) ?? 1) - 1;
      if (left > 0) memberPages.set(entryId, left);
      else memberPages.delete(entryId);
    };
  }, [member, entryId]);
  useReadOnLogin(read, () => member);
}

/**
 * A part of a page that reads again after a login while `due` holds, unless its page's first read does:
 * a scaffold whose read failed or was still on its way (a refusal for want of a member, or a reply the
 * login made stale), a list whose rows show the member's states.
 */
export function useReadAgainOnLogin(read: (() => void) | undefined, due: boolean): void {
  const entryId = useOptionalRoute()?.entryId;
  useReadOnLogin(read, () => due && (entryId === undefined || !memberPages.has(entryId)));
}

/**
 * Whether a member is logged in, for a page for members only. A page opened on top without a login opens
 * the SMS login once and sends nothing; a login made there re-renders it, so it loads then.
 */
export function useLoginGate(): boolean {
  const loggedIn = useLoggedIn();
  // A page brought back beneath others (a reload with the login on top) leaves the login to the top.
  const onTop = useOptionalRoute()?.isCurrent ?? true;
  const openedOnTop = useRef(onTop);
  useEffect(() => {
    if (!Session.loggedIn && openedOnTop.current) void openLogin();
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
      <Button color="primary" shape="rounded" onClick={() => void openLogin()}>
        {action ?? t('widgetsLogin')}
      </Button>
    </div>
  );
}

// The action gate and the step gate are the navigation's; views take them from here with the page gate.
export { memberAction, memberStep } from '../../navigation/login';
