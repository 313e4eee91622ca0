import assert from 'node:assert/strict';
import { phonePage, screenshot } from './harness.mjs';

// Deep links whose code the start does not bring: each page shows its failure view and no error goes uncaught.
const DEEP_LINKS = ['/activityInfo?activityId=7&isLimitPromotion=no', '/eventDetail?eventId=12', '/homeStay'];

export const tests = [
  {
    name: 'with the server down after the entry, a deep link shows its failure view, raises no uncaught error, and its retry works',
    async run({ browser, origin }) {
      // What a start of the shell asks for: the server answers these, and nothing else, below.
      const warm = await phonePage(browser);
      const started = new Set();
      warm.page.on('request', (request) => started.add(request.url().split('?')[0]));
      await warm.page.goto(`${origin}/`);
      await warm.page.locator('[role="tab"][aria-selected="true"]', { hasText: '首页' }).waitFor();
      await warm.context.close();
      for (const link of DEEP_LINKS) {
        const { page, context } = await phonePage(browser);
        const uncaught = [];
        page.on('pageerror', (error) => uncaught.push(String(error)));
        let down = true;
        await context.route(/\/assets\/.+\.(?:js|css)$/, (route) =>
          down && !started.has(route.request().url()) ? route.abort('connectionrefused') : route.continue(),
        );
        try {
          await page.goto(`${origin}${link}`);
          const linked = page.locator(`[data-route="${link}"]`);
          await linked.getByText('页面加载失败').waitFor();
          // The version check's toast, the shell's tabs: whatever else the start asks for settles too.
          await page.waitForLoadState('networkidle');
          if (link === DEEP_LINKS[0]) await screenshot(page, 'server-down-deep-link');
          assert.deepEqual(uncaught, [], link);
          down = false;
          await linked.getByRole('button', { name: /重\s?试/ }).click();
          await linked.getByText('页面加载失败').waitFor({ state: 'detached' });
          await linked.locator(':is(.my-app-bar-title, .adm-nav-bar-title, input, button)').first().waitFor();
          assert.deepEqual(uncaught, [], link);
        } finally {
          await context.close();
        }
      }
    },
  },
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
