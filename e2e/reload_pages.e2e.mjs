/*
 * Builds a stack of three pages by clicking through a booking, reloads on the topmost one, and
 * then walks back to see that the two beneath were restored as well. A second part does the same
 * for a single picture preview, comparing its counter before and after the reload.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

// A reload in the middle of a booking: the form, the travellers list over it and the traveller editor over
// that all come back, with what was chosen.
export const tests = [
  {
    name: 'a reload keeps the booking form, the travellers list, the traveller editor and the picture preview',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/activityPickDate?activityId=7&pickedPriceDateId=null`);
        await page.getByRole('button', { name: '提交订单' }).click();
        // Locators are looked up afresh at each use, so this one and the two below still serve
        // after the reload. Scoping by route keeps texts of the other stacked pages from matching.
        const form = page.locator('[data-route="/activityOrderPage"]');
        await form.getByText('已选择1位出行人').waitFor();
        // While the toast's mask is up it lies over the page and would take the next click.
        await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
        await form.getByRole('button', { name: '选择出行人' }).click();
        const list = page.locator('[data-route="/selectTravelerPage"]');
        await list.getByText('完成').waitFor();
        await list.getByRole('button', { name: /编辑/ }).first().click();
        const editor = page.locator('[data-route^="/addMemberPage"]');
        await editor.getByText('编辑联系人').waitFor();
        const name = await editor.locator('input').first().inputValue();
        // An empty name would make the comparison after the reload pass even if the editor had
        // lost its traveller.
        assert.ok(name !== '');

        await page.reload();
        await editor.getByText('编辑联系人').waitFor();
        assert.equal(await editor.locator('input').first().inputValue(), name);
        await screenshot(page, 'reload-traveller-editor');
        // Going back follows the order of the stack: editor, list, form.
        await page.goBack();
        await list.getByText('完成').waitFor();
        await page.goBack();
        await form.getByText('已选择1位出行人').waitFor();

        // The preview of a comment's picture, by the second picture.
        await page.goto(`${origin}/activityCommentPage?id=7`);
        await page.getByRole('button', { name: '评论图片1' }).first().click();
        await page.locator('[data-route="/imagePreview"]').getByText(/^1\//).waitFor();
        // The whole counter text is kept, say "1/3", so both the position and the total have to
        // come back.
        const counter = await page.locator('[data-route="/imagePreview"] [aria-live]').textContent();
        await page.reload();
        await page.locator('[data-route="/imagePreview"] [aria-live]').getByText(counter).waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
