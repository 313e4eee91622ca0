/*
 * Tests the page where the SMS code is entered, then the count-down behind its resend button. Each
 * page test starts with three routes on the stack, so a successful login has to close two login
 * pages to get back to "/". Completing the code sends it without a button press; the tests then
 * follow the reply into the session, journal, toasts and input field. Failures are introduced
 * through the fake server, the storage or the stored WeChat user, and each such test checks that
 * the page can still be used.
 */
import { act, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_SMS_CODE, demoTokens, wechatUserFixture } from '../../../../fake_backend/auth';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { openLoginOnExpiry } from '../../../app/roamo_app';
import { Session } from '../../../core/session/session';
import { loadingShowing, renderLoginApp, toastTexts } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { SpUtil } from '../../../utils/sp_util';
import { MemberViewModel } from '../../../view_model/member_view_model';
import { countDownAfter, useResendCountDown } from '../../widgets/use_resend_count_down';

const PHONE = '13800138000';
let app: ReturnType<typeof renderLoginApp> | undefined;

afterEach(() => {
  app?.done();
  app = undefined;
  // Some tests replace the timers. Real ones must be back before the next test, whose waiting
  // depends on them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(prefs: Record<string, unknown> = {}) {
  await initPrefs({ language: 'zh', ...prefs });
  app = renderLoginApp(['/', '/codeLogin?phone=&agreePolicy=true', `/smsLoginCodeInput?phone=${PHONE}`]);
  // This text shows that the page has loaded; the synchronous lookups in the helpers rely on it.
  await screen.findByText('验证码已发送');
  return app;
}

async function typeCode(code: string) {
  await userEvent.setup().type(screen.getByRole('textbox', { name: '验证码' }), code);
}

/**
 * Finds the native input by the kit's class name. The result is asserted to exist, so call this
 * only while the page is shown.
 */
function codeInput(): HTMLInputElement {
  return document.querySelector<HTMLInputElement>('.adm-passcode-input-native-input')!;
}

describe('SmsLoginCodeInputPage', () => {
  it('a completed code logs in: token, member refresh, every login page closed, "mine" tab, login event', async () => {
    // The spy only listens and output still goes through; what it collects is searched at the end
    // for the number, the code and the token.
    const log = vi.spyOn(console, 'log');
    const { routes, journal } = await open();
    expect(screen.getByText(PHONE)).toBeInTheDocument();
    // One field, named and focused on arrival: the kit's box of cells around it is no button of its own.
    expect(screen.getByRole('textbox', { name: '验证码' })).toBe(codeInput());
    await eventually(() => expect(document.activeElement).toBe(codeInput()));
    expect(screen.queryByRole('button', { name: /验证码|密码输入框/ })).toBeNull();
    const seen = recordRequests();
    await typeCode(DEMO_SMS_CODE);
    await eventually(() => expect(journal).toEqual([`refresh:${demoTokens.sms}`, 'tab:3', 'login:true']));
    expect(seen.map((r) => r.url.pathname)).toEqual(['/api/member/auth/verificationPhoneCode']);
    await eventually(() => expect(seen[0]!.body).toEqual({ unique: PHONE, type: '', code: DEMO_SMS_CODE }));
    expect(routes()).toEqual(['/']);
    expect(loadingShowing()).toBe(false);
    const logged = log.mock.calls.flat().map(String).join('\n');
    // These values may reach the server but must not turn up in the console output.
    for (const secret of [PHONE, DEMO_SMS_CODE, demoTokens.sms]) expect(logged).not.toContain(secret);
  });

  it('a wrong code shows the reply, keeps the page and the digits, and an edited code retries', async () => {
    const { routes, journal } = await open();
    const seen = recordRequests();
    await typeCode('111111');
    await eventually(() => expect(toastTexts()).toEqual(['验证码错误或已过期']));
    expect(routes()).toHaveLength(3);
    expect(codeInput().value).toBe('111111');
    const user = userEvent.setup();
    // Deletes the last digit and types it again. The digits are the same as before, yet completing
    // them once more must send a second request.
    await user.type(codeInput(), '{Backspace}1');
    await new Promise((r) => setTimeout(r, 30));
    // One request for the first attempt and one for the edited code.
    expect(seen).toHaveLength(2);
    // The field is already full, so it has to be emptied before another code can be typed.
    await user.clear(codeInput());
    await user.type(codeInput(), DEMO_SMS_CODE);
    await eventually(() => expect(journal).toEqual([`refresh:${demoTokens.sms}`, 'tab:3', 'login:true']));
  });

  it('a member read that refuses the new token says so, stays with the field empty, and a new code logs in', async () => {
    await initPrefs({ language: 'zh' });
    // The real member model, whose first read after the login is refused.
    app = renderLoginApp(['/', '/codeLogin?phone=&agreePolicy=true', `/smsLoginCodeInput?phone=${PHONE}`], {
      member: new MemberViewModel(),
    });
    // Connects the session's expiry to the navigator as the app does, and hands the returned
    // function to the test's end to undo it. With this in place, the unchanged routes below show
    // that no further login page was opened.
    onTestFinished(openLoginOnExpiry(app.navigator));
    await screen.findByText('验证码已发送');
    const refused = () => HttpResponse.json({ code: 401 }, { status: 401 });
    // Refuses just the first profile read. The second login reaches the regular handler and can
    // succeed.
    server.use(http.get(`${API}/member/my_profile`, refused, { once: true }));
    await typeCode(DEMO_SMS_CODE);
    await eventually(() => expect(toastTexts()).toEqual(['账号信息读取失败，请重新登录']));
    // After the refusal the stack is unchanged, the field is ready for a new code and the session
    // no longer counts as logged in.
    expect([app.routes(), codeInput().value, Session.loggedIn]).toEqual([
      ['/', '/codeLogin?phone=&agreePolicy=true', `/smsLoginCodeInput?phone=${PHONE}`],
      '',
      false,
    ]);
    expect(loadingShowing()).toBe(false);
    await typeCode(DEMO_SMS_CODE);
    await eventually(() => expect(app?.routes()).toEqual(['/']));
    expect(Session.token).toBe(demoTokens.sms);
  });

  it('a login that cannot store its token says why it is not kept and does not stay blocked', async () => {
    await open();
    // Makes every text write to the preferences fail, as a browser does when its storage is full
    // or blocked. It is set after opening, so the page itself starts normally.
    vi.spyOn(SpUtil, 'putString').mockImplementation(() => Promise.reject(new Error('quota')));
    await typeCode(DEMO_SMS_CODE);
    await eventually(() => expect(toastTexts()).toEqual(['浏览器禁止本站存储数据，无法保持登录']));
    expect(loadingShowing()).toBe(false);
  });

  it('with a waiting WeChat user the code binds it, then forgets it', async () => {
    const user = wechatUserFixture();
    const { routes, journal } = await open({ wechat_user_info: JSON.stringify(user) });
    const seen = recordRequests();
    await typeCode(DEMO_SMS_CODE);
    await eventually(() => expect(journal).toEqual([`refresh:${demoTokens.wechatReg}`, 'tab:3', 'login:true']));
    // Binding replaces the ordinary code check: only the WeChat registration is called, and it
    // carries the code itself.
    expect(seen.map((r) => r.url.pathname)).toEqual(['/api/member/social/appRegWechatUser']);
    await eventually(() =>
      expect(seen[0]!.body).toEqual({
        phone: PHONE,
        unionId: user.unionId,
        code: DEMO_SMS_CODE,
        openId: user.openid,
        nickName: user.nickname,
        avatar: user.headImgUrl,
      }),
    );
    // An empty string here means that no WeChat user is waiting any more, so a later code login
    // does not bind again.
    expect(SpUtil.getString('wechat_user_info')).toBe('');
    expect(routes()).toEqual(['/']);
  });

  it('a waiting WeChat user without its ids is not sent, and nothing stays blocked', async () => {
    // The missing id is noticed before anything is sent, so the recorded list stays empty.
    await open({ wechat_user_info: JSON.stringify(wechatUserFixture({ unionId: null })) });
    const seen = recordRequests();
    await typeCode(DEMO_SMS_CODE);
    await eventually(() => expect(toastTexts()).toEqual(['微信登录信息不完整，请重新授权']));
    expect(seen).toHaveLength(0);
    expect(loadingShowing()).toBe(false);
  });

  it('resending opens after 60 seconds, waits for the new code and counts down again', async () => {
    // Only the intervals that drive the count-down are faked. Timeouts stay real, because the
    // waiting helpers and the simulated typing need them to move on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open();
    const resend = () => screen.getByRole('button', { name: /重新发送/ });
    expect(resend()).toHaveTextContent('重新发送(60秒)');
    act(() => vi.advanceTimersByTime(1000));
    expect(resend()).toHaveTextContent('重新发送(59秒)');
    expect(resend()).toBeDisabled();
    // With the second already passed this makes 60, the moment at which the button opens and loses
    // its number.
    act(() => vi.advanceTimersByTime(59_000));
    expect(resend()).toHaveTextContent(/^重新发送$/);
    // The first resend is refused. The button must stay open, since the count-down restarts only
    // after a code has been sent.
    server.use(http.get(`${API}/member/auth/send/code`, () => HttpResponse.json({ code: 500, message: '发送失败' })));
    const seen = recordRequests();
    await userEvent.setup().click(resend());
    await eventually(() => expect(toastTexts()).toEqual(['发送失败']));
    expect(resend()).toHaveTextContent(/^重新发送$/);
    // Drops the refusal, so the next press gets the fake server's normal reply.
    server.resetHandlers();
    await userEvent.setup().click(resend());
    await eventually(() => expect(toastTexts()).toEqual(['发送失败', '验证码已发送']));
    expect(resend()).toHaveTextContent('重新发送(60秒)');
    // The refused press and the successful one each sent a request for the same number.
    expect(seen.map((r) => r.url.searchParams.get('phone'))).toEqual([PHONE, PHONE]);
    expect(app!.routes()).toHaveLength(3);
  });
});

describe('resend count-down', () => {
  // The rows sit on the edges: 59 ticks leave one second and a closed button, 60 open it, and 75
  // show that the seconds stop at zero instead of going negative.
  it.each([
    [0, 60, false],
    [1, 59, false],
    [59, 1, false],
    [60, 0, true],
    [75, 0, true],
  ])('after %i ticks: %i seconds, resend %s', (ticks, seconds, canResend) => {
    expect(countDownAfter(ticks)).toEqual({ seconds, canResend });
  });

  it('stops after its sixtieth tick', () => {
    vi.useFakeTimers();
    const { result, unmount } = renderHook(() => useResendCountDown());
    act(() => vi.advanceTimersByTime(60_000));
    // Checked before the unmount, so it is the hook's own stop that cleared the interval and not
    // its clean-up.
    expect(vi.getTimerCount()).toBe(0);
    expect(result.current.canResend).toBe(true);
    unmount();
  });
});
