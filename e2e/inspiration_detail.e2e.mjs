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
        await page.waitForFunction(() => document.querySelector('.insp-carousel img')?.complete === true);
        await screenshot(page, 'inspiration-detail');

        const like = page.getByRole('button', { name: /^点赞 \d+$/ });
        await like.click();
        await page.getByText('点赞成功！').waitFor();
        await page.waitForFunction(() => document.querySelector('.insp-zans-text')?.textContent === '等4人觉得很赞！');
        assert.equal(await like.getAttribute('aria-pressed'), 'true');
        await page.getByText('点赞成功！').waitFor({ state: 'hidden' });

        await page.getByText('评论者22回复 @ 评论者21').click();
        const field = page.getByPlaceholder(' 回复 评论者22 :');
        await field.waitFor();
        await field.fill('我们也去过！');
        await field.press('Enter');
        await page.getByText('我回复 @ 评论者22').waitFor();
        await page.getByPlaceholder('留下对TA想说的话吧~').waitFor();
        await screenshot(page, 'inspiration-detail-reply');

        await page.getByText('查看全部12条评论').click();
        await page.getByText('第12条评论：景色真美！').waitFor();
        assert.equal(await page.getByText('查看全部12条评论').count(), 0);
        await screenshot(page, 'inspiration-detail-all-comments');

        await page.locator('.insp-detail-list').evaluate((el) => el.scrollTo(0, 0));
        await page.locator('.insp-carousel img').first().click();
        await page.waitForURL(/\/imagePreview/);
        await page.getByText('1/3').waitFor();
        await screenshot(page, 'inspiration-detail-picture');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
