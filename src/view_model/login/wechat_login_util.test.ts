/*
 * Follows a WeChat login from sendAuth to its outcome, with a fake SDK, a mocked backend and a
 * real navigator. A test subscribes first, then authorises: the reply goes to whoever is
 * subscribed at that moment. Results are read from three records, namely the feedback shown, the
 * routes on the stack and the bus events. Replies are handled asynchronously, so expected results
 * are polled for with eventually, and a short pause is used where nothing more should happen.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BOUND_WECHAT_CODE, demoTokens, wechatUserFixture } from '../../../fake_backend/auth';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { LoginStatusEvent, loginStatusEventBus, TabSelectEvent, tabSelectBus } from '../../event/event_bus';
import { StackNavigator } from '../../platform/navigator/navigator';
import { BrowserWechat, FakeWechat, platformWechat } from '../../platform/wechat';
import { Application } from '../../router/application';
import { eventually, initPrefs, recordRequests } from '../../test/helpers';
import { SpUtil } from '../../utils/sp_util';
import { MemberViewModel } from '../member_view_model';
import { recordingFeedback } from './recording_feedback';
import { WechatLoginUtil } from './wechat_login_util';

/**
 * Notes the token held in the store at the moment of the refresh, which proves that it was stored
 * before the member was reloaded.
 */
class StubMember extends MemberViewModel {
  tokensSeen: string[] = [];
  override async refreshData(): Promise<void> {
    this.tokensSeen.push(SpUtil.getString('access-token'));
  }
}

let wechat: FakeWechat;
let navigator: StackNavigator;
let member: StubMember;
let feedback: ReturnType<typeof recordingFeedback>;
const events: string[] = [];
const unsubscribe: (() => void)[] = [];
const navigation = { goPhoneBindingPage: () => void navigator.push('/phoneBinding') };

beforeEach(async () => {
  await initPrefs({ language: 'zh' });
  wechat = new FakeWechat();
  // The SDK and the navigator key are shared by the whole module graph, so afterEach has to put
  // both back.
  platformWechat.sdk = wechat;
  navigator = new StackNavigator();
  navigator.start(['/', '/codeLogin?phone=&agreePolicy=false']);
  Application.navigatorKey.currentState = navigator;
  member = new StubMember();
  feedback = recordingFeedback();
  // Emptied in place, because the bus listeners push into this same array.
  events.length = 0;
  unsubscribe.push(
    tabSelectBus.on(TabSelectEvent, (e) => events.push(`tab:${e.tabIndex}`)),
    loginStatusEventBus.on(LoginStatusEvent, (e) => events.push(`login:${e.loggedIn}`)),
  );
});
afterEach(() => {
  // The subscription is held by WechatLoginUtil itself and would otherwise carry over into the
  // next test.
  WechatLoginUtil.resetForTest();
  platformWechat.sdk = new BrowserWechat();
  Application.navigatorKey.currentState = undefined;
  // splice(0) empties the list while handing over its entries, so no listener is removed a second
  // time after the next test.
  for (const u of unsubscribe.splice(0)) u();
});

/**
 * Returns the subscription, which a page needs later to cancel its own and no other.
 */
function subscribe() {
  return WechatLoginUtil.handleWeChatLoginResponseEvent(
    { navigator, navigation, member, feedback: feedback.feedback },
    true,
  );
}

const routes = () => navigator.stack.map((e) => e.settings.name);

async function authorise(errCode: number, code?: string) {
  // The request has to come first: a reply is accepted only when its state matches that of a
  // request still open.
  expect(await WechatLoginUtil.sendAuth()).toBe(true);
  wechat.answerAuth(errCode, code);
}

