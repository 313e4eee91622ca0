import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { phonePage } from './harness.mjs';

// Every declared route opened by its address, in both languages, logged in and out and in the demo
// scenarios: none may log a console error, throw, or see a request to the fake backend fail.

/** Concrete addresses of the declared routes; a declared path without one here is opened bare. */
const EXAMPLES = [
  '/',
  '/home',
  '/activityInfo?activityId=7&isLimitPromotion=no',
  '/activityInfo?activityId=8&isLimitPromotion=no',
  '/activityInfo?activityId=9&isLimitPromotion=no',
  '/activityInfo?activityId=10&isLimitPromotion=yes',
  '/activityInfo?activityId=404&isLimitPromotion=no',
  '/activityCommentPage?id=7',
  '/activityPickDate?activityId=7',
  '/activityPickDate?activityId=7&pickedPriceDateId=null',
  // Pages that need a pushed argument: opened by address they show the not-found page.
  '/activityOrderPage',
  '/imagePreview',
  '/selectTravelerPage',
  '/inputTextPage',
  '/listViewSelectPage',
  '/orderList',
  '/orderDetail?orderId=88&orderType=ACTIVITY',
  '/orderDetail?orderId=abc&orderType=ACTIVITY',
  '/myProfileUpdatePage',
  '/addMemberPage?isEdit=no',
  '/memberHome?id=20001',
  '/memberHome?id=404',
  '/citiesGongLue?cityId=null',
  '/agreement?type=userProtocol',
  '/agreement?type=personInformationProtocol',
  '/codeLogin?phone=&agreePolicy=false',
  '/pwdLogin?phone=13800138000&agreePolicy=true',
  '/smsLoginCodeInput?phone=13800138000',
  '/phoneBinding',
  '/register',
  '/webView?titleName=%22Guide%22&url=%22https%3A%2F%2Fexample.com%2F%22',
  '/developing',
  '/checkoutFixture',
  '/no/such/page',
];

/** The paths the feature route files declare. */
function declaredPaths() {
  const root = new URL('../src/ui/page/', import.meta.url).pathname;
  const paths = [];
  for (const entry of readdirSync(root, { recursive: true })) {
    if (!String(entry).endsWith('routes.ts')) continue;
    const text = readFileSync(join(root, String(entry)), 'utf8');
    for (const m of text.matchAll(/path:\s*'([^']+)'/g)) paths.push(m[1]);
  }
  return paths;
}

function addresses() {
  const covered = new Set(EXAMPLES.map((a) => new URL(a, 'http://x').pathname));
  return [...EXAMPLES, ...declaredPaths().filter((p) => !covered.has(p))];
}

/** A shorter round for the logged-out visitor and the demo scenarios: the shell and the pages that load data. */
const SCENARIO_ADDRESSES = [
  '/',
  '/activityInfo?activityId=7&isLimitPromotion=no',
  '/activityCommentPage?id=7',
  '/activityPickDate?activityId=7',
  '/orderList',
  '/orderDetail?orderId=88&orderType=ACTIVITY',
  '/myProfileUpdatePage',
  '/addMemberPage?isEdit=no',
  '/memberHome?id=20001',
  '/citiesGongLue?cityId=null',
];

// Mine comes last: logged out it opens the login page over the shell.
const TABS = { zh: ['商城', '首页', '我的'], en: ['Mall', 'Home', 'Mine'] };

/** Waits until no request to the fake backend has been open for a moment (or a time limit passes). */
async function settle(page, open) {
  const until = Date.now() + 4000;
  let quietSince = Date.now();
  while (Date.now() < until) {
    await page.waitForTimeout(100);
    if (open.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 300) return;
  }
}

