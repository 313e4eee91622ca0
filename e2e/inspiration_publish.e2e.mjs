/*
 * Runs the inspiration editor from the publish panel to the finished post, then the discarding of
 * a saved draft, then the map page. The tests check both what the screen shows and what the app
 * sends, by catching the publish and place lookup requests and reading their bodies. Stored state
 * such as the token, language and location must be set before the first `goto`, since the app
 * finds it at start. Each test has its own context, closes it in `finally`, and requires that no
 * console or page error was collected.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn, solidPng } from './harness.mjs';

// The picker: a sheet with the camera and the album where the browser can capture, else the chooser.
async function pickFiles(page, open, files) {
  // The wait exists before `open` runs, because the chooser may appear at once. In the sheet case
  // the same promise stays pending through the race and is fulfilled after the album button is
  // pressed.
  const chooser = page.waitForEvent('filechooser');
  await open();
  const album = page.getByRole('button', { name: '相册' });
  const first = await Promise.race([chooser.then(() => 'chooser'), album.waitFor().then(() => 'sheet')]);
  if (first === 'sheet') await album.click();
  await (await chooser).setFiles(files);
  // The sheet holds the picked files until they are confirmed; the bare chooser has no such step.
  if (first === 'sheet') await page.getByRole('button', { name: /^完成/ }).click();
}

export const tests = [
  {
    name: 'a member publishes two pictures with a topic from the search and lands on the new post',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        // A fix stored by an earlier start: the editor looks up the places near it.
        await page.addInitScript(() => {
          const fix = { latitude: 22.52, longitude: 113.95, city: '深圳市' };
          // Encoded twice: the stored value is a JSON string whose content is itself the JSON of
          // the fix. With a single encoding, one parse would already give the object.
          localStorage.setItem('sp.my_location', JSON.stringify(JSON.stringify(fix)));
        });
        await page.goto(`${origin}/`);
        await page.getByRole('button', { name: '发布', exact: true }).first().click();
        const panel = page.getByRole('dialog', { name: '发布' });
        await panel.waitFor();
        // The editor may look up places as soon as it opens, so the wait starts before the
        // pictures are picked.
        const lookup = page.waitForRequest((r) => r.url().includes('/city/area/searchHint'));
        await pickFiles(page, () => panel.getByRole('button', { name: /发图文/ }).click(), [
          { name: 'lake.png', mimeType: 'image/png', buffer: solidPng([0x3c, 0x8d, 0xb3], 32) },
          { name: 'ridge.png', mimeType: 'image/png', buffer: solidPng([0xe0, 0x84, 0x50], 32) },
        ]);
        await page.waitForURL(/\/createInspiration/);
        // The stored numbers 22.52 and 113.95 come out as one string, latitude first, which proves
        // that the lookup used the stored fix.
        assert.deepEqual(JSON.parse((await lookup).postData() ?? '{}'), { location: '22.52,113.95', keywords: '' });
        // The second tile having its image means the tile list isn't empty; `every` below would be
        // true at once for an empty list.
        await page.getByRole('button', { name: '第2张图片' }).locator('img').waitFor();
        // The tiles show pictures of 200 × 200 made from the photos, not the photos.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('.create-insp-tile img')].every((img) => img.complete && img.naturalWidth > 0),
        );
        // `naturalWidth` and `naturalHeight` are the image's own pixels, not its size on screen.
        // The photos are 32 × 32, so showing them directly would give "32x32".
        const sizes = await page
          .locator('.create-insp-tile img')
          .evaluateAll((imgs) => imgs.map((img) => `${img.naturalWidth}x${img.naturalHeight}`));
        assert.deepEqual(sizes, ['200x200', '200x200']);
        await page.getByRole('button', { name: '位置' }).getByText('深圳湾公园').waitFor();
        await page.getByPlaceholder('添加标题更容易被大家发现~').fill('湖边的第一个清晨');
        await page.getByPlaceholder('分享你的玩乐发现，玩了什么？体验如何？').fill('雾散开的时候，整个湖都亮了。');
        await page.locator('.create-insp-chip').first().waitFor();
        await screenshot(page, 'inspiration-publish-filled');

        await page.getByRole('button', { name: '更多话题' }).click();
        await page.waitForURL(/\/topic$/);
        // A search while the first load runs is ignored: the list comes first.
        await page.getByText('#周末去哪儿#').waitFor();
        await page.getByPlaceholder('输入话题关键字').fill('露营');
        await page.getByRole('button', { name: '搜索' }).click();
        // The result count is waited for before the row is tapped, so the tap falls on the
        // filtered list and not on the first one.
        await page.waitForFunction(() => document.querySelectorAll('.topic-row').length === 1);
        await page.getByText('#湖边露营#').waitFor();
        await screenshot(page, 'inspiration-topics');
        await page.getByText('#湖边露营#').click();
        await page.waitForURL(/\/createInspiration/);
        const chip = page.locator('.create-insp-chip').first();
        // The topic picked in the search moves to the front of the chips, without its "#" signs,
        // and is already selected.
        assert.equal(await chip.textContent(), '湖边露营');
        assert.equal(await chip.getAttribute('aria-pressed'), 'true');
        // The topic page can outlast the address change while it leaves, so the shot waits until
        // it is out of the DOM.
        await page.locator('.topics-page').waitFor({ state: 'detached' });
        await chip.scrollIntoViewIfNeeded();
        await screenshot(page, 'inspiration-topic-chosen');

        // The shell stays mounted below the editor, with its own "发布".
        const [published] = await Promise.all([
          page.waitForRequest((r) => r.url().includes('/member/moment/publish')),
          page.locator('.create-insp-publish').click(),
        ]);
        const body = JSON.parse(published.postData() ?? '{}');
        assert.equal(body.status, 'Published');
        // Topics are sent as ids, and only the chosen one is: the other chips on show must not get
        // in.
        assert.deepEqual(body.topicLabel, [2]);
        // The address is the place shown in the editor earlier, and the coordinates go out as
        // strings although the stored fix holds numbers.
        assert.deepEqual([body.address, body.latitude, body.longitude], ['深圳湾公园', '22.52', '113.95']);
        assert.equal(body.resources.length, 2);
        assert.match(body.resources[0].url, /\/moment\//);
        // The id in the address is the demo backend's for the new post, so landing here shows that
        // the app used the publish answer.
        await page.waitForURL(/\/inspirationDetail\?inspirationId=8000&scrollToComment=0$/);
        await page.getByText('湖边的第一个清晨').waitFor();
        await page.getByText('01/02').waitFor();
        await screenshot(page, 'inspiration-published');

        // The editor was replaced: back leaves the new post for the shell.
        await page.goBack();
        await page.getByRole('tabpanel', { name: '首页' }).waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the saved draft opens from the panel; "不保留" removes it and closes the editor',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/?scenario=draft`);
        await page.getByRole('button', { name: '发布', exact: true }).first().click();
        await page
          .getByRole('dialog', { name: '发布' })
          .getByRole('button', { name: /发图文/ })
          .click();
        await page.waitForURL(/\/createInspiration/);
        const title = page.getByPlaceholder('添加标题更容易被大家发现~');
        // The title is filled some time after the editor opens, and `inputValue()` reads just
        // once, so the value is polled for first.
        await page.waitForFunction(() => document.querySelector('.create-insp-title')?.value === '千岛湖的清晨');
        assert.equal(await title.inputValue(), '千岛湖的清晨');
        await page.getByRole('button', { name: '第2张图片' }).waitFor();
        // `nth` counts from 0, so this waits for the second chip.
        await page.locator('.create-insp-chip').nth(1).waitFor();
        const chips = await page
          .locator('.create-insp-chip')
          .evaluateAll((all) => all.slice(0, 3).map((c) => [c.textContent, c.getAttribute('aria-pressed')]));
        // The draft's two topics come first and pressed; the third chip is a suggestion that must
        // stay unpressed.
        assert.deepEqual(chips, [
          ['山野徒步', 'true'],
          ['湖边露营', 'true'],
          ['周末去哪儿', 'false'],
        ]);
        assert.equal(await page.getByRole('button', { name: '拔草' }).getAttribute('aria-pressed'), 'true');
        await screenshot(page, 'inspiration-draft');

        // Going back doesn't close the editor at once: it raises the question, and the answer
        // decides.
        await page.goBack();
        await page.getByText('是否保留这次编辑?').waitFor();
        await screenshot(page, 'inspiration-leave-question');
        // The array is evaluated in order, so the request wait is in place before the button is
        // clicked.
        const [removed] = await Promise.all([
          page.waitForRequest((r) => r.url().includes('/member/moment/publish')),
          page.getByRole('button', { name: '不保留' }).click(),
        ]);
        // Publishing and removing use the same path; the status alone tells them apart.
        assert.equal(JSON.parse(removed.postData() ?? '{}').status, 'Removed');
        await page.getByRole('tabpanel', { name: '首页' }).waitFor();
        // The shell stays mounted below the editor, so its panel being there doesn't prove the
        // editor closed; the address does.
        await page.waitForURL((url) => !url.pathname.includes('createInspiration'));
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the map page says the map is not available here, in either language, and asks no outside server',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser, { language: 'en' });
      try {
        await signedIn(page, 'en');
        // The listener is attached before the first `goto`, so the page's very first requests
        // count too. `data:` addresses carry their own content and reach no server.
        const outside = [];
        page.on('request', (r) => {
          if (!r.url().startsWith(origin) && !r.url().startsWith('data:')) outside.push(r.url());
        });
        await page.goto(`${origin}/map`);
        // The title is expected in Chinese even with the language set to English, while the notice
        // below it follows the setting.
        await page.getByText('地图', { exact: true }).waitFor();
        await page.getByRole('img', { name: 'The map is not available here' }).waitFor();
        await screenshot(page, 'inspiration-map');
        // Checked only after the notice has shown and the screenshot is taken, so requests made
        // while the page builds up are in the list.
        assert.deepEqual(outside, []);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
