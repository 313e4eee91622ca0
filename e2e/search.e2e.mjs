/*
 * Walks the search flow in a phone-sized browser page, from the home header through the result
 * tabs and a filtered product list to a product, then back to the search page. Each step starts
 * from the page the step before left open, so the order matters. Screenshots wait for page
 * transitions to end, and the history seeded before the first load is what the closing count
 * builds on. The context is closed even when a step fails.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

/**
 * A page still sliding in or out carries a nav-enter or nav-leave class, so the shot waits until
 * no page has one.
 */
async function settledShot(page, name) {
  await page.waitForFunction(
    () => !document.querySelector('.nav-page[class*="nav-enter"], .nav-page[class*="nav-leave"]'),
  );
  await screenshot(page, name);
}

/**
 * The match is by prefix because the route attribute can carry a query. "/search" therefore also
 * matches "/searchResult", and a locator is looked up anew at each use: `search` means the search
 * page only until the result page opens.
 */
const top = (page, path) => page.locator(`[data-route^="${path}"]`).last();

// The search road in demo mode: home header, search page, the four result tabs, a filter, a product.
export const tests = [
  {
    name: 'searches from the home header, walks the four tabs, filters the products and opens one',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.addInitScript(() => localStorage.setItem('sp.search_history', JSON.stringify(['露营', '徒步'])));
        await page.goto(`${origin}/`);
        await page.locator('.index-search').click();
        await page.waitForFunction(() => location.pathname === '/search');
        const search = top(page, '/search');
        await search.getByText('大家都在搜').waitFor();
        await search.getByRole('button', { name: '千岛湖' }).waitFor();
        await search.getByText('搜索历史').waitFor();
        await settledShot(page, 'search-page');

        await search.getByRole('searchbox').fill('滑雪');
        await search.getByRole('button', { name: '搜索', exact: true }).click();
        await page.waitForFunction(() => location.pathname === '/searchResult');
        // The browser's address holds the keyword percent-encoded, so it is decoded before the
        // comparison.
        assert.ok(decodeURIComponent(page.url()).includes('keyWord=滑雪'));
        const result = top(page, '/searchResult');
        assert.equal(await result.getByRole('searchbox').inputValue(), '滑雪');
        await result.locator('.inspiration-card').first().waitFor();
        await settledShot(page, 'search-moments');

        await result.getByRole('tab', { name: '游记' }).click();
        await result.locator('.note-item').first().waitFor();
        await settledShot(page, 'search-notes');

        await result.getByRole('tab', { name: '民宿' }).click();
        await result.getByRole('button', { name: /全部地区/ }).waitFor();
        await settledShot(page, 'search-homestays');

        await result.getByRole('tab', { name: '产品' }).click();
        await result.locator('.activity-item').first().waitFor();
        await result.getByRole('button', { name: /筛选条件/ }).click();
        await result.getByRole('tab', { name: '行程天数' }).click();
        await result.getByRole('option', { name: '1天' }).click();
        // The identity matrix means the panel has finished sliding; the open flag alone could
        // still give a shot of it halfway.
        await page.waitForFunction(() => {
          const panel = document.querySelector('[data-route^="/searchResult"] .dropdown-panel[data-open="true"]');
          return panel && getComputedStyle(panel).transform === 'matrix(1, 0, 0, 1, 0, 0)';
        });
        await settledShot(page, 'search-product-filter');
        // The wait is set up before the click, or a fast request could go out unnoticed.
        const request = page.waitForRequest(
          (r) => r.url().includes('/activity/activity/search') && r.url().includes('days=1'),
        );
        await result.getByRole('button', { name: '确认' }).click();
        await request;
        await page.locator('.dropdown-mask').waitFor({ state: 'detached' });
        await result.locator('.activity-item').first().waitFor();
        await settledShot(page, 'search-products');
        await result.locator('.activity-item').first().click();
        await page.waitForFunction(() => location.pathname === '/activityInfo');
        assert.ok(page.url().includes('isLimitPromotion=no'));

        // Back on the search page the history starts with the new search.
        await page.goBack();
        await page.waitForFunction(() => location.pathname === '/searchResult');
        await page.goBack();
        await page.waitForFunction(() => location.pathname === '/search');
        // An exact match here, since a prefix would take in the result page as well.
        const rows = page.locator('[data-route="/search"] .search-history-row');
        await page.waitForFunction(() => document.querySelector('.search-history-row')?.textContent === '滑雪');
        // The two seeded entries and the new one make 3.
        assert.equal(await rows.count(), 3);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
