/*
 * Runs gestures and back steps against the served app and checks that they move only what lies on
 * top. Each test takes its own page and context from `phonePage`, brings a screen to a known
 * state, makes the step, then looks at both the overlay or tab and the address, so a step that
 * navigated by mistake shows up as a changed URL. `swipe` supplies the touch input, and `SWIPED`
 * feeds the loop of the first test. The `errors` list must be empty at the end, and the context is
 * closed even when a check fails.
 */
import assert from 'node:assert/strict';
import { phonePage, screenshot, signedIn } from './harness.mjs';

// Back, the browser's own included, closes an open sheet or picker first and keeps the page and what was
// picked on it; a sideways swipe turns tabs and never navigates.

// A finger across `locator` as real touch events, from right to left (-1) or left to right (1).
async function swipe(page, locator, direction) {
  // The box is null for an element that isn't visible, so the content has to be on the screen
  // before a swipe starts. A long list's box runs past the screen, hence the cap on y: top 100 and
  // height 2000 in a viewport 800 high give min(1600, 720) = 720.
  const box = await locator.boundingBox();
  // Low on the content: a carousel near its top takes its own swipes.
  const y = Math.min(box.y + box.height * 0.75, page.viewportSize().height - 80);
  // A box 390 wide at x = 0 gives 40, 100, 180, 270, 330. The points rise steadily only while the
  // box is wider than 300; in a narrower one the fourth would lie left of the third and the finger
  // would turn back midway.
  const xs = [40, 100, 180, box.width - 120, box.width - 60].map((x) => box.x + x);
  // `reverse` works in place, which is fine because `xs` is not read again.
  const path = direction < 0 ? xs.reverse() : xs;
  // The touches go through the DevTools protocol, so this helper works in Chromium only. Each
  // swipe opens a session of its own and detaches it at the end.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: path[0], y }] });
  for (const x of path.slice(1))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  // The protocol wants an empty point list on `touchEnd`: the finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The locator is resolved anew at each use, so it follows the selection from tab to tab instead of
 * sticking to one element.
 */
const selectedTab = (scope) => scope.locator('[role="tab"][aria-selected="true"]').first();

// Each screen: where it opens, the tab row that the swipe turns, the content the finger crosses, and what
// shows once its list is there.
const SWIPED = [
  ['the search results', '/searchResult?keyWord=大理', '.search-tabs', '.search-tab-pages', '.search-tab-page'],
  ['the favourites', '/myCollectionPage', '.adm-tabs', '.collection-tab-body', '[data-testid="collection-card"]'],
  ['the fans list', '/fansListPage?type=1&mine=true&memberId=1', '.adm-tabs', '.fans-scroll', '.fans-row'],
  ['the review', '/eventJoins?eventId=12', '.event-tabs', '.event-list-scroll', '.event-list-scroll *'],
  ['my events', '/myEvent', '.event-tabs', '.event-list-scroll', '.event-card'],
];

export const tests = [
  {
    name: 'a rightward swipe turns back to the previous tab and never leaves the page, on every tabbed screen',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/`);
        // With `none`, a sideways scroll that reaches its edge isn't handed to the browser, whose
        // own answer could be to go back in history.
        assert.equal(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX), 'none');
        // The social tab of the shell.
        await page.getByRole('tab', { name: '社群' }).click();
        const social = page.getByRole('tabpanel', { name: '社群' });
        await social.locator('.follow-tab').getByRole('article').first().waitFor();
        await swipe(page, social.locator('.follow-tab'), -1);
        // `and` needs one element to match both locators, so this waits until the tab of that name
        // is the selected one, not merely present.
        await social
          .getByRole('tab', { name: '推荐', exact: true })
          .and(social.locator('[aria-selected="true"]'))
          .waitFor();
        await swipe(page, social.locator('.recommend-grid'), 1);
        await social
          .getByRole('tab', { name: '关注', exact: true })
          .and(social.locator('[aria-selected="true"]'))
          .waitFor();
        assert.equal(new URL(page.url()).pathname, '/');

        // Every round loads its screen afresh by address, so no tab selection carries over from
        // the screen before. The leftward swipe comes first because a rightward one needs a
        // previous tab to turn back to.
        for (const [screen, path, tabRow, scroller, ready] of SWIPED) {
          // The page on top: those beneath (the shell under a deep link) are inert.
          const tabs = `main:not([inert]) ${tabRow}`;
          const content = `main:not([inert]) ${scroller}`;
          await page.goto(`${origin}${path}`);
          const row = page.locator(tabs).first();
          const body = page.locator(content).first();
          await page.locator(`main:not([inert]) ${ready}`).first().waitFor();
          // The blocking loading overlay of a load goes first.
          await page.waitForFunction(() => !document.querySelector('.adm-toast-mask'));
          // The starting tab is remembered by its text, which the two waits below compare with:
          // different after the leftward swipe, the same again after the rightward one.
          const first = await selectedTab(row).textContent();
          await swipe(page, body, -1);
          // The function runs inside the page and can't see the variables here, so the selector
          // and the text go in as one array argument. It polls, which leaves time for the tab to
          // turn.
          await page.waitForFunction(
            ([sel, text]) =>
              document.querySelector(sel)?.querySelector('[role="tab"][aria-selected="true"]')?.textContent !== text,
            [tabs, first],
          );
          // Taken after the leftward swipe, so the final comparison covers the rightward swipe
          // alone.
          const here = page.url();
          // The newly shown tab may load its own list, and a mask still up would catch the finger
          // instead of the content.
          await page.waitForFunction(() => !document.querySelector('.adm-toast-mask'));
          await swipe(page, page.locator(content).first(), 1);
          await page.waitForFunction(
            ([sel, text]) =>
              document.querySelector(sel)?.querySelector('[role="tab"][aria-selected="true"]')?.textContent === text,
            [tabs, first],
          );
          assert.equal(page.url(), here, `${screen} stayed`);
        }
        await screenshot(page, 'swipe-right-my-events');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'back with the booking form’s coupon sheet open closes the sheet; the three travellers stay',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await signedIn(page);
        await page.goto(`${origin}/activityPickDate?activityId=7&pickedPriceDateId=null`);
        await page.getByRole('button', { name: '提交订单' }).click();
        // The form comes with the member as its first traveller; three adults need two more.
        const need = page.getByTestId('traveller-need');
        // The text must be there before the loop reads it, as `textContent` doesn't wait for any
        // particular wording.
        await need.filter({ hasText: '还需添加' }).waitFor();
        const adults = page.locator('.activity-order-count-row').first().getByRole('button', { name: '增加' });
        // Adds adults until two travellers are missing: three adults less the member already on
        // the form. The text is read again 100 ms after each tap, and four taps are the limit; if
        // the wording never comes, the wait after the loop fails the test.
        for (let i = 0; i < 4 && !(await need.textContent()).includes('还需添加2位'); i++) {
          await adults.click();
          await page.waitForTimeout(100);
        }
        await need.filter({ hasText: '还需添加2位出行人' }).waitFor();
        await page.getByRole('button', { name: '选择出行人' }).click();
        await page.getByRole('heading', { name: '伙伴管理' }).waitFor();
        for (const name of ['李丽', '王乐乐']) await page.getByRole('button', { name, exact: false }).first().click();
        await page.getByRole('button', { name: '完成' }).click();
        await page.getByText('已选择3位出行人').waitFor();
        // The toast's mask covers the page, so the coupon button can't be tapped until it has
        // gone.
        await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
        // Compared after the back step: closing the sheet must leave the form's address exactly as
        // it was.
        const form = page.url();

        await page.getByRole('button', { name: /满300减50|请选择优惠券/ }).click();
        const coupons = page.getByRole('dialog', { name: '优惠券' });
        await coupons.getByText(/^可用优惠券/).waitFor();
        await page.goBack();
        // `hidden` accepts a sheet that stays in the document unseen as well as one that is
        // removed.
        await coupons.getByText(/^可用优惠券/).waitFor({ state: 'hidden' });
        assert.equal(page.url(), form);
        await page.getByText('已选择3位出行人').waitFor();
        // Checks the names themselves, since the count of three alone wouldn't show that the same
        // people are still chosen.
        for (const name of ['王小明', '李丽', '王乐乐'])
          await page.locator('.activity-order-traveller-name').getByText(name, { exact: true }).waitFor();
        await screenshot(page, 'back-closes-coupon-sheet');
        // The next back leaves the form as before.
        await page.goBack();
        await page.getByRole('button', { name: '提交订单' }).waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'back with the homestay city picker open closes the picker and stays on the homestay page',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        // Puts the shell in the history beneath the homestay page. A back step that skipped the
        // picker would land there and fail the address check.
        await page.goto(`${origin}/`);
        await page.goto(`${origin}/homeStay`);
        await page.getByText('（点击切换城市）').waitFor();
        const here = page.url();
        await page.getByText('（点击切换城市）').click();
        const picker = page.getByRole('dialog', { name: '选择城市' });
        await picker.getByRole('button', { name: '确定' }).waitFor();
        await page.goBack();
        await picker.waitFor({ state: 'detached' });
        assert.equal(page.url(), here);
        await page.getByText('（点击切换城市）').waitFor();
        await screenshot(page, 'back-closes-city-picker');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'on the home, back closes the publish panel and stays; after a reload with it open, back is not lost',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await page.goto(`${origin}/`);
        const open = page.getByRole('button', { name: '发布', exact: true }).first();
        const panel = page.getByRole('dialog', { name: '发布' });
        await open.click();
        await panel.waitFor();
        await page.goBack();
        await panel.waitFor({ state: 'detached' });
        assert.equal(new URL(page.url()).pathname, '/');
        await page.getByRole('tab', { name: '首页' }).waitFor();

        await open.click();
        await panel.waitFor();
        // The panel is open at this point, so the count includes whatever entry it added.
        // Reloading must neither add nor remove one.
        const entries = await page.evaluate(() => history.length);
        await page.reload();
        await page.getByRole('tab', { name: '首页' }).waitFor();
        assert.equal(await panel.count(), 0);
        // Back from there passes the entry the panel left beneath and leaves the app, as without the panel.
        assert.equal(await page.evaluate(() => history.length), entries);
        await page.goBack();
        await page.waitForURL((url) => url.href === 'about:blank');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