/** What one page logs and asks of the fake backend: console errors, uncaught errors, failed requests. */
function watch(page) {
  const seen = { errors: [], failed: [], open: new Set() };
  const api = (r) => new URL(r.url()).pathname.startsWith('/api/');
  page.on('console', (m) => {
    if (m.type() === 'error') seen.errors.push(m.text());
  });
  page.on('pageerror', (e) => seen.errors.push(String(e)));
  page.on('request', (r) => {
    if (api(r)) seen.open.add(r);
  });
  page.on('requestfinished', async (r) => {
    if (!seen.open.delete(r)) return;
    // A page closed meanwhile takes its response with it.
    const response = await r.response().catch(() => null);
    if (response && response.status() >= 400)
      seen.failed.push(`${response.status()} ${r.method()} ${new URL(r.url()).pathname}`);
  });
  page.on('requestfailed', (r) => {
    if (!seen.open.delete(r)) return;
    // Closing the page cancels what it still had in flight.
    if (r.failure()?.errorText === 'net::ERR_ABORTED') return;
    seen.failed.push(`${r.failure()?.errorText} ${r.method()} ${new URL(r.url()).pathname}`);
  });
  return seen;
}

/**
 * Opens each address in a new page of one context; returns what went wrong, by address. The last page
 * closes only once the next one stands: the fake backend's worker unregisters itself when its last page
 * goes, and a page that starts meanwhile would log the failed update of the worker.
 */
async function visit(browser, origin, { language, loggedIn, scenario, list }) {
  const { page: first, context } = await phonePage(browser, { language });
  const problems = [];
  await context.addInitScript(
    ([lang, token]) => {
      localStorage.setItem('sp.language', JSON.stringify(lang));
      if (token) localStorage.setItem('sp.access-token', JSON.stringify('demo-token'));
    },
    [language, loggedIn],
  );
  let last = first;
  try {
    for (const address of list) {
      const url = new URL(address, origin);
      if (scenario) url.searchParams.set('scenario', scenario);
      const page = await context.newPage();
      const seen = watch(page);
      await page.goto(url.toString());
      await page
        .locator('.nav-page:not([aria-hidden])')
        .last()
        .waitFor()
        .catch((error) => {
          throw new Error(`${address} (${language}, ${loggedIn ? 'in' : 'out'}): ${error.message}`);
        });
      await last.close();
      last = page;
      await settle(page, seen.open);
      if (url.pathname === '/') {
        for (const name of TABS[language]) {
          await page.getByRole('tab', { name, exact: true }).click();
          await settle(page, seen.open);
        }
      }
      const label = `${scenario ?? 'normal'} ${language} ${loggedIn ? 'in' : 'out'} ${address}`;
      // Logged out, the member's own data answers 401, as the backend does: the app opens the login.
      // The browser logs each such reply to the console too.
      const failed = loggedIn ? seen.failed : seen.failed.filter((e) => !e.startsWith('401 '));
      const errors = loggedIn ? seen.errors : seen.errors.filter((e) => !e.includes('status of 401'));
      for (const e of [...errors, ...failed]) problems.push(`${label}: ${e}`);
    }
  } finally {
    await context.close();
  }
  return problems;
}

/** Runs `work` over `items`, at most `size` at once; the results in the items' order. */
async function inPool(items, size, work) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await work(items[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(size, items.length) }, worker));
  return results;
}

export const tests = [
  {
    name: 'every declared route opens in both languages, logged in and out, and in the empty and failing scenarios, without console errors or failed backend requests',
    async run({ browser, origin }) {
      const all = addresses();
      const runs = [
        { language: 'zh', loggedIn: true, list: all },
        { language: 'en', loggedIn: true, list: all },
        { language: 'en', loggedIn: false, list: SCENARIO_ADDRESSES },
        { language: 'zh', loggedIn: false, list: SCENARIO_ADDRESSES },
        { language: 'zh', loggedIn: true, scenario: 'empty', list: SCENARIO_ADDRESSES },
        { language: 'en', loggedIn: true, scenario: 'failing', list: SCENARIO_ADDRESSES },
      ];
      // Each run's addresses in parts of six, one context each, eight at a time: the waits overlap, and a
      // busy machine still draws each page well within its time.
      const parts = runs.flatMap((r) =>
        Array.from({ length: Math.ceil(r.list.length / 6) }, (_, i) => ({
          ...r,
          list: r.list.slice(i * 6, i * 6 + 6),
        })),
      );
      const problems = (await inPool(parts, 8, (r) => visit(browser, origin, r))).flat();
      assert.deepEqual(problems, [], problems.join('\n'));
    },
  },
];
