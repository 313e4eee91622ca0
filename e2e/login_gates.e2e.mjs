/*
 * Checks what happens around a login that interrupts something: the page beneath must survive it,
 * and nothing may be sent with a missing or outdated token. Each test opens its own context,
 * brings the app to the point where it asks for the login, and then goes through `logInWithCode`
 * or backs out. Request listeners collect paths or tokens along the way, and where they are
 * attached decides which requests count. The final assertions compare those lists exactly, so a
 * surplus request fails as well as a missing one.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

const PHONE = '13800138000';
const DEMO_CODE = '123456';
const FEEDBACK_HINT = '请描述您遇到的问题以便小露给您提供更好的服务';

/** Waits for the page of `selector` to be on screen and done sliding in. */
async function settled(page, selector) {
  await page.locator(selector).waitFor();
  // The function runs in the browser and cannot see variables of this process, so the selector is
  // passed as an argument. The entry is looked up anew on each poll, and the wait ends when its
  // class no longer holds nav-enter.
  await page.waitForFunction((s) => {
    const entry = document.querySelector(s);
    return entry && !entry.className.includes('nav-enter');
  }, selector);
}

/** Logs in on the SMS login that is open, with the demo code. */
async function logInWithCode(page) {
  // Waits for the login page itself, so a caller only has to trigger it. The route must match in
  // full, with an empty phone and consent not given.
  await settled(page, '[data-route="/codeLogin?phone=&agreePolicy=false"]');
  await page.getByRole('textbox', { name: '请输入手机号' }).fill(PHONE);
  // Consent is given before the code is asked for, which keeps the consent prompt from coming up
  // in between.
  await page.getByText('请阅读并同意', { exact: true }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('验证码已发送').waitFor();
  await page.getByRole('textbox', { name: '验证码', exact: true }).focus();
  await page.keyboard.type(DEMO_CODE);
  // Returns only when both login pages have left the document, so callers can read the address and
  // the page beneath straight away.
  await page.locator('[data-route^="/codeLogin"]').waitFor({ state: 'detached' });
  await page.locator('[data-route^="/smsLoginCodeInput"]').waitFor({ state: 'detached' });
}

export const tests = [
  {
    name: 'a login opened by 收藏 returns to the activity, which reads again and shows the member already holds it',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await page.goto(`${origin}/activityInfo?activityId=7&isLimitPromotion=no`);
        const favourite = page.getByRole('button', { name: '收藏', exact: true });
        await favourite.waitFor();
        assert.equal(await favourite.getAttribute('aria-pressed'), 'false');
        // The member collected it on another visit (the demo's backend lives in this page).
        const held = await page.evaluate(() =>
          fetch('/api/activity/favorite/addFavorite?activityId=7', { headers: { 'access-token': 'elsewhere' } }).then(
            (r) => r.ok,
          ),
        );
        assert.ok(held);
        // Both lists start after the page has loaded and the other visit's request has been
        // answered, so neither of those is counted.
        const reads = [];
        const sends = [];
        page.on('request', (r) => {
          const url = r.url();
          // A request without the header is kept as an empty string, so a read sent without a
          // token would show up in the list.
          if (url.includes('/api/activity/activity/info')) reads.push(r.headers()['access-token'] ?? '');
          if (url.includes('/api/activity/favorite/')) sends.push(new URL(url).pathname);
        });
        await favourite.click();
        await logInWithCode(page);
        assert.equal(new URL(page.url()).pathname, '/activityInfo');
        // The button turns pressed through the fresh read alone; the tap that opened the login
        // must not send anything.
        await page.waitForFunction(() => document.querySelector('.activity-action[aria-pressed="true"]') !== null);
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await screenshot(page, 'login-gates-favourite-read-again');
        // Exactly one read, made with the new token. Reading twice, or reading before the token is
        // there, would fail here.
        assert.deepEqual(reads, ['demo-token-sms']);
        await favourite.click();
        await page.getByText('已取消收藏').waitFor();
        // `sends` has been collecting since before the login. Had the first tap been replayed
        // afterwards, its addFavorite would stand ahead of the cancel.
        assert.deepEqual(sends, ['/api/activity/favorite/cancelFavorite']);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a visitor browses the dates and prices; 提交订单 asks for the login, then opens the form with the picks',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await page.goto(`${origin}/activityInfo?activityId=7&isLimitPromotion=no`);
        await page.getByRole('button', { name: '立即购买' }).click();
        await settled(page, '[data-route^="/activityPickDate"]');
        await page.getByTestId('pick-date-pay').waitFor();
        // The last button of each counter is its plus; nth(0) and nth(1) below pick the first two
        // counters.
        const plus = page.locator('[data-route^="/activityPickDate"] .type-counter button:last-child');
        await plus.nth(0).click();
        await plus.nth(1).click();
        // A function, since the same counters are read before the login and again after it.
        const counts = () =>
          page
            .locator('[data-route^="/activityPickDate"] .type-counter [aria-live]')
            .evaluateAll((els) => els.map((e) => e.textContent));
        const picked = await counts();
        // One tap on each plus gives 2 and 1, so the first counter starts at 1 and the second at
        // 0.
        assert.deepEqual(picked, ['2', '1']);
        await screenshot(page, 'login-gates-date-page-visitor');
        await page.getByRole('button', { name: '提交订单' }).click();
        await logInWithCode(page);
        // The order form has to open without a second tap on 提交订单.
        await settled(page, '[data-route="/activityOrderPage"]');
        assert.equal(new URL(page.url()).pathname, '/activityOrderPage');
        // The date page stays beneath with what was picked.
        assert.deepEqual(await counts(), picked);
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await screenshot(page, 'login-gates-order-form-after-login');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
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
        // Pages of one context share localStorage, so this tab starts with the same session and
        // its logout removes the token for both.
        await other.goto(`${origin}/settingIndex`);
        await other.getByRole('button', { name: '退出登录' }).click();
        await other.getByRole('button', { name: '确认' }).click();
        // Closing the tab before the token is gone could cut the logout short.
        await other.waitForFunction(() => localStorage.getItem('sp.access-token') === null);
        await other.close();

        // Collected from after the logout to the end of the test, so any later API call that still
        // carries the old token is caught, the first submit included.
        const withOldToken = [];
        page.on('request', (r) => {
          if (r.url().includes('/api/') && r.headers()['access-token'] === 'demo-token') withOldToken.push(r.url());
        });
        await page.getByRole('button', { name: '提交' }).click();
        await settled(page, '[data-route="/codeLogin?phone=&agreePolicy=false"]');
        await screenshot(page, 'login-gates-other-tab-logged-out');

        await logInWithCode(page);
        assert.equal(await page.evaluate(() => localStorage.getItem('sp.access-token')), '"demo-token-sms"');

        // Back on the form, not the shell, with the text as it was typed.
        assert.equal(new URL(page.url()).pathname, '/feedbackPage');
        assert.equal(await box.inputValue(), '地图打不开');
        await screenshot(page, 'login-gates-form-kept');
        // Attached after the login, so it records the saves from the second tap on. One entry
        // means the feedback goes out once, and its value shows which token it carried.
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
        // Listens before the first load, so an order request sent ahead of the login page would be
        // seen too.
        const orders = [];
        page.on('request', (r) => {
          if (r.url().includes('/api/activity/order')) orders.push(r.url());
        });
        await page.goto(`${origin}/orderList`);
        await settled(page, '[data-route="/codeLogin?phone=&agreePolicy=false"]');
        // Going back must leave a prompt in place of the list; if the login reopened by itself,
        // the visitor could not get out of it.
        await page.goBack();
        await page.locator('[data-route^="/codeLogin"]').waitFor({ state: 'detached' });
        await page.getByText('登录后才能查看这里的内容').waitFor();
        await screenshot(page, 'login-gates-order-list-prompt');
        await page.getByRole('button', { name: '去登录' }).click();
        await settled(page, '[data-route="/codeLogin?phone=&agreePolicy=false"]');
        // Only one login page may be in the document: the one that was left must not remain under
        // the new one.
        assert.equal(await page.locator('[data-route^="/codeLogin"]').count(), 1);
        assert.deepEqual(orders, []);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
