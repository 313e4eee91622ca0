/*
 * Drives the SMS login page inside a mounted login app, with a fake backend answering its
 * requests. A test stores its preferences, mounts the page above the root route, acts on it as a
 * user would, then checks toasts, recorded requests and the route stack. Two routes on the stack
 * mean the page stayed, three mean another was pushed. Recording starts after the page is up, so a
 * request list holds what the tap caused. Preferences have to be stored before mounting, because
 * the page reads one of them on its first render.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { REFUSED_PHONE, wechatUserFixture } from '../../../../fake_backend/auth';
import { FakeWechat, platformWechat } from '../../../platform/wechat';
import { type LoginApp, loginAppEachTest, toastTexts } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';

const PHONE = '13800138000';
/**
 * The toast expected whenever consent is missing, for the code request and for the WeChat button
 * alike.
 */
const CONSENT = '请阅读并同意《露漫拉服务协议》及《隐私政策》';
const login = loginAppEachTest();
/**
 * Set by each call of open, so the table tests that ignore its return value can still reach the
 * stack.
 */
let app: LoginApp | undefined;

async function open(query: string, prefs: Record<string, unknown> = {}) {
  await initPrefs({ language: 'zh', ...prefs });
  // The root route lies underneath, which makes the starting stack length two.
  app = login.mount(['/', `/codeLogin?${query}`]);
  // Waits for the button, because the synchronous queries in the tests would throw if the page
  // were not drawn yet.
  await screen.findByRole('button', { name: '获取验证码' });
  return app;
}

async function getCode(phone: string) {
  const user = userEvent.setup();
  // Typing adds to what the field already holds, so tests that pass the number in the query skip
  // this step.
  if (phone !== '') await user.type(screen.getByRole('textbox', { name: '请输入手机号' }), phone);
  await user.click(screen.getByRole('button', { name: '获取验证码' }));
}

