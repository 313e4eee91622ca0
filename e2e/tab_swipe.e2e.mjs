/*
 * Checks in a real browser page that a horizontal swipe moves the app to its next tab, across the
 * social tabs, the favourites and the member's events. Each test signs in, opens a page, swipes,
 * and waits for the new tab to be marked selected, mostly together with the request for that tab's
 * list and a rendered item. The request waits are created before the swipe and awaited after it,
 * because a request sent during the swipe would otherwise be missed. Errors gathered along the way
 * must be empty at the end, and the context is closed even when an assertion throws.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

// A finger across the middle of `locator` from right to left, as real touch events.
async function swipeLeft(page, locator) {
  // The box is in viewport coordinates, the same ones the touch events take. It is null for an
  // element that is not visible, so the content has to be on screen before the call.
  const box = await locator.boundingBox();
  // Low on the content: a carousel near its top takes its own swipes.
  const y = Math.min(box.y + box.height * 0.75, page.viewportSize().height - 80);
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (x) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 40) });
  // On a box 390 wide at x 0 the finger starts at 350 and passes 290, 210, 120 and 60. A box of
  // 300 or less would break the steady leftward path, since width - 180 would no longer lie right
  // of 120.
  for (const x of [box.width - 100, box.width - 180, 120, 60])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + x) });
  // The protocol wants an empty point list on touchEnd: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Tab rows are nested, so the scope decides which row is meant: the social panel for the outer
 * tabs, one of its panes for the labels inside. The wait throws if the tab is not selected in
 * time.
 */
const selected = (scope, name) =>
  scope.getByRole('tab', { name, exact: true }).and(scope.locator('[aria-selected="true"]')).waitFor();

// The selected tab's bar once it has settled (the kit springs it into place): its width, how far its bottom
// sits above the tabs' bottom edge (the thin line under the bar lies below that edge), and centred under its tab.
async function expectTabLine(page, scope, expected) {
  const root = await scope.elementHandle();
  const measure = () =>
    page.evaluate((el) => {
      // querySelector takes the first match, so the scope must hold the wanted tab row before any
      // other.
      const bar = el.querySelector('.adm-tabs-tab-line').getBoundingClientRect();
      const tabs = el.querySelector('.adm-tabs-tab-list').getBoundingClientRect();
      const tab = el.querySelector('.adm-tabs-tab-active').getBoundingClientRect();
      // Compares the two centres with under a pixel of tolerance: a bar at 83, 24 wide, and a tab
      // at 60, 70 wide, both centre on 95.
      const centred = Math.abs(bar.left + bar.width / 2 - (tab.left + tab.width / 2)) < 1;
      return { width: Math.round(bar.width), above: Math.round(tabs.bottom - bar.bottom), centred };
    }, root);
  let line = await measure();
  // Polls for about two seconds at most. The string comparison depends on key order, so expected
  // has to be written as width, above, centred; in another order the loop would run to its end
  // before the deepEqual below passes.
  for (let i = 0; i < 20 && JSON.stringify(line) !== JSON.stringify(expected); i++) {
    await page.waitForTimeout(100);
    line = await measure();
  }
  assert.deepEqual(line, expected);
}

export const tests = [
  {
    name: 'a swipe turns the social tab on to "推荐", its labels, then "活动", each asking and showing its own list',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/`);
        await page.getByRole('tab', { name: '社群' }).click();
        const social = page.getByRole('tabpanel', { name: '社群' });
        await social.locator('.follow-tab').getByRole('article').first().waitFor();

        const recommended = page.waitForRequest((r) => r.url().includes('/socialRecommend/recommendList'));
        await swipeLeft(page, social.locator('.follow-tab'));
        await selected(social, '推荐');
        // The first label's list is asked for as soon as the tab opens, without a tap on the
        // label.
        assert.equal(new URL((await recommended).url()).searchParams.get('socialId'), '1');
        const pane = social.getByRole('tabpanel', { name: '推荐' });
        await pane.locator('.recommend-card').first().waitFor();

        // Both labels use the same path, so the id is needed to tell this request from the first
        // one.
        const walks = page.waitForRequest(
          (r) => r.url().includes('/socialRecommend/recommendList') && r.url().includes('socialId=2'),
        );
        await swipeLeft(page, pane.locator('.recommend-grid'));
        await walks;
        await selected(pane, '城市漫步');
        await pane.getByText(/· 2-1$/).waitFor();
        await screenshot(page, 'swipe-social-labels');

        await swipeLeft(page, pane.locator('.recommend-grid'));
        await selected(pane, '美食');
        const events = page.waitForRequest((r) => r.url().includes('/api/event/'));
        // From the last label a swipe has no further label to go to, so it turns the outer tab
        // instead; that is why the next check looks in the social panel and not in the pane.
        await swipeLeft(page, pane.locator('.recommend-grid'));
        await selected(social, '活动');
        await events;
        const eventsPane = social.getByRole('tabpanel', { name: '活动' });
        await eventsPane.locator('.event-tab-card').first().waitFor();
        await expectTabLine(page, eventsPane.locator('.event-tab-bar'), { width: 24, above: 6, centred: true });
        await screenshot(page, 'swipe-social-events');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a swipe turns the favourites to the notes and the products, each asking and showing its own list',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/myCollectionPage`);
        const body = page.locator('.collection-tab-body');
        await page.getByTestId('collection-card').first().waitFor();
        // The first load's overlay blocks touches until it has gone, a swipe included.
        await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });

        const notes = page.waitForRequest((r) => /\/api\/note\/my_favorite_note\/1\/10$/.test(r.url()));
        await swipeLeft(page, body);
        await selected(page, '游记');
        await notes;
        await page.getByText('大理游记 第5篇', { exact: false }).waitFor();
        await screenshot(page, 'swipe-collection-notes');

        // The blocking loading overlay of each load goes first.
        await page.waitForFunction(() => !document.querySelector('.adm-toast-mask'));
        const products = page.waitForRequest((r) => r.url().includes('/api/activity/favorite/myList'));
        await swipeLeft(page, body);
        await selected(page, '产品');
        await products;
        await page.getByTestId('collection-card').first().waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'my events and the review draw the short bar under the selected tab, and turn by a swipe',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/myEvent`);
        const tabs = page.locator('.event-tabs');
        await page.locator('.event-card').first().waitFor();
        await expectTabLine(page, tabs, { width: 24, above: 7, centred: true });
        const applied = page.waitForRequest((r) => r.url().includes('/api/event/event/apply'));
        await swipeLeft(page, page.locator('.event-list-scroll'));
        await selected(page, '我的报名');
        await applied;
        await expectTabLine(page, tabs, { width: 24, above: 7, centred: true });
        await screenshot(page, 'swipe-my-events');

        // The same page goes on to a second address, so the error check below covers both screens.
        await page.goto(`${origin}/eventJoins?eventId=12`);
        await page.getByText('小队长').waitFor();
        await expectTabLine(page, page.locator('.event-tabs'), { width: 24, above: 7, centred: true });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
