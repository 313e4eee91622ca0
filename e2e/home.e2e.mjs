/*
 * Walks the home and mall tabs in a phone-sized page and checks them against the demo backend's
 * fixed data. An entry of `tests` pairs a name with a `run` that gets the browser and the served
 * origin, opens its own context through `phonePage` and closes it in `finally`, so no storage or
 * history passes between tests. Within a run the steps build on each other, so their order
 * matters. Waits for a request or response are created before the action that triggers them and
 * awaited after it. The first two tests end by requiring an empty `errors` list; the failing-home
 * test leaves that list out.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

export const tests = [
  {
    name: 'the app opens on the home tab, switches a group, likes a card, then the mall opens a city guide',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        // Init scripts run before the page's own scripts, so the language is stored by the time
        // the app reads it. `signedIn` writes the same value under the same key, so either script
        // may run first.
        await page.addInitScript(() => {
          localStorage.setItem('sp.language', JSON.stringify('zh'));
        });
        // A like is a member's action: logged out it would open the login instead.
        await signedIn(page);
        await page.goto(`${origin}/`);
        const home = page.getByRole('tabpanel', { name: '首页' });
        await home.getByText('游记排行').waitFor();
        await home.getByText('Top1').waitFor();
        await home.locator('.main-banner img').first().waitFor();
        await screenshot(page, 'home-top');

        // The group tabs pin under the header once the page scrolls up to them.
        const tab = home.getByRole('tab', { name: '露营' });
        await tab.scrollIntoViewIfNeeded();
        // Created before the click, because a request sent during the click would be missed by a
        // later wait. The group check keeps requests for other groups from ending it.
        const loaded = page.waitForRequest(
          (r) => r.url().endsWith('/api/member/appMoment/momentListByGroupId') && r.postDataJSON().groupId === 12,
        );
        await tab.click();
        await loaded;
        // `loaded` settles when the request is sent, not when its answer is drawn, so the card
        // needs a wait of its own.
        const card = home.getByRole('article').first();
        await card.waitFor();
        assert.equal(await tab.getAttribute('aria-selected'), 'true');

        const count = card.getByTestId('like-count');
        // The function below runs inside the page, where the `card` locator can't be used, so it
        // reads the document's first like count; that must belong to this first card. If the text
        // is "7" here, the wait ends at "8".
        const before = Number(await count.textContent());
        await card.getByRole('button', { name: '点赞' }).click();
        await page.waitForFunction(
          (n) => document.querySelector('[data-testid="like-count"]')?.textContent === String(n),
          before + 1,
        );
        assert.equal(await card.getByRole('button', { name: '点赞' }).getAttribute('aria-pressed'), 'true');
        await screenshot(page, 'home-groups');

        // Near the end of the group its next page is asked for.
        const more = page.waitForRequest(
          (r) =>
            r.url().endsWith('/api/member/appMoment/momentListByGroupId') &&
            r.postDataJSON().groupId === 12 &&
            r.postDataJSON().pageNum === 2,
        );
        // `scrollTop` is clamped to the furthest possible position, so assigning the full
        // `scrollHeight` lands at the bottom, whatever the cards' heights.
        await page.locator('.index-scroll').evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await more;
        const last = page.waitForRequest(
          (r) => r.url().endsWith('/api/member/appMoment/momentListByGroupId') && r.postDataJSON().pageNum === 3,
        );
        // With the eleventh post in the list, `scrollHeight` is read afresh below and includes it;
        // scrolling earlier could stop at the old bottom and never ask for page 3.
        await home.getByText('千岛湖的第11个瞬间').waitFor();
        await page.locator('.index-scroll').evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await last;
        await home.getByText('没有更多了~').waitFor();

        // Of the 30 posts, only the cards near the screen are drawn.
        const drawn = await home.getByRole('article').count();
        // The lower bound catches a list that draws nothing at the end, the upper one a list that
        // draws all 30.
        assert.ok(drawn > 0 && drawn < 20, `drawn cards: ${drawn}`);
        await screenshot(page, 'home-end');

        await page.getByRole('tab', { name: '商城' }).click();
        const mall = page.getByRole('tabpanel', { name: '商城' });
        await mall.getByText('小露带你玩').waitFor();
        await mall.getByTestId('count-down').first().waitFor();
        await screenshot(page, 'mall-top');
        const flash = mall.getByRole('region', { name: '限时特惠' });
        await flash.scrollIntoViewIfNeeded();
        const first = await flash.getByTestId('count-down').first().textContent();
        // The count-down ticks every second.
        await page.waitForFunction(
          (text) => document.querySelector('[data-testid="count-down"]')?.textContent !== text,
          first,
        );
        await screenshot(page, 'mall-flash');
        await mall.getByText('小露带你玩').scrollIntoViewIfNeeded();
        await screenshot(page, 'mall-picks');
        const city = mall.getByTestId('gonglue-CITY').getByText('苏州');
        await city.scrollIntoViewIfNeeded();
        await city.click();
        await page.waitForURL(/\/citiesGongLue\?cityId=101$/);
        await page.getByText('苏州必去的3个地方').waitFor();
        // The test doesn't scroll this list, so a position above 0 means the page moved to the
        // chosen city by itself. While the list isn't mounted, `?? 0` keeps the wait going.
        await page.waitForFunction(() => (document.querySelector('[data-testid="gonglue-list"]')?.scrollTop ?? 0) > 0);
        // The shot needs a still page. An endless CSS animation anywhere in the document would
        // hold this wait until it times out.
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await screenshot(page, 'city-guide');

        await page.goBack();
        await mall.getByText('小露带你玩').waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'one pull at the top reloads the banner, the icons, the hot notes and the groups',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await page.goto(`${origin}/`);
        const home = page.getByRole('tabpanel', { name: '首页' });
        await home.getByText('Top1').waitFor();
        await home.getByRole('article').first().waitFor();
        const paths = [
          '/api/adv/app/index',
          '/api/adv/app/icons',
          '/api/note/home_page/hot/1/5',
          '/api/member/momentGroup/list',
        ];
        // Set up only after the first load has drawn its ranking and a card, so that the pull has
        // to cause these requests. Comparing the bare pathname ignores the origin and any query.
        const reloads = paths.map((path) => page.waitForRequest((r) => new URL(r.url()).pathname === path));
        // A finger drags the page down from under the header, then lets go.
        const cdp = await context.newCDPSession(page);
        // The protocol wants an empty point list for `touchEnd`, so the `y` passed with that type
        // has no effect.
        const touch = (type, y) =>
          cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] });
        await touch('touchStart', 200);
        // Fifteen moves of 15 px, from 210 to 420, make a continuous drag of 220 px from the start
        // at 200. The finger is still down for the screenshot, which therefore shows the pulled
        // state.
        for (let y = 210; y <= 420; y += 15) await touch('touchMove', y);
        await screenshot(page, 'home-pull');
        await touch('touchEnd', 420);
        await Promise.all(reloads);
        await home.getByRole('tab', { name: '推荐' }).waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a failing home shows its failure and retry on the first screen, and the empty note list no black strip',
    async run({ browser, origin }) {
      const { page, context } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/?scenario=failing`);
        const home = page.getByRole('tabpanel', { name: '首页' });
        const retry = home.getByRole('alert').getByRole('button', { name: '重新加载' });
        await retry.waitFor();
        const box = await retry.boundingBox();
        // The box is measured from the top of the viewport and is null for an invisible element.
        // On the 667 px high screen a 40 px button at y 600 ends at 640 and passes; at 650 it ends
        // at 690 and fails.
        assert.ok(box && box.y + box.height <= page.viewportSize().height, `the retry sits at ${box?.y}`);
        await screenshot(page, 'home-failing');

        // The strip's colour is read only after the hot notes have answered, so the check sees the
        // list's empty state and not just its loading state.
        const hot = page.waitForResponse((r) => r.url().endsWith('/api/note/home_page/hot/1/5'));
        await page.goto(`${origin}/noteListPage?scenario=empty`);
        await hot;
        await page.locator('.note-thumbs').waitFor();
        const strip = await page.locator('.note-thumbs').evaluate((el) => getComputedStyle(el).backgroundColor);
        // Browsers report a fully transparent background in this form, so any painted strip, black
        // included, differs from it.
        assert.equal(strip, 'rgba(0, 0, 0, 0)');
        await screenshot(page, 'note-list-empty');
      } finally {
        await context.close();
      }
    },
  },
];
