/*
 * Takes a signed-in member through the settings pages, a language switch, feedback, the daily
 * sign-in and logout, in one browser page. The steps share that page and its local storage, so
 * each relies on where the last one ended: the Chinese labels used after the switch need the
 * language set back first. Logout comes last because it clears the session the other steps use.
 * Console and page errors gathered by the harness are checked at the very end.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

export const tests = [
  {
    name: 'a member opens settings from the "mine" tab, switches to English and back, sends feedback, signs in today and logs out',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/`);
        await page.getByRole('tab', { name: '我的' }).click();
        await page.getByRole('button', { name: '设置' }).click();
        await page.getByRole('heading', { name: '设置' }).waitFor();
        await page.getByText('当前版本').waitFor();
        await screenshot(page, 'setting-index');

        // English at once, then Chinese again.
        await page.getByRole('button', { name: '多语言' }).click();
        await page.getByRole('heading', { name: '多语言' }).waitFor();
        await screenshot(page, 'setting-language');
        await page.getByRole('button', { name: 'English' }).click();
        // The heading is looked up by its English name, so finding it proves that the settings
        // page was redrawn without a reload.
        await page.getByRole('heading', { name: 'Settings' }).waitFor();
        await page.getByRole('button', { name: 'Log Out' }).waitFor();
        await screenshot(page, 'setting-index-en');
        await page.getByRole('button', { name: 'Language' }).click();
        await page.getByRole('heading', { name: 'Multi Language' }).waitFor();
        await page.getByRole('button', { name: '中文' }).click();
        await page.getByRole('heading', { name: '设置' }).waitFor();

        // Feedback: the text goes as typed and the thank-you replaces the form.
        await page.getByRole('button', { name: '意见反馈' }).click();
        await page.getByRole('textbox').fill('希望多一些亲子路线');
        const sent = page.waitForRequest((r) => r.url().endsWith('/api/member/feedback/save'));
        await page.getByRole('button', { name: '提交' }).click();
        // The comparison is deep and strict: an extra field in the body fails it as much as a
        // missing one.
        assert.deepEqual((await sent).postDataJSON(), {
          content: '希望多一些亲子路线',
          type: 'FeedBack',
          bizType: 'FeedBack',
        });
        await page.getByText('您的宝贵意见是我们前进的动力！').waitFor();
        await screenshot(page, 'setting-feedback-done');
        // The first click leaves the feedback page and the second leaves settings, which brings
        // the tabs back within reach. Taking the last match picks the page latest in the document
        // when several have a back button.
        await page.getByRole('button', { name: '返回', exact: true }).last().click();
        await page.getByRole('button', { name: '返回', exact: true }).last().click();

        // Today's sign-in from the home tab's header.
        await page.getByRole('tab', { name: '首页' }).click();
        await page.getByRole('button', { name: '签到' }).first().click();
        await page.getByRole('heading', { name: '我的活动' }).waitFor();
        const today = page.locator('.sign-cell-today');
        await today.waitFor();
        await screenshot(page, 'sign-in-before');
        await today.click();
        await page.getByText('签到成功！').waitFor();
        // The message alone does not show that the calendar changed, so today's cell must also
        // turn to signed before the shot.
        await page.locator('.sign-cell-today[data-signed="true"]').waitFor();
        await screenshot(page, 'sign-in-after');
        await page.getByRole('button', { name: '返回', exact: true }).last().click();

        // Logout: the store keeps only the build facts, and the shell shows its home tab.
        await page.getByRole('tab', { name: '我的' }).click();
        await page.getByRole('button', { name: '设置' }).click();
        await page.getByRole('button', { name: '退出登录' }).click();
        await page.getByText('确认退出当前账号吗？').waitFor();
        await screenshot(page, 'setting-logout-dialog');
        await page.getByRole('button', { name: '确认' }).click();
        // Storage is read only once the home tab is selected; read right after the click, it could
        // still hold the session.
        await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
        const stored = await page.evaluate(() =>
          Object.keys(localStorage)
            .filter((k) => k.startsWith('sp.'))
            .sort(),
        );
        // The language was stored by the switch above, so its absence shows that logout drops
        // preferences along with the token. The keys found are printed on failure.
        assert.ok(!stored.includes('sp.access-token') && !stored.includes('sp.language'), String(stored));
        assert.ok(stored.includes('sp.version') && stored.includes('sp.platform'), String(stored));
        await screenshot(page, 'setting-logged-out');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
