/*
 * Edits a signed-in member's nickname and avatar in one browser page, then follows the new values
 * from the editor through the save request to the "mine" tab. The steps form a chain: the nickname
 * is changed before the avatar, and the picture address read from the editor is later compared
 * with the one in the request body. Errors gathered during the whole visit are checked at the end.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn, solidPng } from './harness.mjs';

export const tests = [
  {
    name: 'a logged-in member changes nickname and avatar in the profile editor, saves, and sees them on the "mine" tab',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/`);
        await page.getByRole('tab', { name: '我的' }).click();
        await page.getByTestId('mine-nickname').filter({ hasText: '爱旅行的小露' }).waitFor();
        await page.getByText('灵感 2').waitFor();
        await screenshot(page, 'mine-tab');

        // The settings page leads to the editor; the editor is opened by its address here.
        await page.goto(`${origin}/myProfileUpdatePage`);
        const nickRow = page.locator('button.click-item', { hasText: '昵称' });
        // The edit starts once the row holds the loaded nickname, so the city and birthday checked
        // in the request come from a filled form.
        await nickRow.filter({ hasText: '爱旅行的小露' }).waitFor();

        // A new nickname goes through the input page and the backend's check.
        await nickRow.click();
        const field = page.getByRole('textbox');
        await field.fill('漫游的小露');
        await page.getByText('完成').click();
        await nickRow.filter({ hasText: '漫游的小露' }).waitFor();

        // The waiter is set up before the click, since the chooser event fires because of it;
        // awaiting it here would block forever.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: '头像' }).click();
        await (await chooser).setFiles({
          name: 'avatar.png',
          mimeType: 'image/png',
          buffer: solidPng([0xff, 0x84, 0x50]),
        });
        const avatar = page.getByRole('button', { name: '头像' }).locator('img');
        // A missing image or src counts as an empty string, so polling goes on until the uploaded
        // address is there to be read below.
        await page.waitForFunction(() =>
          /\/avatar\/[0-9a-f-]{36}_8x8\.png/.test(
            document.querySelector('button[aria-label="头像"] img')?.getAttribute('src') ?? '',
          ),
        );
        const shown = await avatar.getAttribute('src');
        assert.match(shown, /^https:\/\/roamo-1250000000\.cos\.ap-shanghai\./);
        // The stored picture is what the editor shows.
        await page.waitForFunction(() => {
          const img = document.querySelector('button[aria-label="头像"] img');
          // `complete` is also true for a picture that failed to load; a natural width of 8, that
          // of the chosen file, rules this out.
          return img instanceof HTMLImageElement && img.complete && img.naturalWidth === 8;
        });

        const saved = page.waitForRequest((r) => r.url().endsWith('/api/member/update_profile'));
        await page.getByRole('button', { name: '保存' }).click();
        const body = (await saved).postDataJSON();
        // The shown address may carry a query, the saved one must not: "a_8x8.png?x=1" is expected
        // as "a_8x8.png".
        assert.equal(body.avatar, shown.split('?')[0]);
        assert.equal(body.nickName, '漫游的小露');
        // Untouched fields go back as they were loaded.
        assert.equal(body.city, '深圳');
        assert.equal(body.dob, '1995-06-18');
        await page.getByText('保存成功').waitFor();
        await screenshot(page, 'profile');

        // Back on the "mine" tab the saved profile shows: the reloaded member holds it.
        await page.getByRole('button', { name: '返回', exact: true }).last().click();
        await page.getByRole('tab', { name: '我的' }).click();
        await page.getByTestId('mine-nickname').filter({ hasText: '漫游的小露' }).waitFor();
        await page.waitForFunction(() => {
          const img = document.querySelector('.mine-cover-avatar img');
          return (
            img instanceof HTMLImageElement &&
            /\/avatar\/[0-9a-f-]{36}_8x8\.png/.test(img.getAttribute('src') ?? '') &&
            img.complete &&
            img.naturalWidth === 8
          );
        });
        await screenshot(page, 'mine-tab-after-save');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
