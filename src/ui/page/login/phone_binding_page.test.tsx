/*
 * Checks the page that asks for a phone number after a WeChat login. Each test mounts a login app
 * with the binding page on top of "/", drives it as a user would and reads the outcome from the
 * route stack, the toasts and the app's journal. The first test follows the whole path through the
 * code page, and the other two stay with consent and the agreement links.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SMS_CODE, demoTokens, wechatUserFixture } from '../../../../fake_backend/auth';
import { renderLoginApp, toastTexts } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { WechatLoginUtil } from '../../../view_model/login/wechat_login_util';

const PHONE = '13800138000';
/**
 * Kept outside the tests so that the clean-up below can finish the app even when a test fails
 * halfway.
 */
let app: ReturnType<typeof renderLoginApp> | undefined;

afterEach(() => {
  app?.done();
  app = undefined;
  WechatLoginUtil.resetForTest();
  vi.restoreAllMocks();
});

async function open(prefs: Record<string, unknown> = {}) {
  // Preferences go in before mounting, because a stored WeChat user decides whether the consent
  // starts ticked.
  await initPrefs({ language: 'zh', ...prefs });
  app = renderLoginApp(['/', '/phoneBinding']);
  await screen.findByRole('heading', { name: '手机号绑定' });
  return app;
}

describe('PhoneBindingPage', () => {
  it('opened by the WeChat login: ticked, and the code binds the WeChat user to the number', async () => {
    const { routes, journal } = await open({ wechat_user_info: JSON.stringify(wechatUserFixture()) });
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
    const seen = recordRequests();
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: '请输入手机号' }), PHONE);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await eventually(() => expect(routes().at(-1)).toBe(`/smsLoginCodeInput?phone=${PHONE}`));
    await user.type(await screen.findByRole('textbox', { name: '验证码' }), DEMO_SMS_CODE);
    // Comparing the whole journal fixes the order as well: member refresh with the new token, then
    // the tab, then the login event.
    await eventually(() => expect(journal).toEqual([`refresh:${demoTokens.wechatReg}`, 'tab:3', 'login:true']));
    expect(seen.map((r) => r.url.pathname)).toEqual([
      '/api/member/auth/send/code',
      '/api/member/social/appRegWechatUser',
    ]);
    expect(routes()).toEqual(['/']);
  });

  it('with nothing stored starts unticked and asks for the consent first', async () => {
    await open();
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
    await userEvent.setup().click(screen.getByRole('button', { name: '获取验证码' }));
    await eventually(() => expect(toastTexts()).toEqual(['请阅读并同意《露漫拉服务协议》及《隐私政策》']));
  });

  it('the agreement names open the placeholder page', async () => {
    const { routes } = await open();
    await userEvent.setup().click(screen.getByRole('button', { name: '《露漫拉服务协议》' }));
    expect(routes().at(-1)).toBe('/developing');
  });
});