describe('SmsLoginPage', () => {
  // The second row pairs a short number with missing consent and still expects the consent toast,
  // which fixes the order of the two checks. The third has consent but 10 characters, so it gets
  // past the first check and fails the second.
  it.each([
    ['without consent, even for a valid number', 'phone=&agreePolicy=false', PHONE, CONSENT],
    ['without consent, before the length check', 'phone=&agreePolicy=false', '138', CONSENT],
    ['with 10 characters', 'phone=&agreePolicy=true', '1380013800', '请填写正确的手机号'],
  ])('asks for nothing %s', async (_name, query, phone, toast) => {
    await open(query);
    const seen = recordRequests();
    await getCode(phone);
    // Comparing the whole list also proves that no second toast was shown.
    await eventually(() => expect(toastTexts()).toEqual([toast]));
    expect(seen).toHaveLength(0);
    expect(app!.routes()).toHaveLength(2);
  });

  it('with 11 characters asks for the code, waits for it, then opens the code page', async () => {
    const { routes } = await open(`phone=${PHONE}&agreePolicy=true`);
    const seen = recordRequests();
    await getCode('');
    // The code page is pushed after the reply arrives, so the route is polled and not read at
    // once.
    await eventually(() => expect(routes().at(-1)).toBe(`/smsLoginCodeInput?phone=${PHONE}`));
    expect(seen.map((r) => `${r.method} ${r.url.pathname}?${r.url.searchParams}`)).toEqual([
      `GET /api/member/auth/send/code?phone=${PHONE}`,
    ]);
    expect(await screen.findByText('验证码已发送')).toBeInTheDocument();
    expect(routes()).toHaveLength(3);
  });

  it('a double tap on "获取验证码" sends one code and opens one code page', async () => {
    const { routes } = await open(`phone=${PHONE}&agreePolicy=true`);
    const seen = recordRequests();
    const button = screen.getByRole('button', { name: '获取验证码' });
    // Two synchronous clicks with no await between them, so the second lands while the first
    // request is still unanswered.
    fireEvent.click(button);
    fireEvent.click(button);
    await eventually(() => expect(routes().at(-1)).toBe(`/smsLoginCodeInput?phone=${PHONE}`));
    // Gives a stray second request or push time to show up; without the pause the counts could
    // pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen.filter((r) => r.url.pathname === '/api/member/auth/send/code')).toHaveLength(1);
    expect(routes()).toHaveLength(3);
  });

  it('a refused code request shows the reply and stays', async () => {
    const { routes } = await open(`phone=${REFUSED_PHONE}&agreePolicy=true`);
    await getCode('');
    await eventually(() => expect(toastTexts()).toEqual(['验证码发送过于频繁，请稍后再试']));
    // The toast appears first, so a wrong push after it would be missed without this wait.
    await new Promise((r) => setTimeout(r, 50));
    expect(routes()).toEqual(['/', `/codeLogin?phone=${REFUSED_PHONE}&agreePolicy=true`]);
    expect(screen.queryByText('验证码已发送')).toBeNull();
  });

  // In the last row the query says false, yet the box starts ticked: a stored WeChat user
  // outweighs the query.
  it.each([
    ['agreePolicy true', 'phone=&agreePolicy=true', {}, true],
    ['agreePolicy false', 'phone=&agreePolicy=false', {}, false],
    [
      'a waiting WeChat user',
      'phone=&agreePolicy=false',
      { wechat_user_info: JSON.stringify(wechatUserFixture()) },
      true,
    ],
  ])('starts ticked or not: %s', async (_name, query, prefs, ticked) => {
    await open(query, prefs);
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(ticked);
  });

  it.each([
    ['zh', '请阅读并同意'],
    ['en', 'Please read & agree'],
  ])('in %s the consent is a checkbox named "%s": its text and Space toggle it', async (language, name) => {
    // Mounts by itself, since open waits for a Chinese button label that the English page does not
    // have.
    await initPrefs({ language });
    login.mount(['/', '/codeLogin?phone=&agreePolicy=false']);
    const box = (await screen.findByRole('checkbox', { name })) as HTMLInputElement;
    const user = userEvent.setup();
    // Clicks the text and not the box, which proves that the two are tied together.
    await user.click(screen.getByText(name));
    expect(box.checked).toBe(true);
    box.focus();
    await user.keyboard(' ');
    expect(box.checked).toBe(false);
  });

  it('the agreement links open the two agreements', async () => {
    const { routes, navigator } = await open('phone=&agreePolicy=false');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '《露漫拉服务协议》' }));
    expect(routes().at(-1)).toBe('/agreement?type=userProtocol');
    navigator.pop();
    // The page underneath must be back on top before the second link is looked up.
    await eventually(() => expect(routes()).toHaveLength(2));
    await user.click(await screen.findByRole('button', { name: '《隐私政策》' }));
    expect(routes().at(-1)).toBe('/agreement?type=personInformationProtocol');
  });

  it('"使用密码登录" takes this page\'s place with the number and the consent', async () => {
    const { routes } = await open('phone=&agreePolicy=true');
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: '请输入手机号' }), PHONE);
    await user.click(screen.getByRole('button', { name: '使用密码登录' }));
    // Still two entries: the password page replaced this one, so going back leads to the root and
    // not to the SMS page.
    expect(routes()).toEqual(['/', `/pwdLogin?phone=${PHONE}&agreePolicy=true`]);
  });

  it('offers no WeChat login without WeChat', async () => {
    await open('phone=&agreePolicy=true', { isWechatInstalled: false });
    expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
    expect(screen.queryByText('- 其他方式登录 -')).toBeNull();
    // The space of the missing entry is still rendered.
    expect(screen.getByTestId('wechat-space')).toBeInTheDocument();
  });

  it('the WeChat button needs the consent, and says when WeChat cannot take the request', async () => {
    const wechat = new FakeWechat();
    // The stored preference says WeChat is installed, so the button is drawn, while the SDK
    // reports that it is not. That disagreement is what brings up the second toast.
    wechat.installed = false;
    platformWechat.sdk = wechat;
    await open('phone=&agreePolicy=false', { isWechatInstalled: true });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '微信登录' }));
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: '微信登录' }));
    await eventually(() => expect(toastTexts()).toEqual([CONSENT, '没有安装微信，请安装微信后使用该功能']));
    // Two presses but one request: the press without consent never reached the SDK.
    expect(wechat.log.names().filter((n) => n === 'sendAuth')).toHaveLength(1);
  });
});
