import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

const PHONE = '13800138000';
const DEMO_CODE = '123456';
const FEEDBACK_HINT = '请描述您遇到的问题以便小露给您提供更好的服务';

/** Waits for the page of `selector` to be on screen and done sliding in. */
async function settled(page, selector) {
  await page.locator(selector).waitFor();
  await page.waitForFunction((s) => {
    const entry = document.querySelector(s);
    return entry && !entry.className.includes('nav-enter');
  }, selector);
}

export const tests = [
  {
    name: 'a logout in another tab ends the session here: the kept feedback asks for the login, then goes once with the new token',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/feedbackPage`);
        const box = page.getByRole('textbox', { name: FEEDBACK_HINT });
        await box.fill('地图打不开');

        // The other tab logs out through its settings.
        const other = await context.newPage();
        await other.goto(`${origin}/settingIndex`);
        await other.getByRole('button', { name: '退出登录' }).click();
        await other.getByRole('button', { name: '确认' }).click();
        await other.waitForFunction(() => localStorage.getItem('sp.access-token') === null);
        await other.close();

        const withOldToken = [];
        page.on('request', (r) => {
          if (r.url().includes('/api/') && r.headers()['access-token'] === 'demo-token') withOldToken.push(r.url());
        });
        await page.getByRole('button', { name: '提交' }).click();
        await settled(page, '[data-route="/codeLogin?phone=&agreePolicy=false"]');
        await screenshot(page, 'login-gates-other-tab-logged-out');

        await page.getByRole('textbox', { name: '请输入手机号' }).fill(PHONE);
        await page.getByText('请阅读并同意', { exact: true }).click();
        await page.getByRole('button', { name: '获取验证码' }).click();
        await page.getByText('验证码已发送').waitFor();
        await page.getByRole('textbox', { name: '验证码', exact: true }).focus();
        await page.keyboard.type(DEMO_CODE);
        await page.waitForFunction(() => localStorage.getItem('sp.access-token') === '"demo-token-sms"');
        await page.locator('[data-route^="/codeLogin"]').waitFor({ state: 'detached' });
        await page.locator('[data-route^="/smsLoginCodeInput"]').waitFor({ state: 'detached' });

        // Back on the form, not the shell, with the text as it was typed.
        assert.equal(new URL(page.url()).pathname, '/feedbackPage');
        assert.equal(await box.inputValue(), '地图打不开');
        await screenshot(page, 'login-gates-form-kept');
        const sent = [];
        page.on('request', (r) => {
          if (r.url().endsWith('/api/member/feedback/save')) sent.push(r.headers()['access-token']);
        });
        await page.getByRole('button', { name: '提交' }).click();
        await page.getByText('您的宝贵意见是我们前进的动力！').waitFor();
        assert.deepEqual(sent, ['demo-token-sms']);
        assert.deepEqual(withOldToken, []);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the order list opened logged out asks for the login, and back from it offers the login again',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        const orders = [];
        page.on('request', (r) => {
          if (r.url().includes('/api/activity/order')) orders.push(r.url());
        });
        await page.goto(`${origin}/orderList`);
        await settled(page, '[data-route="/codeLogin?phone=&agreePolicy=false"]');
        await page.goBack();
        await page.locator('[data-route^="/codeLogin"]').waitFor({ state: 'detached' });
        await page.getByText('登录后才能查看这里的内容').waitFor();
        await screenshot(page, 'login-gates-order-list-prompt');
        await page.getByRole('button', { name: '去登录' }).click();
        await settled(page, '[data-route="/codeLogin?phone=&agreePolicy=false"]');
        assert.equal(await page.locator('[data-route^="/codeLogin"]').count(), 1);
        assert.deepEqual(orders, []);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
