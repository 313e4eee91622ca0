import assert from 'node:assert/strict';
import { phonePage } from './harness.mjs';

// No dead ends in the demo: on the shell's four tabs, the mine tab, the activity detail, the order pages and
// the coupon pages, every button and link on the first screen is tapped, in both languages, logged in. A tap
// must not open the not-found page or log a console error.

/**
 * Targets whose pages are not built yet: a tap that opens one of these paths is not counted. Each issue that
 * builds a page takes its path off this list.
 */
const UNBUILT = [];

const TEXTS = {
  zh: {
    home: '首页',
    social: '社群',
    mall: '商城',
    mine: '我的',
    orders: '我的订单',
    coupons: '优惠卡包',
    notFound: '页面不存在',
  },
  en: {
    home: 'Home',
    social: 'Social',
    mall: 'Mall',
    mine: 'Mine',
    orders: 'Orders',
    coupons: 'Coupons',
    notFound: 'Page not found',
  },
};

const tab = (page, name) => page.locator('[data-route="/"] [role="tablist"]').getByRole('tab', { name, exact: true });
const shownTab = (page) => page.locator('[data-route="/"] .home-tab-page[role="tabpanel"]:not([hidden])');
const topPage = (page) => page.locator('[data-route]').last();

/** Where the taps start: an address, the taps that lead on from it, and the part of the screen to tap in. */
function starts(t) {
  const onTab = (name) => ({
    name: `tab ${name}`,
    address: '/',
    async reach(page) {
      await tab(page, name).click();
      return shownTab(page);
    },
  });
  const fromMine = (entry) => ({
    name: `mine › ${entry}`,
    address: '/',
    async reach(page) {
      await tab(page, t.mine).click();
      await shownTab(page).getByText(entry, { exact: true }).first().click();
      await page.waitForURL((url) => url.pathname !== '/');
      return topPage(page);
    },
  });
  const byAddress = (address) => ({ name: address, address, reach: async (page) => topPage(page) });
  return [
    {
      name: 'tab bar',
      address: '/',
      reach: async (page) => page.locator('[data-route="/"] [role="tablist"]').last(),
    },
    onTab(t.home),
    onTab(t.social),
    onTab(t.mall),
    onTab(t.mine),
    fromMine(t.orders),
    fromMine(t.coupons),
    byAddress('/activityInfo?activityId=7&isLimitPromotion=no'),
    byAddress('/orderDetail?orderId=88&orderType=ACTIVITY'),
    byAddress('/couponCenterPage'),
    byAddress('/myCouponPage'),
  ];
}

const CLICKABLE = 'button, a[href], [role="button"], [role="tab"], [role="link"], [role="menuitem"]';

/** Waits until no request to the fake backend has been open for a moment (or a time limit passes). */
async function settle(page, open) {
  const until = Date.now() + 2000;
  let quietSince = Date.now();
  while (Date.now() < until) {
    await page.waitForTimeout(60);
    if (open.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 200) return;
  }
}

/** The clickable elements of a scope that are on the screen, with a name to report them by. */
async function onScreen(scope) {
  return scope.locator(CLICKABLE).evaluateAll((elements) => {
    const named = [];
    elements.forEach((el, index) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width < 2 || box.height < 2 || style.visibility === 'hidden' || el.closest('[hidden]')) return;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return;
      const label = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('title') || '').trim();
      named.push({ index, name: `${el.tagName.toLowerCase()} "${label.replace(/\s+/g, ' ').slice(0, 30)}"` });
    });
    return named;
  });
}

