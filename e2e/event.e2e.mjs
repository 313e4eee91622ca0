/*
 * Follows an event from both sides: applying as a member, then passing an application and
 * publishing a new event as its organiser. Where data is sent, the test catches the outgoing
 * request as well as the screen, so the form's values are checked in the shape the backend
 * receives. The parts of the long test run in one signed-in context, and each opens its starting
 * page by address. A second, short test looks at the member's own events in English.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn, solidPng } from './harness.mjs';

/**
 * Resolves as soon as no toast mask is in the document, so it also returns at once when none has
 * appeared yet.
 */
const settled = (page) => page.waitForFunction(() => !document.querySelector('.adm-toast-mask'));

export const tests = [
  {
    name: 'a member applies to an event, the organiser passes an application and creates an event',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/eventDetail?eventId=6`);
        await page.getByRole('button', { name: '立刻报名' }).waitFor();
        await page.locator('.event-carousel img').first().waitFor();
        await screenshot(page, 'event-detail');

        await page.getByRole('button', { name: '立刻报名' }).click();
        await page.waitForURL(/\/applyJoinEvent\?eventId=6$/);
        await page.getByPlaceholder(/简单介绍一下自己/).fill('我喜欢夜跑，每周三次。');
        await screenshot(page, 'event-apply');
        // The wait is set up before the tap and awaited after it; begun later, it could miss a
        // request that had already gone out.
        const applied = page.waitForRequest((r) => r.url().includes('/event/event_join/apply'));
        await page.getByRole('button', { name: '提交' }).click();
        // The strict comparison also pins the types: `eventId` goes out as the number 6, though
        // the address carries it as text, and no further field may be sent.
        assert.deepEqual(JSON.parse((await applied).postData() ?? '{}'), {
          content: '我喜欢夜跑，每周三次。',
          eventId: 6,
        });
        await page.waitForURL(/\/eventDetail\?eventId=6$/);
        await page.getByText('待审核', { exact: true }).waitFor();

        await page.goto(`${origin}/eventDetail?eventId=12`);
        await page.getByRole('button', { name: /查看申请/ }).click();
        await page.waitForURL(/\/eventJoins\?eventId=12$/);
        await page.getByText('小队长').waitFor();
        await screenshot(page, 'event-joins-confirmed');
        await page.getByRole('tab', { name: '待审核' }).click();
        await page.getByRole('button', { name: '通过' }).first().waitFor();
        await screenshot(page, 'event-joins-pending');
        const passed = page.waitForRequest((r) => r.url().includes('/event/event_join/passed'));
        await page.getByRole('button', { name: '通过' }).first().click();
        await passed;
        // One application has been passed, so exactly one such button may remain. The text must
        // equal 通过 in full, which keeps longer labels out of the count.
        await page.waitForFunction(
          () => [...document.querySelectorAll('button')].filter((b) => b.textContent === '通过').length === 1,
        );

        await page.goto(`${origin}/createEvent?eventId=null&type=null`);
        await page.getByPlaceholder('有趣的活动标题更容易吸引大家~').fill('周末露营');
        await page.getByPlaceholder('好的活动内容更容易吸引大家~').fill('带上帐篷，一起看星星。');
        // Listening starts before the tap, since the file chooser may open straight away.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: '添加图片' }).click();
        const album = page.getByRole('button', { name: '相册' });
        // The add button may open the file chooser directly or show a sheet with an album entry
        // first. Whichever comes first decides the path, and only the sheet needs the extra tap
        // here and the 完成 tap after the file is set.
        const first = await Promise.race([chooser.then(() => 'chooser'), album.waitFor().then(() => 'sheet')]);
        if (first === 'sheet') await album.click();
        await (await chooser).setFiles({
          name: 'camp.png',
          mimeType: 'image/png',
          buffer: solidPng([0xff, 0x84, 0x50], 16),
        });
        if (first === 'sheet') await page.getByRole('button', { name: /^完成/ }).click();
        await page.locator('.event-strip img').first().waitFor();
        await page.getByRole('button', { name: '活动城市' }).click();
        // The picker's preset value is accepted unchanged. `last` takes the button latest in the
        // document, as an earlier picker may still have one there.
        await page.getByRole('button', { name: '确定' }).last().click();
        await page.getByRole('button', { name: '活动时间' }).click();
        await page.getByRole('button', { name: '确定' }).last().click();
        await page.getByPlaceholder('详细地址').fill('莫干山营地');
        await page.getByPlaceholder('希望参与活动人数').fill('8');
        // Lets a blocking toast go first, so it neither covers the picture nor catches the publish
        // tap.
        await settled(page);
        await screenshot(page, 'event-create');
        const published = page.waitForRequest((r) => r.url().includes('/event/event/save_event'));
        await page.getByRole('button', { name: '发布活动' }).click();
        // Without post data the fallback gives an empty object, so the title check fails as a
        // plain assertion instead of a read on null.
        const body = JSON.parse((await published).postData() ?? '{}');
        assert.equal(body.title, '周末露营');
        // The head count is sent as the text typed, unlike `cityId`, which must be a number.
        assert.equal(body.expectJoinNum, '8');
        assert.equal(body.images.length, 1);
        // Month and day carry no leading zero: 2030-3-7 passes, 2030-03-07 doesn't.
        assert.match(body.startDatetime, /^\d{4}-[1-9]\d?-[1-9]\d?$/);
        assert.equal(typeof body.cityId, 'number');
        await page.getByText('发布成功').waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'my events in English, with the applied badge',
    // The language is given twice, to the page and to the sign-in, and the tab and badge are then
    // found by their English texts.
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser, { language: 'en' });
      try {
        await signedIn(page, 'en');
        await page.goto(`${origin}/myEvent`);
        await page.getByText('My launch').waitFor();
        await page.getByRole('tab', { name: 'My apply' }).click();
        await page.getByText('Applied').first().waitFor();
        await screenshot(page, 'event-mine-en');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
