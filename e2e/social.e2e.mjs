/*
 * Exercises the social tab twice: as a logged-out visitor, who sees banners and a login prompt,
 * and as a member, who uses the feed, the recommendations and the fans list. Both tests enter
 * through the same helper and compare the requests the page sends with what it then shows. Request
 * listeners and waits are set up before the action that triggers them, since a request already
 * sent would be missed. The member's steps run in one page and depend on their order.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

/**
 * Covers the banner request and both kinds of feed request, so a feed asked for while logged out
 * shows up in the list.
 */
const socialPath = (url) => /followRecommend|getFollowDynamicVos|socialRecommend/.test(url);
const toastGone = (page) => page.waitForFunction(() => !document.querySelector('.adm-toast-mask, .adm-toast-main'));

/**
 * This does the page load itself, so init scripts and request listeners must be in place before
 * the call.
 */
async function openSocialTab(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: '社群' }).click();
  return page.getByRole('tabpanel', { name: '社群' });
}

export const tests = [
  {
    name: 'logged out, the social tab shows the banners and the login prompt and asks only for the banners',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        // The texts looked up below are Chinese, so the language is stored before the app starts.
        await page.addInitScript(() => localStorage.setItem('sp.language', JSON.stringify('zh')));
        const asked = [];
        page.on('request', (r) => {
          if (socialPath(r.url())) asked.push(new URL(r.url()).pathname);
        });
        const social = await openSocialTab(page, origin);
        await social.getByText('登录才能看到小伙伴的内容哦~').waitFor();
        await social.locator('.social-banner img').first().waitFor();
        await screenshot(page, 'social-logged-out');
        // The whole list is compared: a feed request, or the banners asked for twice, would fail
        // here.
        assert.deepEqual(asked, ['/api/adv/app/followRecommend']);
        await social.getByRole('button', { name: '去登录' }).click();
        await page.waitForURL(/\/codeLogin\?phone=&agreePolicy=false$/);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'logged in, the feed pages, likes and collects; "推荐" opens a card; the fans list unfollows',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        const social = await openSocialTab(page, origin);
        const feed = social.locator('.follow-tab');
        const first = feed.getByRole('article').first();
        await first.waitFor();
        await feed.locator('.social-banner img').first().waitFor();
        await screenshot(page, 'social-feed');

        // The first post is a picture inspiration: like it, then collect it.
        const like = first.getByRole('button', { name: '点赞' });
        // The count is read before the click and must be plain digits: a shown 12 has to become
        // 13, while other text would give NaN and never match.
        const likes = Number(await like.textContent());
        const liked = page.waitForRequest((r) => r.url().endsWith('/api/member/moment/thumbup'));
        await like.click();
        assert.deepEqual((await liked).postDataJSON(), { ids: 501 });
        // The function runs in the browser and cannot see the test's variables, so the expected
        // count is passed in as an argument.
        await page.waitForFunction(
          (n) => document.querySelector('.follow-card [aria-label^="点赞"]')?.textContent === String(n),
          likes + 1,
        );
        const collected = page.waitForRequest((r) => r.url().includes('/api/member/appMoment/favorite?id=501'));
        await first.getByRole('button', { name: '收藏' }).click();
        // The id travels in the query, and the request must have no body.
        assert.equal((await collected).postData() ?? null, null);
        await page.getByText('收藏成功！').waitFor();
        assert.equal(await first.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed'), 'true');
        await screenshot(page, 'social-feed-liked');
        await toastGone(page);

        // Near the end of the feed its next page is asked for, once.
        const pages = [];
        // Listening starts after the first page has loaded, so the list holds only what scrolling
        // causes.
        page.on('request', (r) => {
          if (r.url().includes('getFollowDynamicVos')) pages.push(new URL(r.url()).searchParams.get('pageNum'));
        });
        const second = page.waitForRequest((r) => r.url().includes('getFollowDynamicVos?pageNum=2&pageSize=20'));
        // The feed element scrolls, not the window; the browser limits the value to the furthest
        // position possible.
        await feed.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await second;
        await feed.getByText('好友21', { exact: true }).waitFor();
        assert.deepEqual(pages, ['2']);
        await screenshot(page, 'social-feed-page-2');

        // The recommended feed: its labels, then the first label's cards, two a row.
        const content = page.waitForRequest((r) =>
          r.url().endsWith('/api/member/socialRecommend/recommendList?pageNum=1&pageSize=20&socialId=1'),
        );
        await social.getByRole('tab', { name: '推荐' }).click();
        await content;
        const recommend = social.locator('.recommend-tab');
        const cards = recommend.getByRole('article');
        await cards.nth(1).waitFor();
        const [a, b] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()]);
        // Equal tops put the two cards in one row. The second must also start at the first one's
        // right edge, give or take a pixel: with the first at 12 and 170 wide, beyond 181.
        assert.equal(Math.round(a.y), Math.round(b.y));
        assert.ok(b.x > a.x + a.width - 1);
        await screenshot(page, 'social-recommend');
        await cards.first().locator('.recommend-title').click();
        await page.waitForURL(/\/inspirationDetail\?inspirationId=801&scrollToComment=0$/);
        await toastGone(page);
        // Endless animations, such as a spinner, would never finish, so only those with a finite
        // run are waited for. With no animations left the check passes at once.
        await page.waitForFunction(() =>
          document.getAnimations().every((a) => a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY),
        );
        await screenshot(page, 'social-recommend-opened');

        // The user's fans: a friend is unfollowed, the own row does nothing.
        await page.goto(`${page.url().split('/inspirationDetail')[0]}/fansListPage?type=2&mine=true&memberId=0`);
        // The address is loaded afresh from the current origin, and type=2 must select the fans
        // tab.
        await page.getByRole('tab', { name: '粉丝列表' }).waitFor();
        assert.equal(await page.getByRole('tab', { name: '粉丝列表' }).getAttribute('aria-selected'), 'true');
        const friends = page.getByRole('button', { name: '互相关注' });
        await friends.first().waitFor();
        await page.getByText('你自己').waitFor();
        await screenshot(page, 'fans-list');
        // Counted before the click, because the button changes its text once the unfollow is done:
        // 5 friends must become 4.
        const count = await friends.count();
        const unfollowed = page.waitForRequest((r) => r.url().includes('/api/member/follow/unfollow/'));
        await friends.first().click();
        await unfollowed;
        await page.getByText('已取消关注').waitFor();
        await page.waitForFunction(
          (n) => [...document.querySelectorAll('button')].filter((el) => el.textContent === '互相关注').length === n,
          count - 1,
        );
        await screenshot(page, 'fans-list-unfollowed');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
