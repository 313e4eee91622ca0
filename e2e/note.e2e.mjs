/*
 * Runs three separate journeys through the notes: reading and answering a hot note, moving about a
 * very long one, and browsing the list before writing in the editor. Each journey opens its own
 * context, signs in, and closes the context in a finally block, so no state passes between them.
 * Within a journey the steps build on each other: a request wait is created before the action that
 * sends it, and screenshots or measurements come after animations or overlays have gone. Collected
 * page errors are checked last.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn, solidPng } from './harness.mjs';
import { longNote } from './long_note.mjs';

export const tests = [
  {
    name: 'a hot note opens from the home, its catalogue jumps, a like, a comment and a reply go out, the share sheet opens',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/`);
        const home = page.getByRole('tabpanel', { name: '首页' });
        await home.getByText('Top1').waitFor();
        await home.getByRole('button', { name: /莫干山三日慢游攻略/ }).click();
        await page.waitForURL(/\/note\?noteId=7001&scrollToComment=0$/);
        await page.getByRole('heading', { level: 1, name: '莫干山三日慢游攻略' }).waitFor();
        await page.getByRole('button', { name: '+关注' }).waitFor();
        await page.locator('.note-block img').first().waitFor();
        // getAnimations() lists running transitions and CSS animations, so an empty list means the
        // picture is not taken in mid-movement.
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await screenshot(page, 'note-top');

        await page.getByRole('button', { name: '目录' }).click();
        const catalogue = page.getByRole('dialog', { name: '目录' });
        await catalogue.getByText('_04_').waitFor();
        await catalogue.getByText('文中产品').waitFor();
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await screenshot(page, 'note-catalogue');
        await catalogue.getByRole('button', { name: /住宿/ }).click();
        // The note was still at its top, so a scrollTop above 200 px shows that the catalogue
        // moved it. The ?? 0 keeps the condition false while the scroll element is absent.
        await page.waitForFunction(() => (document.querySelector('.note-scroll')?.scrollTop ?? 0) > 200);
        await screenshot(page, 'note-jumped');

        // The home's cards stay mounted beneath, with like buttons of their own.
        const like = page.locator('.note-bottom-bar').getByRole('button', { name: '点赞' });
        // The count is read before the click so that the check does not depend on the starting
        // number: 12 would have to become 13.
        const before = Number(await like.textContent());
        // Comparing the whole pathname keeps longer addresses under the same note from passing for
        // the reload of the note itself.
        const reloaded = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/note/7001');
        await like.click();
        await page.getByText('点赞成功！').waitFor();
        await reloaded;
        // Polled, because the reloaded note is drawn some time after its request has gone out.
        await page.waitForFunction(
          (n) => document.querySelector('.note-bottom-bar [aria-label^="点赞"]')?.textContent === String(n),
          before + 1,
        );
        assert.equal(await like.getAttribute('aria-pressed'), 'true');

        const field = page.getByRole('textbox', { name: '留下对TA想说的话吧~' });
        await field.fill('风景真好');
        // The method is tested as well as the path, so a read from the same address cannot be
        // taken for the post.
        const posted = page.waitForRequest((r) => r.url().endsWith('/api/note/comment') && r.method() === 'POST');
        await field.press('Enter');
        // A comment on the note itself carries both ids empty. The strict comparison also checks
        // types: noteId has to be a number, so '7001' would fail.
        assert.deepEqual((await posted).postDataJSON(), {
          commentId: '',
          content: '风景真好',
          noteId: 7001,
          refCommentId: '',
        });
        await page.locator('.note-comment-content', { hasText: '风景真好' }).waitFor();
        // inputValue() reads once without polling for a value, so it comes after the new comment
        // has appeared in the list.
        assert.equal(await field.inputValue(), '');

        await page.getByText('第1条评论，写得真好。').click();
        // Tapping a comment turns the field into a reply to its writer, and the changed accessible
        // name is how the test knows that the target was taken.
        const reply = page.getByRole('textbox', { name: '回复 甲 :' });
        await reply.fill('同去同去');
        const replied = page.waitForRequest((r) => r.url().endsWith('/api/note/comment') && r.method() === 'POST');
        await reply.press('Enter');
        // For a reply straight to a top-level comment both ids name that same comment, and they
        // are strings while noteId stays a number.
        assert.deepEqual((await replied).postDataJSON(), {
          commentId: '7001001',
          content: '同去同去',
          noteId: 7001,
          refCommentId: '7001001',
        });
        await page.locator('.note-reply', { hasText: '同去同去' }).waitFor();
        await screenshot(page, 'note-comments');

        await page.getByRole('button', { name: '更多' }).click();
        const sheet = page.getByRole('dialog', { name: '分享至' });
        await sheet.getByText('举报').waitFor();
        // A count of zero would also be true before the sheet is drawn, so the wait for 举报 above
        // has to come first.
        assert.equal(await sheet.getByText('删除').count(), 0);
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await screenshot(page, 'note-share');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },

  {
    name: 'a note of a thousand blocks draws only those near the screen; the catalogue and the comment field still reach any',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        // An init script runs in the page before the page's own scripts, so it has to be
        // registered before goto; added afterwards, it would miss this load. The 1000 is handed to
        // longNote as its argument.
        await page.addInitScript(longNote, 1000);
        await page.goto(`${origin}/note?noteId=7001&scrollToComment=0`);
        await page.getByText('第0段：', { exact: false }).waitFor();
        // Fewer than 40 block elements for a note of a thousand shows that the blocks far from the
        // screen are not in the DOM.
        assert.ok((await page.locator('.note-block').count()) < 40);
        // True when the element lies wholly between the top and bottom of the scroll area, give or
        // take 1 px for fractional positions. With a list from 60 to 700, a box from 59.5 to 690
        // passes and one ending at 702 fails. Horizontal position is not looked at.
        const onScreen = (locator) =>
          locator.evaluate((el) => {
            const box = el.getBoundingClientRect();
            const list = document.querySelector('.note-scroll').getBoundingClientRect();
            return box.top >= list.top - 1 && box.bottom <= list.bottom + 1;
          });

        await page.getByRole('button', { name: '目录' }).click();
        const catalogue = page.getByRole('dialog', { name: '目录' });
        await catalogue.getByText('_100_').waitFor();
        await catalogue.getByRole('button', { name: /第995段/ }).click();
        // The heading has no element until the jump brings its part of the note into the DOM, so
        // waiting for it comes before measuring it.
        const heading = page.locator('.note-tt', { hasText: '第995段' });
        await heading.waitFor();
        // Measured during a slide, the rectangles would give a position between start and end.
        await page.waitForFunction(() => document.getAnimations().length === 0);
        assert.ok(await onScreen(heading), 'the last heading is on screen');
        // Counted again after the jump, because blocks passed on the way must not pile up in the
        // DOM.
        assert.ok((await page.locator('.note-block').count()) < 40);
        await screenshot(page, 'note-long-jumped');

        // Going back to the top first makes the comment button cross the whole note to reach its
        // field.
        await page.locator('.note-scroll').evaluate((el) => {
          el.scrollTop = 0;
        });
        await page.getByText('第0段：', { exact: false }).waitFor();
        await page.locator('.note-bottom-bar').getByRole('button', { name: '评论' }).click();
        const field = page.getByRole('textbox', { name: '留下对TA想说的话吧~' });
        // The focus arrives some time after the click, so it is awaited before the field's
        // position is measured.
        await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '留下对TA想说的话吧~');
        assert.ok(await onScreen(field), 'the comment field is on screen');
        await page.getByText('第1条评论，写得真好。').click();
        await page.getByRole('textbox', { name: '回复 甲 :' }).waitFor();
        await screenshot(page, 'note-long-comments');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },

  {
    name: 'the notes screen opens from the home, its carousel moves, the list grows, a search runs and a note opens; the editor takes a title and a picture',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/`);
        const home = page.getByRole('tabpanel', { name: '首页' });
        await home.getByText('Top1').waitFor();
        await home.locator('.note-trend').getByRole('button', { name: /更多/ }).click();
        await page.waitForURL(/\/noteListPage$/);
        await page.getByText('千岛湖游记 #1').waitFor();
        await page.locator('.note-card img').first().waitFor();
        await screenshot(page, 'notes-top');
        // The bar fills and the next slide shows, with its thumbnail marked.
        await page.waitForFunction(
          () => document.querySelectorAll('.note-thumb')[1]?.getAttribute('aria-pressed') === 'true',
          undefined,
          { timeout: 8000 },
        );
        await screenshot(page, 'notes-carousel-moved');

        // The full path is compared, so a request for another size, such as /api/note/latest/1/10,
        // does not count as growth.
        const grown = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/note/latest/1/20');
        await page.locator('.note-list-scroll').evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await grown;
        await page.getByText('莫干山游记 #12').waitFor();
        await screenshot(page, 'notes-grown');

        const field = page.getByRole('searchbox', { name: '请输入话题关键字' });
        await field.fill('露营');
        const searched = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/note/search');
        await page.getByRole('button', { name: '搜索' }).click();
        // Turned into a plain object, the query is compared whole: a missing or extra parameter
        // fails, and the numbers are expected as strings.
        const query = new URL((await searched).url()).searchParams;
        assert.deepEqual(Object.fromEntries(query), { keyword: '露营', pageNum: '1', pageSize: '10' });
        const card = page.locator('.note-card').first();
        await card.waitFor();
        await screenshot(page, 'notes-searched');
        await card.click();
        await page.waitForURL(/\/note\?noteId=\d+&scrollToComment=0$/);
        await page.getByRole('heading', { level: 1 }).waitFor();

        await page.goto(`${origin}/createNotePage`);
        await page.getByText('写游记').waitFor();
        const paragraph = page.getByRole('textbox', { name: '分享你的游记故事' });
        await paragraph.click();
        await paragraph.fill('沿湖走了一圈');
        await page.getByRole('button', { name: '存草稿' }).waitFor({ state: 'detached' });
        // The caret decides where the title goes in. Position 3 of the six characters 沿湖走了一圈
        // splits them into 沿湖走 and 了一圈, which the check below expects in that order.
        await paragraph.evaluate((el) => el.setSelectionRange(3, 3));
        await page.getByRole('button', { name: '标题', exact: true }).click();
        await page.getByRole('textbox', { name: /在此输入段落/ }).fill('出发');
        await page.getByRole('button', { name: '确定' }).click();
        await page.locator('.note-editor-title-item', { hasText: '出发' }).waitFor();
        // Typed text is held in the value property of a field, not in its text content.
        const texts = await page.locator('.note-editor-paragraph').evaluateAll((els) => els.map((el) => el.value));
        assert.deepEqual(texts, ['沿湖走', '了一圈']);
        // Shown again, the sheet takes the focus again; closed without "确定" it inserts nothing.
        await page.getByRole('button', { name: '标题', exact: true }).click();
        await page.waitForFunction(() =>
          document.activeElement?.getAttribute('aria-label')?.startsWith('在此输入段落'),
        );
        // A click lands on an element's centre by default; the offset aims at the mask's top left
        // corner, away from the sheet.
        await page.locator('.adm-popup .adm-mask').click({ position: { x: 20, y: 20 } });
        await page.getByRole('textbox', { name: /在此输入段落/ }).waitFor({ state: 'hidden' });
        // Still one title, the one inserted before, so closing by the mask added nothing.
        assert.equal(await page.locator('.note-editor-title-item').count(), 1);

        // Listened for before the button is pressed, since the chooser may open at once.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: '图片', exact: true }).click();
        const album = page.getByRole('button', { name: '相册' });
        // The button may open the file chooser directly or first show a sheet with an album
        // button. The race tells which came first; after the sheet, the album button is what opens
        // the chooser, and the same promise serves both paths.
        const first = await Promise.race([chooser.then(() => 'chooser'), album.waitFor().then(() => 'sheet')]);
        if (first === 'sheet') await album.click();
        // Created before the files are set, because the upload can begin as soon as they are
        // chosen.
        const uploaded = page.waitForRequest((r) => r.method() === 'PUT');
        await (await chooser).setFiles({
          name: 'lake.png',
          mimeType: 'image/png',
          buffer: solidPng([0x3c, 0xb3, 0x71], 16),
        });
        // The pattern is anchored at the start alone, so text after 完成 in the button's name does
        // not matter.
        if (first === 'sheet') await page.getByRole('button', { name: /^完成/ }).click();
        await uploaded;
        await page.locator('.note-editor-picture').waitFor();
        await page.waitForFunction(() => !document.querySelector('.adm-toast-mask'));
        await screenshot(page, 'note-editor');
        await page.locator('.note-editor-scroll').evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await page.locator('.note-editor-title-item').waitFor();
        await screenshot(page, 'note-editor-end');
        // Messages about resources that failed to load are left out in this journey; other errors
        // still make it fail.
        assert.deepEqual(
          errors.filter((e) => !e.includes('Failed to load resource')),
          [],
        );
      } finally {
        await context.close();
      }
    },
  },
];
