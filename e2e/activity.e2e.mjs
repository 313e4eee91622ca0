/*
 * Follows one activity in the demo from its detail page through the favourite button and the
 * comment list to a picture, and closes the picture again. The steps share one page and each
 * begins where the last one ended, so they cannot be reordered freely. They wait for visible
 * results, requests or addresses instead of fixed pauses. Page errors gathered along the way are
 * compared with an empty list at the end.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

export const tests = [
  {
    name: 'an activity opened by its address: section tab, favourite, comment list and a picture',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/activityInfo?activityId=7&isLimitPromotion=no`);
        await page.getByRole('heading', { level: 1, name: '千岛湖湖景露营两日游' }).first().waitFor();
        await page.getByRole('timer').waitFor();
        await page.getByRole('region', { name: '评论区（37）' }).waitFor();
        await screenshot(page, 'activity-detail');

        // The tab bar shows once the banner has scrolled away; a tab brings its section under it.
        await page.getByRole('heading', { level: 2, name: '产品介绍' }).scrollIntoViewIfNeeded();
        const itineraryTab = page.getByRole('tab', { name: '行程安排' });
        await itineraryTab.click();
        // The click returns before the page has finished reacting, so the tab's state is polled
        // until it reads as selected.
        await page.waitForFunction(() => {
          const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === '行程安排');
          return tab?.getAttribute('aria-selected') === 'true';
        });
        const heading = page.getByRole('heading', { level: 2, name: '行程安排' });
        await heading.waitFor();
        const box = await heading.boundingBox();
        // The box is measured from the top of the viewport. A title at 96 sits just below the bar
        // and passes; at 20 it would be too high, at 400 the scroll fell short, and an invisible
        // heading has no box at all.
        assert.ok(box && box.y > 40 && box.y < 200, `itinerary title at ${box?.y}`);
        // The bar has faded in (no transition left running) before the picture is taken.
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await screenshot(page, 'activity-itinerary-tab');

        const favourite = page.getByRole('button', { name: '收藏', exact: true });
        assert.equal(await favourite.getAttribute('aria-pressed'), 'false');
        await favourite.click();
        await page.getByText('收藏成功！').waitFor();
        // Read after the toast, which shows that the tap has been dealt with; right after the
        // click the old state could still be there.
        assert.equal(await favourite.getAttribute('aria-pressed'), 'true');
        await page.getByText('收藏成功！').waitFor({ state: 'hidden' });

        // Back to the top, then the comment preview's arrow opens the whole list.
        await page.getByRole('region', { name: '评论区（37）' }).scrollIntoViewIfNeeded();
        await page.getByRole('region', { name: '评论区（37）' }).getByRole('button', { name: /更多/ }).click();
        await page.waitForURL(/\/activityCommentPage\?id=7$/);
        await page.getByRole('tab', { name: '有图' }).waitFor();
        // The detail beneath (inert) shows comments too: take the list's own.
        const firstComment = page.locator('.nav-page[data-route^="/activityCommentPage"]').getByRole('article').first();
        await firstComment.waitFor();
        await screenshot(page, 'activity-comments');

        // Near the end of the list the next page is asked for.
        const nextPage = page.waitForRequest(
          (r) => r.url().includes('/activity/comment/page') && r.url().includes('pageNum=2'),
        );
        // The list scrolls inside the tabs' content and not with the window, so that element is
        // moved. The wait for the request is already in place, as the scroll may set it off at
        // once.
        await page.locator('.adm-tabs-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await nextPage;
        // Back to the top, where the first comment and its picture are.
        await page.locator('.adm-tabs-content').evaluate((el) => el.scrollTo(0, 0));

        await firstComment.getByRole('button', { name: '评论图片1' }).click();
        // The viewer's counter: the first of one picture, so this comment must have exactly one in
        // the demo's data.
        await page.getByText('1/1').waitFor();
        await page.locator('.adm-image-viewer-image-wrapper img').first().waitFor();
        await screenshot(page, 'activity-picture');

        await page.getByRole('button', { name: '关闭' }).click();
        // Closing the viewer has to lead back to the comment list and not to the detail page below
        // it; the tab showing again confirms that.
        await page.getByRole('tab', { name: '有图' }).waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
