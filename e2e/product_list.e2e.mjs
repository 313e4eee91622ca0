/*
 * Opens the product list by two roads, the mall's flash sale and a child theme of a landing page,
 * and checks both the cards and the search requests behind them. searchRequest() is called before
 * the action that triggers a search and awaited after it, with a test that picks out the one
 * meant. The filter and sort steps build on each other, because choices made earlier stay in the
 * later queries. settledShot() takes the pictures once page transitions and the loading mask are
 * gone.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

/**
 * The class selectors match by substring, so a page counts as moving while its class contains
 * nav-enter or nav-leave. Both waits come before the picture, which could otherwise show two pages
 * at once or the mask.
 */
async function settledShot(page, name) {
  await page.waitForFunction(
    () => !document.querySelector('.nav-page[class*="nav-enter"], .nav-page[class*="nav-leave"]'),
  );
  await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
  await screenshot(page, name);
}

/**
 * Resolves with the first later request whose parsed parameters pass the test. Called after the
 * action it could miss the request, so callers keep the promise and await it afterwards.
 */
const searchRequest = (page, test) =>
  page.waitForRequest((r) => r.url().includes('/activity/activity/search?') && test(new URL(r.url()).searchParams));

// The product list in demo mode: from the mall's flash sale (discount) and a landing page's child theme.
export const tests = [
  {
    name: 'opens the discount list from the flash sale and a themed list from a landing tile, filters, sorts, pages on',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/`);
        await page.getByRole('tab', { name: '商城' }).click();
        const flash = page.getByRole('tabpanel', { name: '商城' }).getByRole('region', { name: '限时特惠' });
        await flash.scrollIntoViewIfNeeded();
        const discount = searchRequest(page, (q) => q.get('timeLimitPromotion') === '1');
        await flash.getByRole('button', { name: /更多/ }).click();
        await page.waitForFunction(() => location.pathname === '/productListPage');
        assert.ok(page.url().includes('discount=yes&themeId=null&secondThemeId=null'));
        // Compared as raw text because the parameter keyword is sent without an equals sign, a
        // difference that parsed parameters would not show.
        assert.ok((await discount).url().includes('pageNum=1&pageSize=10&keyword&timeLimitPromotion=1'));
        const list = page.locator('[data-route^="/productListPage"]').last();
        await list.getByText('立刻购买').first().waitFor();
        // Takes the fourth time card's text and waits for it to differ, which shows that the
        // countdown is running.
        const seconds = await list.locator('.product-time-card').nth(3).textContent();
        await page.waitForFunction(
          (before) => document.querySelectorAll('.product-time-card')[3]?.textContent !== before,
          seconds,
        );
        await settledShot(page, 'product-list-discount');
        // The next page by scrolling to the end.
        const next = searchRequest(page, (q) => q.get('pageNum') === '2' && q.get('timeLimitPromotion') === '1');
        await list.locator('.product-list-scroll').evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await next;
        // The last product of the second page, once scrolled to.
        await page.waitForFunction(() => {
          // Scrolls again at each poll, since the list grows as products arrive and a single jump
          // would stop at the old end. It gives false until a card title ends in · 46.
          const el = document.querySelector('[data-route^="/productListPage"] .product-list-scroll');
          if (!el) return false;
          el.scrollTop = el.scrollHeight;
          return [...el.querySelectorAll('.product-card-title')].some((t) => t.textContent?.endsWith('· 46'));
        });
        await settledShot(page, 'product-list-discount-end');
        await list.locator('.product-card').first().click();
        await page.waitForFunction(() => location.pathname === '/activityInfo');
        // A product opened from the discount list carries yes; the one opened from the themed list
        // at the end carries no.
        assert.ok(page.url().includes('isLimitPromotion=yes'));

        // A child theme of the parent-child landing page.
        await page.goto(`${origin}/parentChild`);
        const first = searchRequest(page, (q) => q.get('themeParentId') === '22');
        // The second tile stands for theme 2202 under parent 22, the two ids expected in the
        // request below.
        await page.locator('.parent-tile').nth(1).click();
        await page.waitForFunction(() => location.pathname === '/productListPage');
        assert.ok((await first).url().includes('keyword&timeLimitPromotion=0&themeParentId=22&themeId=2202'));
        const themed = page.locator('[data-route^="/productListPage"]').last();
        await themed.locator('.product-card').first().waitFor();
        await settledShot(page, 'product-list-themed');

        await themed.getByRole('button', { name: /筛选条件/ }).click();
        await themed.getByRole('option', { name: '山野徒步' }).waitFor();
        // Adds a second theme to the one the list was opened with, so the query later carries
        // themeId twice, 2202 and then 2203.
        await themed.getByRole('option', { name: '古镇漫游' }).click();
        await themed.getByRole('tab', { name: '天数' }).click();
        await themed.getByRole('option', { name: '7天以上' }).click();
        // The identity matrix means that the panel has reached its resting place; before that, its
        // transform still holds an offset or a scale.
        await page.waitForFunction(() => {
          const panel = document.querySelector('.dropdown-panel[data-open="true"]');
          return panel && getComputedStyle(panel).transform === 'matrix(1, 0, 0, 1, 0, 0)';
        });
        await settledShot(page, 'product-list-filter');
        // The choice 7天以上 goes out as days=8. getAll is used because a parameter may occur more
        // than once.
        const filtered = searchRequest(page, (q) => q.getAll('days').includes('8'));
        await themed.getByRole('button', { name: '确认' }).click();
        const filteredUrl = (await filtered).url();
        // The address is passed as the message so that a failure shows what was sent.
        assert.ok(filteredUrl.includes('themeId=2202&themeId=2203&days=8'), filteredUrl);

        const sorted = searchRequest(page, (q) => q.get('sort') === 'ASC');
        // The button is named after the order in force, so pressing it under high to low asks for
        // ASC, and its name then changes to low to high.
        await themed.getByRole('button', { name: /价格由高到低/ }).click();
        assert.ok((await sorted).url().includes('order=Price&sort=ASC'));
        await themed.getByRole('button', { name: /价格由低到高/ }).waitFor();
        await page.locator('.dropdown-mask').waitFor({ state: 'detached' });

        // All of theme 22 by price.
        await themed.getByRole('button', { name: /筛选条件/ }).click();
        await themed.getByRole('tab', { name: '主题玩法' }).click();
        await themed.getByRole('option', { name: '全部主题' }).click();
        await themed.getByRole('tab', { name: '天数' }).click();
        await themed.getByRole('option', { name: '不限' }).click();
        // Choosing 全部主题 and 不限 leaves themeId and days out of the query altogether, while the
        // ascending sort from the earlier step must still be there.
        const all = searchRequest(page, (q) => !q.has('days') && !q.has('themeId') && q.get('sort') === 'ASC');
        await themed.getByRole('button', { name: '确认' }).click();
        await all;
        // The mask lies over the list while the filter closes, so the cards are used after it has
        // left the DOM.
        await page.locator('.dropdown-mask').waitFor({ state: 'detached' });
        await themed.locator('.product-card').nth(5).waitFor();
        await settledShot(page, 'product-list-sorted');
        await themed.locator('.product-card').first().click();
        await page.waitForFunction(() => location.pathname === '/activityInfo');
        assert.ok(page.url().includes('isLimitPromotion=no'));
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