describe('WechatLoginUtil.sendAuth', () => {
  it('asks for "snsapi_userinfo" with a fresh random state each time', async () => {
    await WechatLoginUtil.sendAuth();
    await WechatLoginUtil.sendAuth();
    const [a, b] = wechat.log.calls.filter((c) => c.name === 'sendAuth').map((c) => c.args);
    expect(a![0]).toBe('snsapi_userinfo');
    // 32 hex digits are 16 bytes. The state ties a reply to its request, so two requests must not
    // share one.
    expect(a![1]).toMatch(/^[0-9a-f]{32}$/);
    expect(b![1]).not.toBe(a![1]);
  });

  it('reports false without WeChat (the browser)', async () => {
    platformWechat.sdk = new BrowserWechat();
    expect(await WechatLoginUtil.sendAuth()).toBe(false);
  });
});

describe('WeChat authorisation responses', () => {
  it('0 with a user who must bind a phone: stores the record and opens the binding page over the shell', async () => {
    subscribe();
    const seen = recordRequests();
    await authorise(0, 'wx-code-1');
    // The login page is gone and the shell remains, so going back from the binding page leads to
    // the shell.
    await eventually(() => expect(routes()).toEqual(['/', '/phoneBinding']));
    expect(seen.map((r) => r.url.pathname + r.url.search)).toEqual([
      '/api/member/social/appGetWechatUser?code=wx-code-1',
    ]);
    expect(JSON.parse(SpUtil.getString('wechat_user_info'))).toEqual(wechatUserFixture());
    expect(feedback.events).toEqual(['toast:用户同意授权成功', 'loading:正在登录...:open', 'dismiss']);
    // The phone is not bound yet, so the record is stored but no token.
    expect(SpUtil.getString('access-token')).toBe('');
  });

  it('0 with a bound account: token stored, member refreshed, "mine" tab, no login-status event', async () => {
    subscribe();
    await authorise(0, BOUND_WECHAT_CODE);
    // The login page was put there by the navigator's start and not through LoginWait, so no page
    // is waiting: the stack goes back to its first page and tab 3 is chosen.
    await eventually(() => expect(events).toEqual(['tab:3']));
    expect(SpUtil.getString('access-token')).toBe(demoTokens.wechat);
    expect(member.tokensSeen).toEqual([demoTokens.wechat]);
    expect(routes()).toEqual(['/']);
    expect(feedback.events.at(-1)).toBe('dismiss');
    // Leaves time for a late login-status event; the list must still hold the tab alone.
    await new Promise((r) => setTimeout(r, 20));
    expect(events).toEqual(['tab:3']);
  });

  it('0 with a bound account whose token cannot be stored: "登录失败", no refresh, the login page stays', async () => {
    // Replaces the store set up by beforeEach, to get hold of one whose writes can be made to
    // report false.
    const store = await initPrefs({ language: 'zh' });
    store.set = async () => false;
    subscribe();
    await authorise(0, BOUND_WECHAT_CODE);
    await eventually(() => expect(feedback.events).toContain('toast:登录失败'));
    expect(SpUtil.getString('access-token')).toBe('');
    // The refresh depends on the token having been stored, so a failed write ends the login before
    // the member, the stack or the buses are touched.
    expect(member.tokensSeen).toEqual([]);
    expect(routes()).toEqual(['/', '/codeLogin?phone=&agreePolicy=false']);
    expect(events).toEqual([]);
  });

  // Refusal and cancellation each have a message, while -1 is passed over in silence. None of them
  // carries a code, so there is nothing to exchange.
  it.each([
    [-4, ['toast:用户拒绝授权']],
    [-2, ['toast:用户取消授权']],
    [-1, []],
  ])('error code %i: %j and no request', async (errCode, shown) => {
    subscribe();
    const seen = recordRequests();
    await authorise(errCode);
    await new Promise((r) => setTimeout(r, 30));
    expect(feedback.events).toEqual(shown);
    expect(seen).toHaveLength(0);
  });

  // Neither record says what to do next: the first does not tell whether a phone is needed, the
  // second needs none but brings no token. Both must end without a binding page, a stored record
  // or a login.
  it.each([
    ['no "needPhone"', { needPhone: null }],
    ['"needPhone" false without a token', { needPhone: false, token: null }],
  ])('a record with %s dismisses the indicator with a message', async (_name, overrides) => {
    server.use(
      http.get(`${API}/member/social/appGetWechatUser`, () =>
        HttpResponse.json({ code: 200, data: wechatUserFixture(overrides) }),
      ),
    );
    subscribe();
    await authorise(0, 'c');
    await eventually(() =>
      expect(feedback.events.slice(-2)).toEqual(['dismiss', 'toast:微信登录信息不完整，请重新授权']),
    );
    expect(routes()).toEqual(['/', '/codeLogin?phone=&agreePolicy=false']);
    expect(SpUtil.getString('wechat_user_info')).toBe('');
  });

  it('a refused exchange dismisses the indicator and says why; the page stays', async () => {
    server.use(
      http.get(`${API}/member/social/appGetWechatUser`, () => HttpResponse.json({ code: 500, message: '授权已过期' })),
    );
    subscribe();
    await authorise(0, 'c');
    await eventually(() => expect(feedback.events.slice(-2)).toEqual(['dismiss', 'toast:授权已过期']));
    expect(routes()).toHaveLength(2);
  });

  it('0 without an authorisation code sends nothing and shows no indicator', async () => {
    subscribe();
    const seen = recordRequests();
    await authorise(0);
    // The whole list is compared: without a code neither the consent message nor the indicator may
    // show up.
    await eventually(() => expect(feedback.events).toEqual(['toast:微信登录信息不完整，请重新授权']));
    expect(seen).toHaveLength(0);
  });

  it('drops replies of another request, repeats, and other kinds of reply', async () => {
    subscribe();
    const seen = recordRequests();
    // No request has been made yet, so there is no state this reply could match.
    wechat.emit({ kind: 'auth', errCode: 0, code: 'c', state: 'forged' });
    await WechatLoginUtil.sendAuth();
    // Now a request is open but the state is another one. Dropping this reply must not use the
    // request up, since the genuine answer below is still accepted.
    wechat.emit({ kind: 'auth', errCode: 0, code: 'c', state: 'forged' });
    // The state is right and only the kind is wrong, so the state alone is not enough.
    wechat.emit({ kind: 'share', errCode: 0, state: wechat.lastAuthState });
    wechat.answerAuth(-4);
    // The first answer closed the request, so the same one again is a repeat. Of the five replies
    // in this test a single one leads to a message.
    wechat.answerAuth(-4);
    await new Promise((r) => setTimeout(r, 30));
    expect(seen).toHaveLength(0);
    expect(feedback.events).toEqual(['toast:用户拒绝授权']);
  });
});

