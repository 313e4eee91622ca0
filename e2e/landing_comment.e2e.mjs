/*
 * Walks a signed-in member through an activity's review form and then through three landing pages,
 * all in one browser page. The review part sets stars, text and a picture, then checks the body of
 * the publish request as it leaves the browser. The landing part loads each page afresh and takes
 * pictures once its content shows. `errors` is compared with an empty list after the last page,
 * and the context is closed whether or not a check fails.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn, solidPng } from './harness.mjs';

export const tests = [
  {
    name: 'a member rates an activity with two stars and a photo, publishes, then opens the landing pages',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/commentActivityPage?activityId=7&orderId=1200`);
        await page.getByText('评价产品').first().waitFor();
        await page.locator('.comment-summary').waitFor();
        await page.getByRole('button', { name: '2星' }).click();
        await page.getByTestId('comment-score').filter({ hasText: '2' }).waitFor();
        await page
          .getByPlaceholder('通过本次出游体验留下您宝贵又客观的意见评论吧~')
          .fill('湖边的星空很美，向导也很耐心。');

        // The picker: a sheet with the camera and the album where the browser can capture, else the chooser.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: /分享心动/ }).click();
        const album = page.getByRole('button', { name: '相册' });
        // The chooser waiter is already set, so whichever way the picker opens is seen. If the
        // sheet wins, the chooser is still pending and opens on the album tap, so the await below
        // serves both cases. Promise.race also handles the loser's later rejection.
        const first = await Promise.race([chooser.then(() => 'chooser'), album.waitFor().then(() => 'sheet')]);
        if (first === 'sheet') await album.click();
        await (await chooser).setFiles({
          name: 'lake.png',
          mimeType: 'image/png',
          buffer: solidPng([0x3c, 0xb3, 0x71], 16),
        });
        // The sheet needs a confirmation that the bare chooser lacks. The pattern is anchored at
        // the start only, so the label may go on after 完成.
        if (first === 'sheet') await page.getByRole('button', { name: /^完成/ }).click();
        await page.getByRole('button', { name: '第1张图片' }).locator('img').waitFor();
        await screenshot(page, 'comment-activity-filled');

        // Set before the tap, because a request sent before the waiter exists would be missed.
        const published = page.waitForRequest((r) => r.url().includes('/activity/comment/publish'));
        await page.getByRole('button', { name: '评论', exact: true }).click();
        const body = JSON.parse((await published).postData() ?? '{}');
        // A single tap on 2星 has to reach both the product score and the guide score.
        assert.equal(body.score, 2);
        assert.equal(body.guideScore, 2);
        // The address carries "7" and "1200" as text, while the strict comparison demands numbers
        // in the body.
        assert.equal(body.id, 7);
        assert.equal(body.orderId, 1200);
        assert.equal(body.images.length, 1);
        // The body must name a stored path, /comment/ followed by 36 characters of hex digits and
        // dashes, not the picked name lake.png.
        assert.match(body.images[0], /\/comment\/[0-9a-f-]{36}/);
        await page.getByText('评价成功').waitFor();
        await screenshot(page, 'comment-activity-published');

        await page.goto(`${origin}/weekendPage?themeId=7`);
        await page.getByText('露周末').first().waitFor();
        await page.getByRole('tab', { name: '本周热门' }).waitFor();
        await page.locator('.landing-product img').first().waitFor();
        // A toast mask still on screen would end up in the picture.
        await page.waitForFunction(() => !document.querySelector('.adm-toast-mask'));
        await screenshot(page, 'landing-weekend');
        await page.getByRole('tab', { name: '亲近自然' }).click();
        await page.locator('.landing-products').scrollIntoViewIfNeeded();
        await screenshot(page, 'landing-weekend-tag');

        await page.goto(`${origin}/creativePage?themeId=9`);
        await page.locator('.creative-tile').first().waitFor();
        await page.waitForFunction(() => !document.querySelector('.adm-toast-mask'));
        await screenshot(page, 'landing-creative');
        await page.locator('.creative-tiles').scrollIntoViewIfNeeded();
        await screenshot(page, 'landing-creative-tiles');

        await page.goto(`${origin}/parentChild`);
        await page.locator('.parent-tile').first().waitFor();
        await page.getByRole('tab').first().waitFor();
        await screenshot(page, 'landing-parent-child');
        await page.locator('.parent-recommend').scrollIntoViewIfNeeded();
        await screenshot(page, 'landing-parent-child-picks');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
