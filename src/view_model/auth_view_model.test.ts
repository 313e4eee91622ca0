/*
 * Exercises the login paths of AuthViewModel: SMS code, password, WeChat binding and a token
 * handed in directly. A login counts as successful only once its token is stored, so the tests
 * compare the returned boolean with the preferences, the session and the toasts. Feedback is
 * recorded as a list of events instead of being shown, and requests go to the fake backend unless
 * a test replaces a route.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, DEMO_SMS_CODE, demoTokens } from '../../fake_backend/auth';
import { API } from '../../fake_backend/envelope';
import { server } from '../../fake_backend/node';
import { PageState } from '../core/mvvm/page_state';
import { Session } from '../core/session/session';
import type { MemoryPreferences } from '../platform/preferences';
import { eventually, initPrefs, recordRequests } from '../test/helpers';
import { SpUtil } from '../utils/sp_util';
import { AuthViewModel } from './auth_view_model';
import { recordingFeedback } from './login/recording_feedback';

const PHONE = '13800138000';

let store: MemoryPreferences;
beforeEach(async () => {
  // Starts with a token already stored, so a failed login can be shown to leave it alone and a
  // successful one to replace it. The expected messages are the Chinese ones, hence the language.
  store = await initPrefs({ 'access-token': 'old', language: 'zh' });
});
afterEach(() => vi.restoreAllMocks());

describe('AuthViewModel', () => {
  it('a correct code stores the token before yielding true, and notifies', async () => {
    const { events, feedback } = recordingFeedback();
    const vm = new AuthViewModel({ feedback });
    let notified = 0;
    vm.subscribe(() => {
      notified++;
      // Checked inside the listener to prove the order: whoever is notified can already read the
      // new token.
      expect(SpUtil.getString('access-token')).toBe(demoTokens.sms);
    });
    const seen = recordRequests();
    await expect(vm.loginViaCode(PHONE, DEMO_SMS_CODE)).resolves.toBe(true);
    // Polled, because a request's body is read asynchronously and may be recorded after the login
    // has resolved.
    await eventually(() => expect(seen[0]!.body).toEqual({ unique: PHONE, type: '', code: DEMO_SMS_CODE }));
    // Asks the preference store itself, so a token held only in memory would not pass.
    expect((await store.load()).get('access-token')).toBe(demoTokens.sms);
    expect(vm.token).toBe(demoTokens.sms);
    expect(vm.pageState).toBe(PageState.none);
    expect(notified).toBe(1);
    expect(events).toEqual([]);
  });

  it('a wrong code: false, error state, the message kept and toasted once, the token unchanged', async () => {
    const { events, feedback } = recordingFeedback();
    const vm = new AuthViewModel({ feedback });
    await expect(vm.loginViaCode(PHONE, '000000')).resolves.toBe(false);
    expect(vm.pageState).toBe(PageState.error);
    expect(vm.message).toBe('验证码错误或已过期');
    // Comparing the full list also proves that the message is toasted once and nothing else is
    // shown.
    expect(events).toEqual(['toast:验证码错误或已过期']);
    expect(SpUtil.getString('access-token')).toBe('old');
  });

  // An empty message has to fall back just as a missing one does; a plain `??` would let ''
  // through and toast nothing readable.
  it.each([
    ['no message', { code: 500 }],
    ['an empty message', { code: 500, message: '' }],
  ])('a refused password login with %s toasts "登录失败" once', async (_name, reply) => {
    server.use(http.post(`${API}/member/auth/login`, () => HttpResponse.json(reply)));
    const { events, feedback } = recordingFeedback();
    const vm = new AuthViewModel({ feedback });
    await expect(vm.loginViaPwd(PHONE, DEMO_PASSWORD)).resolves.toBe(false);
    expect(events).toEqual(['toast:登录失败']);
  });

  it('sends the password and the WeChat binding bodies with their keys', async () => {
    const seen = recordRequests();
    const vm = new AuthViewModel({ feedback: recordingFeedback().feedback });
    await expect(vm.loginViaPwd(PHONE, DEMO_PASSWORD)).resolves.toBe(true);
    await expect(vm.regWechatUserViaCode(PHONE, DEMO_SMS_CODE, '猫', 'u1', 'o1', '/a.svg')).resolves.toBe(true);
    await eventually(() =>
      expect(seen.map((r) => r.body)).toEqual([
        { phone: PHONE, password: DEMO_PASSWORD },
        { phone: PHONE, unionId: 'u1', code: DEMO_SMS_CODE, openId: 'o1', nickName: '猫', avatar: '/a.svg' },
      ]),
    );
    // The WeChat binding ran last, so its token has replaced the one from the password login.
    expect(SpUtil.getString('access-token')).toBe(demoTokens.wechatReg);
  });

  it('saveTokenAndRefresh stores the token without any request', async () => {
    const seen = recordRequests();
    const vm = new AuthViewModel({ feedback: recordingFeedback().feedback });
    await expect(vm.saveTokenAndRefresh('wx-token')).resolves.toBe(true);
    expect(SpUtil.getString('access-token')).toBe('wx-token');
    expect(seen).toHaveLength(0);
  });

  it('fails as a whole, saying why, when the token cannot be stored', async () => {
    // A fresh store without the 'old' token, so the empty string expected at the end means that no
    // token is left.
    const store = await initPrefs({ language: 'zh' });
    // The refused write is reported by a false result, not by an exception, so the login has to
    // look at what `set` returns.
    vi.spyOn(store, 'set').mockResolvedValue(false);
    const { feedback, events } = recordingFeedback();
    const vm = new AuthViewModel({ feedback });
    const heard: string[] = [];
    const off = Session.subscribe((change) => heard.push(change));
    await expect(vm.loginViaCode(PHONE, DEMO_SMS_CODE)).resolves.toBe(false);
    expect(events).toContain('toast:浏览器禁止本站存储数据，无法保持登录');
    // No session change may be announced for a login that did not last, or listeners would act as
    // if the user were signed in.
    expect(heard).toEqual([]);
    expect(Session.loggedIn).toBe(false);
    expect(SpUtil.getString('access-token')).toBe('');
    // The session is shared beyond this view model, so the listener is removed rather than left
    // for later tests.
    off();
  });

  it('writes no phone, code, password or token to the console', async () => {
    // Spied without a stub, so the calls still reach the console while being recorded.
    const log = vi.spyOn(console, 'log');
    server.use(http.post(`${API}/member/auth/verificationPhoneCode`, () => HttpResponse.error()));
    const vm = new AuthViewModel({ feedback: recordingFeedback().feedback });
    await vm.loginViaCode(PHONE, DEMO_SMS_CODE);
    await vm.loginViaPwd(PHONE, DEMO_PASSWORD);
    // Joins the arguments of all calls into one text, so a secret embedded in a longer message is
    // found too.
    const text = log.mock.calls.flat().map(String).join('\n');
    for (const secret of [PHONE, DEMO_SMS_CODE, DEMO_PASSWORD, demoTokens.pwd]) expect(text).not.toContain(secret);
  });
});
