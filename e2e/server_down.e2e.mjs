import assert from 'node:assert/strict';
import { phonePage, screenshot } from './harness.mjs';

export const tests = [
  {
    name: 'with the server down, the shell’s tabs raise no uncaught error for the code that does not arrive',
    async run({ browser, origin }) {
      const { page, context } = await phonePage(browser);
      const uncaught = [];
      page.on('pageerror', (error) => uncaught.push(String(error)));
      try {
        await page.goto(`${origin}/`);
        await page.locator('[role="tab"][aria-selected="true"]', { hasText: '首页' }).waitFor();
        await context.route(/./, (route) => route.abort('connectionrefused'));
        // "我的" logged out asks for the login page, whose code cannot come.
        for (const name of ['商城', '社群', '我的']) {
          await page.getByRole('tab', { name }).click();
          await page.waitForLoadState('domcontentloaded');
        }
        await page.waitForFunction(() => !document.querySelector('.nav-page[class*="nav-enter"]'));
        await screenshot(page, 'server-down-tabs');
        assert.deepEqual(uncaught, []);
      } finally {
        await context.close();
      }
    },
  },
];
