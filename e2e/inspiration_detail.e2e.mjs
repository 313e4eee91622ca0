/*
 * Opens one inspiration directly by its address and works through its like, replies, full comment
 * list and picture preview in a single page. The steps share that page's state, so the counts and
 * names expected later depend on the earlier ones. For the last part it replaces `window.fetch`
 * inside the page, which lets the test hold a picture half loaded, measure the progress ring and
 * then release the rest.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

export const tests = [
  {
    name: 'an inspiration opened by its address: like, reply to a reply, all comments and a picture',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/inspirationDetail?inspirationId=5&scrollToComment=0`);
        await page.getByText('清晨的湖面像一面镜子').waitFor();
        await page.getByText('01/03').waitFor();
        await page.getByText('查看全部12条评论').waitFor();
        // While there is no image the optional chain gives undefined, which isn't `true`, so the
        // wait covers both mounting and loading.
        await page.waitForFunction(() => document.querySelector('.insp-carousel img')?.complete === true);
        await screenshot(page, 'inspiration-detail');

        // The pattern leaves the number open, so the same locator finds the button again after the
        // like changes its count.
        const like = page.getByRole('button', { name: /^点赞 \d+$/ });
        await like.click();
        await page.getByText('点赞成功！').waitFor();
        await page.waitForFunction(() => document.querySelector('.insp-zans-text')?.textContent === '等4人觉得很赞！');
        assert.equal(await like.getAttribute('aria-pressed'), 'true');
        await page.getByText('点赞成功！').waitFor({ state: 'hidden' });

        await page.getByText('评论者22回复 @ 评论者21').click();
        // The placeholder names the author of the tapped reply, 22, and not 21, whom that reply
        // addressed.
        const field = page.getByPlaceholder(' 回复 评论者22 :');
        await field.waitFor();
        await field.fill('我们也去过！');
        await field.press('Enter');
        await page.getByText('我回复 @ 评论者22').waitFor();
        // The default placeholder coming back shows that the field no longer aims at commenter 22.
        await page.getByPlaceholder('留下对TA想说的话吧~').waitFor();
        await screenshot(page, 'inspiration-detail-reply');

        await page.getByText('查看全部12条评论').click();
        // Only the comments near the screen are drawn: the last one comes as the page scrolls down to it.
        const last = page.getByText('第12条评论：景色真美！');
        await page.getByText('第4条评论：景色真美！').waitFor();
        // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
        // The loop scrolls at most 30 × 300 = 9000 px and stops once the last comment is in the
        // DOM; `count()` doesn't wait.
        await page.mouse.move(180, 400);
        for (let i = 0; i < 30 && (await last.count()) === 0; i++) await page.mouse.wheel(0, 300);
        await last.waitFor();
        assert.equal(await page.getByText('查看全部12条评论').count(), 0);
        await screenshot(page, 'inspiration-detail-all-comments');

        // From here the pictures' bytes come half at once and the rest when the test says so.
        await page.evaluate(() => {
          // The replacement lives in this document only, so a full page load would drop it. All
          // pictures share the one `held` promise: a single release frees those waiting, and later
          // ones no longer pause.
          const original = window.fetch;
          let release;
          const held = new Promise((resolve) => {
            release = resolve;
          });
          window.__releasePictures = () => release();
          window.fetch = async (input, init) => {
            const response = await original(input, init);
            const url = typeof input === 'string' ? input : input.url;
            if (!url.includes('/fixtures/')) return response;
            const bytes = new Uint8Array(await response.arrayBuffer());
            // The shift rounds down: 101 bytes go out as 50 and then 51.
            const half = bytes.length >> 1;
            const body = new ReadableStream({
              async start(controller) {
                controller.enqueue(bytes.slice(0, half));
                await held;
                controller.enqueue(bytes.slice(half));
                controller.close();
              },
            });
            // A response built from a stream carries no length of its own, so it is set here for a
            // reader that works out a percentage.
            return new Response(body, { headers: { 'content-length': String(bytes.length) } });
          };
        });
        await page.locator('.insp-detail-list').evaluate((el) => el.scrollTo(0, 0));
        await page.locator('.insp-carousel img').first().click();
        await page.waitForURL(/\/imagePreview/);
        await page.getByText('1/3').waitFor();
        const ring = page.locator('.image-preview-progress [role="progressbar"]').first();
        // Half the bytes should read near 50, so 40 leaves some margin. A missing ring gives NaN,
        // which fails the comparison and keeps the wait going.
        await page.waitForFunction(
          () =>
            Number(
              document.querySelector('.image-preview-progress [role="progressbar"]')?.getAttribute('aria-valuenow'),
            ) >= 40,
        );
        const box = await ring.boundingBox();
        assert.equal(Math.round(box.width), 20);
        const body = await page.locator('.adm-image-viewer-slide').first().boundingBox();
        // Centres are compared with under 2 px of tolerance: a 375 px slide at x 0 has its centre
        // at 187.5, as does a 20 px ring at x 177.5.
        assert.ok(Math.abs(box.x + box.width / 2 - (body.x + body.width / 2)) < 2, 'the ring is centred across');
        assert.ok(Math.abs(box.y + box.height / 2 - (body.y + body.height / 2)) < 2, 'the ring is centred down');
        await screenshot(page, 'inspiration-detail-picture-loading');
        await page.evaluate(() => window.__releasePictures());
        await page.locator('.image-preview-progress').first().waitFor({ state: 'detached' });
        // A `blob:` source shows that the picture was built from the fetched bytes, not loaded by
        // its own address.
        await page.locator('.adm-image-viewer-image-wrapper img[src^="blob:"]').first().waitFor();
        await screenshot(page, 'inspiration-detail-picture');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