describe('WeChat subscriptions', () => {
  it('a page that gives way cancels only its own: the successor still gets the result, once', async () => {
    const smsPage = subscribe();
    const pwdFeedback = recordingFeedback();
    const pwdPage = WechatLoginUtil.handleWeChatLoginResponseEvent(
      { navigator, navigation, member, feedback: pwdFeedback.feedback },
      true,
    );
    // The newest subscription takes the place of the earlier one, even though the first page has
    // not cancelled yet.
    expect(WechatLoginUtil.listen).toBe(pwdPage);
    await authorise(-2);
    await eventually(() => expect(pwdFeedback.events).toEqual(['toast:用户取消授权']));
    // The earlier page hears nothing, so one result is not shown twice.
    expect(feedback.events).toEqual([]);
    // A page may cancel late, after its successor has subscribed. Its handle is no longer the
    // current one, so the successor's subscription stays, as the next authorisation shows.
    WechatLoginUtil.wechatListenCancel(smsPage);
    await authorise(-4);
    await eventually(() => expect(pwdFeedback.events).toEqual(['toast:用户取消授权', 'toast:用户拒绝授权']));
    WechatLoginUtil.wechatListenCancel(pwdPage);
    expect(WechatLoginUtil.listen).toBeUndefined();
    // The request itself still succeeds with nobody subscribed; its reply just reaches no page, so
    // the count stays at two.
    await authorise(-2);
    await new Promise((r) => setTimeout(r, 20));
    expect(pwdFeedback.events).toHaveLength(2);
  });
});
