/*
 * Checks which pages completeLogin leaves open and which tab it asks for, and that LoginWait keeps
 * to one open login and runs its step only after a real login. The stack is a real StackNavigator,
 * with the login pages pushed over the pages under test. Tabs are observed through the bus, which
 * delivers later than it is fired, so they are collected behind a marker event.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { LoginWait } from '../../core/session/login_wait';
import { Session } from '../../core/session/session';
import { TabSelectEvent, tabSelectBus } from '../../event/event_bus';
import { StackNavigator } from '../../platform/navigator/navigator';
import { eventually, initPrefs } from '../../test/helpers';
import { MemberViewModel } from '../member_view_model';
import { completeLogin } from './login_completion';
import { recordingFeedback } from './recording_feedback';

const LOGIN = ['/codeLogin?phone=&agreePolicy=false', '/smsLoginCodeInput?phone=138'];

/** A stack of `pages`, the login opened over its top through the one waiting rule, and the tabs asked for. */
function openedOver(pages: string[]) {
  const nav = new StackNavigator();
  nav.start(pages);
  // The first login page goes through LoginWait, which thereby knows the page beneath it. The
  // second is pushed directly, as a further step of the same login, so finishing has to close
  // both.
  LoginWait.open(nav, () => void nav.push(LOGIN[0]!));
  void nav.push(LOGIN[1]!);
  const tabs: number[] = [];
  onTestFinished(tabSelectBus.on(TabSelectEvent, (e) => void tabs.push(e.tabIndex)));
  // The bus speaks in a later turn, in order: the tabs asked before a mark of ours has arrived.
  const tabsAsked = async () => {
    // No real tab has the index -1. Without the marker an empty list could just mean that nothing
    // had been delivered yet; slice then takes it off again.
    tabSelectBus.fire(new TabSelectEvent(-1));
    await eventually(() => expect(tabs.at(-1)).toBe(-1));
    return tabs.slice(0, -1);
  };
  return { nav, tabsAsked, names: () => nav.stack.map((e) => e.settings.name) };
}

class QuietMember extends MemberViewModel {
  /**
   * Does nothing, so no request is sent and the stored token stays, which completeLogin looks at
   * right after the refresh.
   */
  override async refreshData(): Promise<void> {}
}

describe('the end of a login', () => {
  it.each([
    [
      'a page above the shell: back to it, no tab',
      ['/', '/activityInfo?activityId=7'],
      ['/', '/activityInfo?activityId=7'],
      [],
    ],
    ['the shell itself: the shell on 我的', ['/'], ['/'], [3]],
  ])('opened for %s', async (_, pages, after, tabs) => {
    // Without a stored token completeLogin would return false before it touched the stack.
    await initPrefs({ 'access-token': 'tok' });
    const app = openedOver(pages);
    const done = await completeLogin({
      member: new QuietMember(),
      feedback: recordingFeedback().feedback,
      navigator: app.nav,
      announce: false,
    });
    // From the shell, the activity page and two login pages, both logins are popped and no tab is
    // asked for. With the shell alone beneath, it does not count as a waiting page, so tab 3 is
    // chosen.
    expect([done, app.names(), await app.tabsAsked()]).toEqual([true, after, tabs]);
  });

  it('a page left while the login was open: the shell on 我的', async () => {
    await initPrefs({ 'access-token': 'tok' });
    const app = openedOver(['/', '/note?noteId=1', '/activityInfo?activityId=7']);
    // The login pages replace what was beneath them: the page it was opened for is gone.
    app.nav.popUntil((_s, index) => index === 0);
    // The stack is now the shell and one login page. The activity page the login was opened for is
    // no longer on it, so completeLogin falls back to the first page and the tab.
    void app.nav.push(LOGIN[1]!);
    await completeLogin({
      member: new QuietMember(),
      feedback: recordingFeedback().feedback,
      navigator: app.nav,
      announce: false,
    });
    expect([app.names(), await app.tabsAsked()]).toEqual([['/'], [3]]);
  });
});

describe('one login at a time', () => {
  it('a second request while one is open opens none; once it closed, the next opens', () => {
    const nav = new StackNavigator();
    nav.start(['/', '/myEvent']);
    const push = () => void nav.push(LOGIN[0]!);
    LoginWait.open(nav, push);
    // Must not call push: the stack stays at three pages, not four.
    LoginWait.open(nav, push);
    expect(nav.stack.map((e) => e.settings.name)).toEqual(['/', '/myEvent', LOGIN[0]]);
    nav.pop();
    LoginWait.open(nav, push);
    // The pop left two pages, so three again shows that the last request did open a login.
    expect(nav.stack).toHaveLength(3);
  });

  it('the step asked with it runs once, back on its page after a login, and not after a login closed unfinished', async () => {
    await initPrefs({});
    const nav = new StackNavigator();
    nav.start(['/', '/activityPickDate?activityId=7&pickedPriceDateId=null']);
    const ran: string[] = [];
    LoginWait.open(
      nav,
      () => void nav.push(LOGIN[0]!),
      () => void ran.push('closed'),
    );
    // Closes the first login with no token stored, which discards its step for good: it does not
    // run after the later login either.
    nav.pop();
    LoginWait.open(
      nav,
      () => void nav.push(LOGIN[0]!),
      () => void ran.push('logged in'),
    );
    // The token has to be there before the page closes, since closing the login is what decides
    // whether its step runs.
    await Session.login('tok');
    nav.pop();
    // The step runs out of the navigator's notification.
    await Promise.resolve();
    expect(ran).toEqual(['logged in']);
  });
});