/** Taps through one start in one language, in a context of its own; returns what went wrong. */
async function sweep(browser, origin, language, start) {
  const t = TEXTS[language];
  const { page, context, errors } = await phonePage(browser, { language });
  await context.addInitScript((lang) => {
    localStorage.setItem('sp.access-token', JSON.stringify('demo-token'));
    localStorage.setItem('sp.language', JSON.stringify(lang));
  }, language);
  const open = new Set();
  page.on('request', (r) => new URL(r.url()).pathname.startsWith('/api/') && open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  const problems = [];
  const unbuiltSeen = new Set();
  let taps = 0;
  const arrive = async () => {
    await page.goto(`${origin}${start.address}`);
    if (start.address === '/') await tab(page, t.home).waitFor();
    else await page.locator(`[data-route="${start.address}"]`).waitFor();
    const scope = await start.reach(page);
    // The part tapped in has its code and data.
    await scope.locator(CLICKABLE).first().waitFor({ timeout: 10_000 });
    await settle(page, open);
    return { scope, url: page.url() };
  };
  const covered = () => page.locator('.adm-mask:visible, .adm-popup:visible, .adm-center-popup-wrap:visible').count();
  try {
    let { scope, url } = await arrive();
    // Until what is on the screen stops changing (code and pictures still arriving).
    let targets = await onScreen(scope);
    for (let i = 0; i < 10; i++) {
      await page.waitForTimeout(300);
      const again = await onScreen(scope);
      if (again.length === targets.length && again.length > 0) break;
      targets = again;
    }
    for (const target of targets) {
      // Back to where the taps start when the last one went somewhere (back, as a user would) or left
      // something open (from the start again).
      if (page.url() !== url && (await covered()) === 0) {
        await page.goBack();
        await page.waitForURL(url, { timeout: 3000 }).catch(() => undefined);
      }
      if (page.url() !== url || (await covered()) > 0) ({ scope, url } = await arrive());
      const before = errors.length;
      try {
        await scope.locator(CLICKABLE).nth(target.index).click({ timeout: 2000 });
      } catch (error) {
        // Covered or gone after the page moved on: not a dead end of its own.
        if (!String(error).includes('Timeout')) throw error;
        continue;
      }
      taps++;
      await settle(page, open);
      const where = `${language} ${start.name} › ${target.name}`;
      if (await topPage(page).getByText(t.notFound, { exact: true }).isVisible()) {
        const path = new URL(page.url()).pathname;
        if (UNBUILT.includes(path)) unbuiltSeen.add(path);
        else problems.push(`${where}: the not-found page (${path})`);
      }
      for (const e of errors.slice(before)) problems.push(`${where}: console error ${e.slice(0, 160)}`);
    }
  } catch (error) {
    problems.push(`${language} ${start.name}: ${String(error).split('\n')[0]}`);
  } finally {
    await context.close();
  }
  if (process.env.E2E_VERBOSE) console.log(`  ${language} ${start.name}: ${taps} taps`);
  return { problems, taps, unbuiltSeen };
}

/** Runs the tasks, at most `width` at a time. */
async function pool(tasks, width) {
  const results = [];
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const i = next++;
      results[i] = await tasks[i]();
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
  return results;
}

export const tests = [
  {
    name: 'no dead ends in the demo, in Chinese and English: every button and link of the shell, mine, the activity, orders and coupons',
    async run({ browser, origin }) {
      const languages = (process.env.E2E_LANG ?? 'zh,en').split(',');
      const tasks = languages.flatMap((language) =>
        starts(TEXTS[language])
          // E2E_START=part of a start's name runs only those (while working on one page).
          .filter((start) => !process.env.E2E_START || start.name.includes(process.env.E2E_START))
          .map((start) => () => sweep(browser, origin, language, start)),
      );
      const results = await pool(tasks, Number(process.env.E2E_WIDTH ?? 6));
      const taps = results.reduce((n, r) => n + r.taps, 0);
      if (process.env.E2E_VERBOSE)
        console.log({ taps, unbuilt: [...new Set(results.flatMap((r) => [...r.unbuiltSeen]))] });
      if (!process.env.E2E_START) assert.ok(taps > 100, `only ${taps} taps`);
      assert.deepEqual(
        results.flatMap((r) => r.problems),
        [],
      );
    },
  },
];
