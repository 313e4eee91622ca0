import { LoginWait } from '../../core/session/login_wait';
import { Session } from '../../core/session/session';
import { LoginStatusEvent, loginStatusEventBus, TabSelectEvent, tabSelectBus } from '../../event/event_bus';
import type { StackNavigator } from '../../platform/navigator/navigator';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { type LoginFeedback, loginText } from '../auth_view_model';
import type { MemberViewModel } from '../member_view_model';

/** The "mine" tab of the home shell. */
const MINE_TAB = 3;

interface LoginCompletion {
  member: MemberViewModel;
  feedback: LoginFeedback;
  /** Without a navigator the login ends where it is: no pages close and no tab is chosen. */
  navigator: StackNavigator | undefined;
  /** Whether the login-status bus hears of it (not for a WeChat login with a direct token). */
  announce: boolean;
  /** After binding a WeChat user: the kept record has served its purpose. */
  removeWechatUser?: boolean;
}

/**
 * What follows a stored token: reload the member, close the login pages, show the "mine" tab; false when
 * the member read refused the token (then the user is told and stays to try again). A login
 * opened for a page (a members-only page, an action, a form whose send found the session expired) goes
 * back to that page instead, which still holds what was typed there.
 */
export async function completeLogin(c: LoginCompletion): Promise<boolean> {
  try {
    await c.member.refreshData();
  } catch (error) {
    // The login stands; the shell shows whatever the member model holds.
    console.log(`member refresh after login failed: ${error instanceof Error ? error.name : typeof error}`);
  }
  c.feedback.dismiss();
  // The backend refused the new token at once (401): the session is gone again, so the login pages stay.
  if (!Session.loggedIn) {
    c.feedback.toast(loginText('loginMemberRefused'));
    return false;
  }
  if (c.removeWechatUser) void SpUtil.remove(SpKeys.wechatUserInfo);
  if (!c.navigator) return true;
  const waiting = LoginWait.waiting(c.navigator);
  if (waiting) {
    c.navigator.popUntil((settings) => settings === waiting.settings);
  } else {
    c.navigator.popToFirst();
    tabSelectBus.fire(new TabSelectEvent(MINE_TAB));
  }
  if (c.announce) loginStatusEventBus.fire(new LoginStatusEvent(true));
  return true;
}
