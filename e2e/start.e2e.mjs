import assert from 'node:assert/strict';
import { phonePage, screenshot } from './harness.mjs';

export const tests = [
  {
    name: 'starts, opens a route by URL, and goes back with the browser back button',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await page.goto(`${origin}/`);
        await page.getByText('露漫拉旅行').first().waitFor();
        await screenshot(page, 'start');
        await page.goto(`${origin}/unknownRoute?x=1`);
        await page.getByText('404').first().waitFor();
        assert.equal(new URL(page.url()).pathname, '/unknownRoute');
        await screenshot(page, 'deep-link-404');
        await page.goBack();
        await page.waitForFunction(() => location.pathname === '/');
        await page.locator('[data-route="/unknownRoute?x=1"]').waitFor({ state: 'detached' });
        await page.getByText('露漫拉旅行').first().waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
