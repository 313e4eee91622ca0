/*
 * Checks that the app starts on its shell with the home tab selected, and that pages opened by
 * address sit above that shell. Each address is a full load, after which the browser's back button
 * must remove the page and uncover the shell. Errors collected over all the loads must come to
 * none.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot } from './harness.mjs';

export const tests = [
  {
    name: 'starts on the shell, opens a route by its address, and goes back with the browser back button',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await page.goto(`${origin}/`);
        await page.locator('[role="tab"][aria-selected="true"]', { hasText: '首页' }).waitFor();
        await screenshot(page, 'start');

        // A deep link opens its page above the shell.
        await page.goto(`${origin}/memberHome?id=20001`);
        await page.getByText('山野旅人').first().waitFor();
        // Exactly one shell must lie beneath the linked page, or going back would have nothing to
        // show.
        assert.equal(await page.locator('[data-route="/"]').count(), 1);
        await screenshot(page, 'deep-link-member-home');
        await page.goBack();
        await page.waitForFunction(() => location.pathname === '/');
        // The address can change before the leaving page is gone, so its removal is awaited
        // separately.
        await page.locator('[data-route^="/memberHome"]').waitFor({ state: 'detached' });
        await page.locator('[role="tab"]', { hasText: '首页' }).waitFor();

        // An unknown address opens the not-found page, which the browser's back button closes.
        await page.goto(`${origin}/unknownRoute?x=1`);
        await page.getByText('404').first().waitFor();
        await page.goBack();
        await page.locator('[data-route^="/unknownRoute"]').waitFor({ state: 'detached' });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
