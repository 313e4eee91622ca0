/*
 * Covers password login from the form's checks to the finished session, and then WeChat login
 * started from the password page. The helpers mount the page over a chosen stack and fill its
 * fields, and the tests compare recorded requests, toasts, routes and the journal. Requests are
 * recorded only after the page has opened, so the counts cover the user's actions alone. Where a
 * test proves that something does not happen, it first waits for what should happen and then
 * pauses briefly.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BOUND_WECHAT_CODE, DEMO_PASSWORD, demoTokens, wechatUserFixture } from '../../../../fake_backend/auth';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { FakeWechat, platformWechat } from '../../../platform/wechat';
import { type LoginApp, loadingShowing, loginAppEachTest, toastTexts } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { SpUtil } from '../../../utils/sp_util';

const PHONE = '13800138000';
const CONSENT = '请阅读并同意《露漫拉服务协议》及《隐私政策》';
const login = loginAppEachTest();
let app: LoginApp | undefined;

async function open(query: string, prefs: Record<string, unknown> = {}, below = ['/']) {
  await initPrefs({ language: 'zh', ...prefs });
  app = login.mount([...below, `/pwdLogin?${query}`]);
  // The page's module is imported on demand by its route, so the button must be awaited before the
  // synchronous field helpers can be used.
  await screen.findByRole('button', { name: '登 录' });
  return app;
}

const phoneField = () => screen.getByRole('textbox', { name: '请输入手机号' }) as HTMLInputElement;
const passwordField = () => screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
const checkbox = () => screen.getByRole('checkbox') as HTMLInputElement;

/**
 * Typing adds to what a field already holds. Tests that open with a number in the route therefore
 * leave the phone argument out, or the number would be entered twice.
 */
async function signIn(password: string, phone = '') {
  const user = userEvent.setup();
  if (phone !== '') await user.type(phoneField(), phone);
  if (password !== '') await user.type(passwordField(), password);
  await user.click(screen.getByRole('button', { name: '登 录' }));
}

