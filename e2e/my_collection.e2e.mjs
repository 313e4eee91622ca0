/*
 * Opens the favourites from the signed-in home and works through three tabs on one page: it counts
 * the first tab's cards, scrolls the notes to their end, and removes two products before opening a
 * third. Requests are recorded or awaited alongside the screen, so both what is asked of the
 * backend and what is drawn are checked. Edit mode has to be left before the last step, since a
 * click on a card there ticks it instead of opening it.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

export const tests = [
  {
    name: 'favourites from the "mine" tab: notes paged to the end, two products removed in edit mode, one opened',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/`);
        await page.getByRole('tab', { name: '我的' }).click();
        await page.getByText('我的收藏').first().click();
        const cards = page.getByTestId('collection-card');
        await cards.first().waitFor();
        assert.equal(await cards.count(), 5);
        await screenshot(page, 'collection-inspirations');

        // Notes: scrolling to the end asks for pages 2 and 3, then shows the end of the list.
        const pages = [];
        // Attached before the tab is clicked so that the request for page 1 is recorded too; a
        // path ending in /my_favorite_note/2/10 adds 2.
        page.on('request', (r) => {
          const m = r.url().match(/\/api\/note\/my_favorite_note\/(\d+)\/10$/);
          if (m) pages.push(Number(m[1]));
        });
        await page.getByRole('tab', { name: '游记', exact: true }).click();
        await page.getByText('大理游记 第5篇', { exact: false }).waitFor();
        const footer = page.getByTestId('collection-footer');
        // Scrolls again after each pause because the list gets longer as pages arrive. It stops
        // when the footer says there is no more, or after 20 rounds of 150 ms, about 3 seconds,
        // and the wait below then decides.
        for (let i = 0; i < 20 && !(await footer.textContent())?.includes('没有更多'); i++) {
          await page.locator('.collection-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
          await page.waitForTimeout(150);
        }
        await footer.filter({ hasText: '没有更多' }).waitFor();
        // The exact list also rules out a page asked for twice and a request for page 4.
        assert.deepEqual(pages, [1, 2, 3]);
        await screenshot(page, 'collection-notes-end');

        // Products: a held press enters edit mode; two ticked cards are removed.
        await page.getByRole('tab', { name: '产品' }).click();
        await cards.nth(3).waitFor();
        // The loading overlay blocks touches until it has gone.
        await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
        const box = await cards.first().boundingBox();
        await page.mouse.move(box.x + 60, box.y + 40);
        await page.mouse.down();
        // Holding for 700 ms makes this a long press; a plain click on a card outside edit mode
        // opens its product, as at the end of this test.
        await page.waitForTimeout(700);
        await page.mouse.up();
        await page.getByRole('button', { name: /全选/ }).waitFor();
        await cards.nth(0).click();
        await cards.nth(1).click();
        await screenshot(page, 'collection-edit');
        const removal = page.waitForRequest((r) => r.url().includes('/api/activity/favorite/batchCancelFavorite'));
        await page.getByRole('button', { name: '删除' }).click();
        // Both ids travel in one request as a repeated parameter, and the $ rules out a third id
        // after 8.
        assert.match((await removal).url(), /\?ids=3&ids=8$/);
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="collection-card"]').length === 2);
        // Leaves edit mode, so that the later click on a card opens it.
        await page.getByRole('button', { name: /取消/ }).click();
        await page.getByText(/已售/).first().waitFor();
        await screenshot(page, 'collection-products');
        await cards.first().click();
        await page.waitForURL(/\/activityInfo\?activityId=12&isLimitPromotion=no/);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
