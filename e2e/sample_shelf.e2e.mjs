/*
 * Walks through the update dialog and the demo pages reached from `/demo`: drawing, payment, long
 * lists and file pickers. Each test opens its own context and closes it in `finally`, so no test
 * depends on another's state. Within a test the order counts, because one page is left before the
 * next sample is clicked, and listeners are attached before the action whose requests or logs they
 * collect.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn, solidPng } from './harness.mjs';

// The update offer of the version check, and the developer's sample shelf of the demo build.
export const tests = [
  {
    name: 'the version check offers an update in the shell dialog; "残忍拒绝" closes it',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/?scenario=update`);
        const dialog = page.getByRole('dialog', { name: '1.1.0' });
        await dialog.waitFor({ timeout: 15_000 });
        await dialog.getByText('立即更新').waitFor();
        // The pause serves the screenshot alone; the waits above have already settled what the
        // test claims.
        await page.waitForTimeout(400);
        await screenshot(page, 'sample-update-dialog');
        await dialog.getByText('残忍拒绝').click();
        await dialog.waitFor({ state: 'detached' });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the sample list opens the canvas and pays through the Alipay sample at the demo cashier',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/demo`);
        await page.getByRole('button', { name: 'Canvas' }).waitFor();
        // `count()` reads once without waiting, which is why a button of the list is awaited
        // first. Adding or removing a sample changes this number.
        assert.equal(await page.locator('.tab-demo-button').count(), 13);
        await screenshot(page, 'sample-list');

        await page.getByRole('button', { name: 'Canvas' }).click();
        const rect = page.locator('[data-route="/demo/canvas"] svg rect');
        await rect.waitFor();
        assert.equal(await rect.getAttribute('width'), '340');
        await page.waitForTimeout(400);
        await screenshot(page, 'sample-canvas');
        await page.goBack();
        // The list's buttons are used again next, so the canvas page has to be gone first.
        await page.locator('[data-route="/demo/canvas"]').waitFor({ state: 'detached' });

        await page.getByRole('button', { name: '支付宝支付' }).click();
        const sample = page.locator('[data-route="/demo/alipay"]');
        await sample.getByText('Alipay Demo').waitFor();
        const field = sample.getByRole('textbox', { name: '请输入订单ID' });
        // Collecting starts before the first press, so a request sent for "12a" would be recorded
        // too and make the list below one entry too long.
        const payRequests = [];
        page.on('request', (r) => {
          if (r.url().includes('/activity/order/pay')) payRequests.push(new URL(r.url()).search);
        });
        // Not a whole number: nothing starts (the one request below is the next attempt's).
        await field.fill('12a');
        await sample.getByRole('button', { name: '发起支付' }).click();
        await field.fill('1001');
        await sample.getByRole('button', { name: '发起支付' }).click();
        await page.getByText('演示收银台 · 支付宝').waitFor({ timeout: 10_000 });
        await screenshot(page, 'sample-alipay-cashier');
        // The cashier's appearance shows that the valid attempt went through, so the list is
        // complete by now. The query is compared as text, which fixes the order of its parameters
        // as well.
        assert.deepEqual(payRequests, ['?orderId=1001&type=AlipayApp']);
        await page.getByRole('button', { name: '模拟支付成功' }).click();
        await page.getByText('支付成功！').waitFor();
        await screenshot(page, 'sample-alipay-paid');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the rich-text samples jump and scroll through the travelogue',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        // No sign-in here: the sample list and these two samples are opened logged out.
        await page.goto(`${origin}/demo`);
        await page.getByRole('button', { name: 'HTML解析' }).click();
        const html = page.locator('[data-route="/demo/html"]');
        await html.getByText('data', { exact: true }).waitFor();
        await screenshot(page, 'sample-html-start');
        await html.locator('[data-jump="20"]').click();
        // Item 20 (element 19) at the top of the list.
        const gap = await html.evaluate((root) => {
          const list = root.querySelector('.rich-sample-list > div');
          const item = root.querySelector('[data-item-index="20"]');
          // Both edges are measured from the viewport, so their difference is the item's offset
          // within the list wherever the list sits; 0 means flush with its top.
          return item.getBoundingClientRect().top - list.getBoundingClientRect().top;
        });
        // The tolerance allows for fractions of a pixel: a gap of 0.5 passes, one of 2 fails. The
        // position is read once after the click, so the jump has to land without a long animation.
        assert.ok(Math.abs(gap) < 1.5, `item 20 is ${gap}px from the top`);
        await page.waitForTimeout(300);
        await screenshot(page, 'sample-html-jump-20');
        await page.goBack();
        await html.waitFor({ state: 'detached' });

        await page.getByRole('button', { name: '高德地图' }).click();
        const list = page.locator('[data-route="/demo/positionedList"]');
        await list.getByText('First Item: 0').waitFor();
        await list.getByText('0.00').waitFor();
        await list.locator('[data-key="Jump500"]').click();
        // Past the end: the last item.
        await list.getByText('Last Item: 70').waitFor();
        await list.locator('[data-key="Scroll0"]').click();
        // The scroll has five seconds to bring the list back from its end.
        await list.getByText('First Item: 0').waitFor({ timeout: 5000 });
        await list.getByText('Reversed:').click();
        await list.getByText('First Item: 0').waitFor();
        const reversed = await list.evaluate((root) => {
          const frame = root.querySelector('.positioned-list').getBoundingClientRect();
          const first = root.querySelector('[data-item-index="0"]').getBoundingClientRect();
          // Reversed, the list grows upwards from item 0, so bottoms are compared instead of tops:
          // a frame ending at 700 and an item ending at 699 give 1, which passes.
          return frame.bottom - first.bottom;
        });
        assert.ok(Math.abs(reversed) < 1.5, `item 0 sits ${reversed}px above the bottom`);
        await page.waitForTimeout(300);
        await screenshot(page, 'sample-positioned-reversed');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the image picker and asset picker samples show what the chooser gave',
    async run({ browser, origin }) {
      // The language is given both here and to `signedIn`, as the picker texts below are matched
      // in English. The buttons of the sample list keep their Chinese labels.
      const { page, context, errors } = await phonePage(browser, { language: 'en' });
      try {
        await signedIn(page, 'en');
        await page.goto(`${origin}/demo`);
        await page.getByRole('button', { name: '从相册上传图片' }).click();
        const picker = page.locator('[data-route="/demo/imagePicker"]');
        await picker.getByText('You have not yet picked an image.').waitFor();
        await picker.getByRole('button', { name: 'Pick Image from gallery' }).click();
        // The file chosen below is 128 pixels wide, so a limit of 64 forces a smaller copy; a
        // limit above 128 would not show that the option works.
        await page.getByPlaceholder('Enter maxWidth if desired').fill('64');
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'PICK', exact: true }).click();
        await (await chooser).setFiles({
          name: 'sea.png',
          mimeType: 'image/png',
          buffer: solidPng([0x21, 0x96, 0xf3], 128),
        });
        const shown = picker.getByRole('img', { name: 'Picked image 1' });
        await shown.waitFor();
        await page.getByText('Add optional parameters').waitFor({ state: 'hidden' });
        // Drawn again within the width asked for.
        assert.equal(await shown.evaluate((img) => img.decode().then(() => img.naturalWidth)), 64);
        await screenshot(page, 'sample-image-picker');
        const clip = page.waitForEvent('filechooser');
        await picker.getByRole('button', { name: 'Pick Video from gallery' }).click();
        // Resolved against this module's own address, so the file is found whatever directory the
        // run starts in.
        await (await clip).setFiles(new URL('../public/media/sample.webm', import.meta.url).pathname);
        const video = picker.locator('.image-picker-video video');
        await video.waitFor();
        await page.waitForFunction(() => {
          const v = document.querySelector('.image-picker-video video');
          // A position past 0 together with not being paused shows that playback really began. It
          // also means the video's dimensions, needed next, are known.
          return v && v.currentTime > 0 && !v.paused;
        });
        const [box, natural] = await video.evaluate((v) => {
          const r = v.parentElement.getBoundingClientRect();
          return [r.width / r.height, v.videoWidth / v.videoHeight];
        });
        // Compares the shapes, not the sizes: for a 320 by 180 video (1.778) a box of 1.77 passes,
        // while one of 1.75 is off by 0.028 and fails.
        assert.ok(Math.abs(box - natural) < 0.02, `box ${box} for a video of ${natural}`);
        await screenshot(page, 'sample-image-picker-video');
        await page.goBack();
        await picker.waitFor({ state: 'detached' });

        await page.getByRole('button', { name: '微信UI上传' }).click();
        const assets = page.locator('[data-route="/demo/wechatHome"]');
        await assets.getByText('Unknown version').waitFor();
        await screenshot(page, 'sample-asset-methods');
        // The uploads run in the background and show only in the console, so listening starts
        // before the pictures are chosen.
        const uploads = [];
        page.on('console', (msg) => {
          if (msg.text().startsWith('upload result == ')) uploads.push(msg.text());
        });
        const album = page.waitForEvent('filechooser');
        await assets.getByText('Image picker', { exact: true }).click();
        await (await album).setFiles([
          { name: 'one.png', mimeType: 'image/png', buffer: solidPng([0xff, 0x84, 0x50], 32) },
          { name: 'two.png', mimeType: 'image/png', buffer: solidPng([0x4c, 0xaf, 0x50], 32) },
        ]);
        const strip = assets.getByRole('region', { name: 'Selected Assets' });
        // Waiting for the second image means both have arrived, so the count of 1 after the
        // removal is a real change.
        await strip.locator('img').nth(1).waitFor();
        await screenshot(page, 'sample-asset-strip');
        await strip.getByRole('button', { name: 'Remove 1' }).click();
        assert.equal(await strip.locator('img').count(), 1);
        assert.deepEqual(errors, []);
        // Both pictures went to the fake object store, each logged with its address.
        for (let i = 0; i < 100 && uploads.length < 2; i++) await page.waitForTimeout(100);
        // The loop above gives up quietly after about ten seconds (100 rounds of 100 ms), so a
        // missing upload fails here. Removing a picture from the strip does not lower the number:
        // two are still expected. The pattern counts only results that hold an https address under
        // `/activities/`.
        assert.equal(uploads.filter((u) => /^upload result == https:\/\/.+\/activities\//.test(u)).length, 2);
      } finally {
        await context.close();
      }
    },
  },
];