describe('PwdLoginPage', () => {
  it('a double tap on "登 录" sends one login', async () => {
    await open(`phone=${PHONE}&agreePolicy=true`);
    await userEvent.setup().type(passwordField(), 'secret123');
    const seen = recordRequests();
    const button = screen.getByRole('button', { name: '登 录' });
    // Two synchronous clicks with no await between them: the second arrives while the first login
    // is still running, which is the case the page's guard has to absorb.
    fireEvent.click(button);
    fireEvent.click(button);
    await eventually(() => expect(seen.some((r) => r.url.pathname === '/api/member/auth/login')).toBe(true));
    // A second request could arrive after the first one was seen, so the count is taken only after
    // this pause.
    await new Promise((r) => setTimeout(r, 100));
    expect(seen.filter((r) => r.url.pathname === '/api/member/auth/login')).toHaveLength(1);
  });

  it('opens with the number and the consent of its route, and no clear button until the number changes', async () => {
    await open(`phone=${PHONE}&agreePolicy=true`);
    expect(phoneField().value).toBe(PHONE);
    expect(checkbox().checked).toBe(true);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    const user = userEvent.setup();
    // Deleting one digit leaves 1380013800, a changed and non-empty value, and that is what brings
    // up the clear button.
    await user.type(phoneField(), '{Backspace}');
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(phoneField().value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('a waiting WeChat user ticks the consent although the route says false', async () => {
    await open('phone=&agreePolicy=false', { wechat_user_info: JSON.stringify(wechatUserFixture()) });
    expect(checkbox().checked).toBe(true);
  });

  // Each row breaks one rule and satisfies the others, so the toast can come only from that rule:
  // no consent, 10 characters where 11 are needed, or 7 where 8 are needed.
  it.each([
    ['no consent, valid input', 'false', PHONE, DEMO_PASSWORD, CONSENT],
    ['a 10-character phone', 'true', '1380013800', DEMO_PASSWORD, '请填写正确的手机号'],
    ['a 7-character password', 'true', PHONE, 'abcdefg', '密码最少为8位'],
  ])('sends nothing with %s', async (_name, agree, phone, password, toast) => {
    await open(`phone=&agreePolicy=${agree}`);
    const seen = recordRequests();
    await signIn(password, phone);
    await eventually(() => expect(toastTexts()).toEqual([toast]));
    expect(seen).toHaveLength(0);
  });

  it('signs in with 11 and 8 characters: token, refresh, then the "mine" tab and the login event', async () => {
    // An agreement page lies between "/" and the login page, so the final route check shows that
    // it is closed too, not just the top page.
    const { routes, journal } = await open(`phone=${PHONE}&agreePolicy=true`, {}, [
      '/',
      '/agreement?type=userProtocol',
    ]);
    const seen = recordRequests();
    await signIn(DEMO_PASSWORD);
    await eventually(() => expect(journal).toEqual([`refresh:${demoTokens.pwd}`, 'tab:3', 'login:true']));
    const login = seen.filter((r) => r.url.pathname === '/api/member/auth/login');
    expect(login).toHaveLength(1);
    // The body is polled for on its own, as it may become readable later than the request's
    // address.
    await eventually(() => expect(login[0]!.body).toEqual({ phone: PHONE, password: DEMO_PASSWORD }));
    expect(SpUtil.getString('access-token')).toBe(demoTokens.pwd);
    expect(routes()).toEqual(['/']);
    expect(loadingShowing()).toBe(false);
  });

  it.each([
    ['with its message', { code: 500, message: '手机号或密码错误' }, '手机号或密码错误'],
    ['without a message', { code: 500 }, '登录失败'],
  ])('a refusal %s is toasted once and the form stays', async (_name, reply, toast) => {
    // Overrides the login reply for this test: one row carries the server's own text, the other
    // has none and must fall back to the page's general message.
    server.use(http.post(`${API}/member/auth/login`, () => HttpResponse.json(reply)));
    const { routes } = await open(`phone=${PHONE}&agreePolicy=true`);
    await signIn('wrongpass');
    await eventually(() => expect(toastTexts()).toEqual([toast]));
    // Leaves time for a duplicate toast to appear before the list is compared again.
    await new Promise((r) => setTimeout(r, 50));
    expect(toastTexts()).toEqual([toast]);
    expect(loadingShowing()).toBe(false);
    // Two routes, "/" and the password page, mean that the refusal neither closed nor replaced
    // anything.
    expect(routes()).toHaveLength(2);
    expect(phoneField().value).toBe(PHONE);
    expect(passwordField().value).toBe('wrongpass');
    expect(checkbox().checked).toBe(true);
  });

  it('"请阅读并同意" tapped twice leaves the consent as it was; the eye shows and hides the password', async () => {
    await open('phone=&agreePolicy=false');
    const user = userEvent.setup();
    // The words beside the box toggle it as well: false becomes true on the first tap and false
    // again on the second.
    await user.click(screen.getByText('请阅读并同意'));
    await user.click(screen.getByText('请阅读并同意'));
    expect(checkbox().checked).toBe(false);
    expect(passwordField().type).toBe('password');
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(passwordField().type).toBe('text');
    await user.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(passwordField().type).toBe('password');
  });

  it("the SMS link takes this page's place with the typed number and the consent", async () => {
    const { routes } = await open('phone=&agreePolicy=true');
    await userEvent.setup().type(phoneField(), '1391');
    await userEvent.setup().click(screen.getByRole('button', { name: '手机验证码登录' }));
    // The stack still has two entries, so the SMS page replaced this one instead of being pushed
    // above it. The incomplete number 1391 is carried over unchecked.
    expect(routes()).toEqual(['/', '/codeLogin?phone=1391&agreePolicy=true']);
  });

  it('without WeChat an empty space stands for the other ways in', async () => {
    await open('phone=&agreePolicy=true', { isWechatInstalled: false });
    expect(screen.queryByText('- 其他方式登录 -')).toBeNull();
    expect(screen.getByTestId('wechat-space')).toBeInTheDocument();
  });
});

describe('WeChat login across the login pages', () => {
  it('the password page that replaced the SMS page still receives the WeChat result', async () => {
    const wechat = new FakeWechat();
    // The fake goes in before the app mounts, so that the pages talk to it from the start.
    platformWechat.sdk = wechat;
    await initPrefs({ language: 'zh', isWechatInstalled: true });
    app = login.mount(['/']);
    // Pushed, as in the app, so that it slides out while its successor is already listening.
    void app.navigator.push('/codeLogin?phone=&agreePolicy=true');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '使用密码登录' }));
    await screen.findByRole('button', { name: '登 录' });
    // The SMS page has slid out and let go of its own subscription.
    await eventually(() => expect(app!.mounted()).toEqual(['/', '/pwdLogin?phone=&agreePolicy=true']));
    await user.click(screen.getByRole('button', { name: '微信登录' }));
    // The answer may be given only once the page has asked for authorisation; the recorded state
    // is the sign that it has.
    await eventually(() => expect(wechat.lastAuthState).toBeDefined());
    wechat.answerAuth(0, BOUND_WECHAT_CODE);
    // A WeChat user who is already bound gets the refresh and the tab but no login event, unlike
    // the password path, whose journal ends with "login:true".
    await eventually(() => expect(app!.journal).toEqual([`refresh:${demoTokens.wechat}`, 'tab:3']));
    expect(app.routes()).toEqual(['/']);
    // The event could still follow the tab switch, so its absence is checked after a short wait.
    await new Promise((r) => setTimeout(r, 30));
    expect(app.journal).not.toContain('login:true');
  });

  it('a user who must bind a phone lands on the binding page with the consent ticked', async () => {
    const wechat = new FakeWechat();
    platformWechat.sdk = wechat;
    await open('phone=&agreePolicy=true', { isWechatInstalled: true });
    await userEvent.setup().click(screen.getByRole('button', { name: '微信登录' }));
    await eventually(() => expect(wechat.lastAuthState).toBeDefined());
    wechat.answerAuth(0, 'wx-new-user');
    // The binding page takes the password page's place, so going back from it leads to "/".
    await eventually(() => expect(app!.routes()).toEqual(['/', '/phoneBinding']));
    await screen.findByRole('heading', { name: '手机号绑定' });
    // The stored WeChat user ticks the box here, since the binding route has no consent parameter
    // of its own.
    await eventually(() => expect(checkbox().checked).toBe(true));
  });
});
