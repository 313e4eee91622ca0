import assert from 'node:assert/strict';
import { phonePage, screenshot } from './harness.mjs';

// Route declarations load with their first route: nothing of a feature is here before its link opens.
const scriptsLoaded = (page) =>
  page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length);

export const tests = [
  {
    name: 'a deep link opens its page, a reload keeps it, back shows the shell; the shell pushes a helper text',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await page.goto(`${origin}/activityInfo?activityId=7&isLimitPromotion=no`);
        const detail = page.locator('[data-route="/activityInfo?activityId=7&isLimitPromotion=no"]');
        await detail.getByRole('button', { name: '立即购买' }).waitFor();
        await screenshot(page, 'routes-deep-link');
        await page.reload();
        await detail.getByRole('button', { name: '立即购买' }).waitFor();
        await page.goBack();
        await page.getByRole('tab', { name: '首页' }).waitFor();
        assert.equal(new URL(page.url()).pathname, '/');

        // The shell's "mine" tab, logged out, opens the login through NavigatorUtil, whose code comes then.
        const before = await scriptsLoaded(page);
        await page.getByRole('tab', { name: '我的' }).click();
        await page.waitForURL(/\/codeLogin\?phone=&agreePolicy=false$/);
        assert.ok((await scriptsLoaded(page)) > before);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
