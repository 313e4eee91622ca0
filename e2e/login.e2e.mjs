/*
 * Follows a logged-out visitor from the shell through the SMS login and back. Asking for the code
 * without consent must raise a prompt, and agreeing there lets the second request through to the
 * code page. Typing the code stores a token, after which both login pages must leave the document
 * and the shell must be showing.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot } from './harness.mjs';

const PHONE = '13800138000';
const DEMO_CODE = '123456';

export const tests = [
  {
    name: 'from the "mine" tab, logs in by SMS code under the consent gate and lands on the logged-in "mine" tab',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await page.goto(`${origin}/`);
        // The "mine" tab needs a login: it opens the SMS login page.
        await page.locator('[role="tab"]', { hasText: '我的' }).click();
        await page.locator('[data-route="/codeLogin?phone=&agreePolicy=false"]').waitFor();
        const getCode = page.getByRole('button', { name: '获取验证码' });
        await getCode.waitFor();
        // The clip plays muted in place of its cover.
        await page.locator('.video-bg-playing').waitFor();
        // Tells a clip that is really playing from an element that is merely present; all three
        // conditions must hold at once.
        assert.equal(await page.locator('video').evaluate((v) => v.muted && v.loop && !v.paused), true);

        await page.getByRole('textbox', { name: '请输入手机号' }).fill(PHONE);
        // The first tap comes without consent, so it must bring up the prompt.
        await getCode.click();
        await page.getByText('请阅读并同意《露漫拉服务协议》及《隐私政策》').waitFor();
        // The exact match leaves out the longer sentence above, which begins with the same words.
        await page.getByText('请阅读并同意', { exact: true }).click();
        await screenshot(page, 'login-sms');
        await getCode.click();

        await page.getByText('验证码已发送').waitFor();
        await page.getByText(PHONE, { exact: true }).waitFor();
        assert.equal(new URL(page.url()).searchParams.get('phone'), '', 'the number stays out of the address bar');
        await page.getByText('重新发送(', { exact: false }).waitFor();
        // The picture shows the code page once it has slid in and the sending indicator has gone.
        await page.waitForFunction(() => {
          const entry = document.querySelector('[data-route^="/smsLoginCodeInput"]');
          return entry && !entry.className.includes('nav-enter') && !document.querySelector('.adm-toast-main');
        });
        await screenshot(page, 'login-code');
        await page.getByRole('textbox', { name: '验证码', exact: true }).focus();
        // Keys go to the focused element, hence the focus call first. No button is tapped
        // afterwards: completing the code must log in by itself.
        await page.keyboard.type(DEMO_CODE);

        // The token is stored as JSON, so the double quotes are part of the expected value.
        await page.waitForFunction(() => localStorage.getItem('sp.access-token') === '"demo-token-sms"');
        await page.waitForFunction(() => location.pathname === '/');
        await page.locator('[data-route^="/smsLoginCodeInput"]').waitFor({ state: 'detached' });
        await page.locator('[data-route^="/codeLogin"]').waitFor({ state: 'detached' });
        await page.locator('[data-route="/"]').waitFor();
        // The shell shows its "mine" tab.
        await page.locator('[role="tab"][aria-selected="true"]', { hasText: '我的' }).waitFor();
        await page.getByText('爱旅行的小露').first().waitFor();
        await screenshot(page, 'login-done');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
