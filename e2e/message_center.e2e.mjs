/*
 * Drives a signed-in phone page from the home into the message centre, then through its three
 * sections, going back to the centre between them. The steps share one page and its state, so
 * their order counts: the notice is deleted last, after the count of two has been checked. Page
 * errors gather in one array that must be empty at the end, and the context is closed whether the
 * steps pass or fail.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

export const tests = [
  {
    name: 'from the home message button through the centre, the interaction tabs, friends’ posts and the notices',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/`);
        await page.getByRole('button', { name: '消息' }).first().click();
        const interact = page.getByRole('button', { name: /互动消息/ });
        await interact.waitFor();
        assert.equal(await page.getByTestId('kind-badge').textContent(), '5');
        await screenshot(page, 'message-centre');

        await interact.click();
        await page.getByText('洱海边的清晨').waitFor();
        await page.getByRole('tab', { name: /新的好友/ }).click();
        const row = page.getByTestId('follower-row').first();
        // The wait is set up before the click, because a request sent before the listener exists
        // would be missed and the step would time out.
        const follow = page.waitForRequest((r) => r.url().includes('/api/member/follow/follow?memberId=2005'));
        await row.getByRole('button', { name: '+关注' }).click();
        await follow;
        await row.getByRole('button', { name: '互相关注' }).waitFor();
        // The list comes back from the backend with the follow kept and the message read.
        await page.waitForResponse((r) => r.url().includes('/api/member/follow/mutual_follow'));
        await row.getByRole('button', { name: '互相关注' }).waitFor();
        await screenshot(page, 'message-interact');
        await page.goBack();

        await page.getByRole('button', { name: /好友动态/ }).click();
        await page.getByText('丽江五日慢游').waitFor();
        await screenshot(page, 'message-friends');
        await page.goBack();

        await page.getByRole('button', { name: /系统通知/ }).click();
        const notices = page.getByTestId('notice-row');
        await notices.first().waitFor();
        // count() does not wait, so the line above first waits for a row to be there.
        assert.equal(await notices.count(), 2);
        await screenshot(page, 'message-notices');
        await notices.first().click();
        await page.getByRole('heading', { name: '平台服务升级公告' }).waitFor();
        assert.equal(await page.locator('.safe-html script').count(), 0);
        await screenshot(page, 'message-notice-detail');
        // Names match by substring unless exact is set, so without it this would also match 全部删除.
        await page.getByRole('button', { name: '删除', exact: true }).click();
        await page.getByRole('button', { name: '全部删除' }).waitFor();
        // Two notices less the deleted one leave one; the count is polled because the row goes
        // some time after the click.
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="notice-row"]').length === 1);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
