import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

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
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await screenshot(page, 'note-top');

        await page.getByRole('button', { name: '目录' }).click();
        const catalogue = page.getByRole('dialog', { name: '目录' });
        await catalogue.getByText('_04_').waitFor();
        await catalogue.getByText('文中产品').waitFor();
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await screenshot(page, 'note-catalogue');
        await catalogue.getByRole('button', { name: /住宿/ }).click();
        await page.waitForFunction(() => (document.querySelector('.note-scroll')?.scrollTop ?? 0) > 200);
        await screenshot(page, 'note-jumped');

        // The home's cards stay mounted beneath, with like buttons of their own.
        const like = page.locator('.note-bottom-bar').getByRole('button', { name: '点赞' });
        const before = Number(await like.textContent());
        const reloaded = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/note/7001');
        await like.click();
        await page.getByText('点赞成功！').waitFor();
        await reloaded;
        await page.waitForFunction(
          (n) => document.querySelector('.note-bottom-bar [aria-label="点赞"]')?.textContent === String(n),
          before + 1,
        );
        assert.equal(await like.getAttribute('aria-pressed'), 'true');

        const field = page.getByRole('textbox', { name: '留下对TA想说的话吧~' });
        await field.fill('风景真好');
        const posted = page.waitForRequest((r) => r.url().endsWith('/api/note/comment') && r.method() === 'POST');
        await field.press('Enter');
        assert.deepEqual((await posted).postDataJSON(), {
          commentId: '',
          content: '风景真好',
          noteId: 7001,
          refCommentId: '',
        });
        await page.locator('.note-comment-content', { hasText: '风景真好' }).waitFor();
        assert.equal(await field.inputValue(), '');

        await page.getByText('第1条评论，写得真好。').click();
        const reply = page.getByRole('textbox', { name: '回复 甲 :' });
        await reply.fill('同去同去');
        const replied = page.waitForRequest((r) => r.url().endsWith('/api/note/comment') && r.method() === 'POST');
        await reply.press('Enter');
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
        assert.equal(await sheet.getByText('删除').count(), 0);
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await screenshot(page, 'note-share');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
