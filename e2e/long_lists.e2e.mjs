/*
 * Builds the app against a local backend with one enormous activity, then measures how soon it
 * shows and how many elements it draws. The backend must be up before the page opens, because the
 * test uses that server's origin and not the shared one. The same counts are taken at the top and
 * at the very end of the list, so drawing that grows with scrolling fails too. Browser context and
 * server are both released in the finally block.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { phonePage, screenshot, serveBuild } from './harness.mjs';

/**
 * Emptied and rebuilt on each run. It lies outside the project, where Vite clears the output
 * folder only when told to with --emptyOutDir.
 */
const DIST = '/tmp/roamo-e2e-long-lists';
const SECTIONS = 50_000;

const day = (n) => ({
  day: n,
  title: `第${n}天`,
  hotel: '营地',
  items: [{ title: `行程${n}`, content: '自由活动', time: '09:00' }],
});

// A production build against a backend whose activity carries 50,000 itinerary sections, the last of
// them with 5,000 days.
async function longBackend() {
  // Blocks until the build ends and throws if it fails. The path to Vite is relative, so the tests
  // have to be started from the project root.
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', DIST, '--emptyOutDir'], {
    stdio: 'ignore',
    env: { ...process.env, VITE_API_BASE_URL: '/api' },
  });
  // Ids and titles run from 1 to 50,000. Sections 1 to 49,999 have one day each, and only number
  // 50,000 gets the 5,000 days.
  const sections = Array.from({ length: SECTIONS }, (_, i) => ({
    id: i + 1,
    activityId: 12,
    type: 'ITINERARY',
    title: `行程${i + 1}`,
    itineraryList: i + 1 === SECTIONS ? Array.from({ length: 5_000 }, (_, d) => day(d + 1)) : [day(1)],
  }));
  // Serialised once up front, so the cost of building this large text stays out of the measured
  // opening time.
  const detail = JSON.stringify({ code: 200, message: 'ok', data: sections });
  const server = await serveBuild(DIST, {
    api: (req, res) => {
      // The base address only makes the relative request URL parseable. The query is dropped, so
      // any activity id gets the same answer.
      const path = new URL(req.url, 'http://x').pathname;
      res.writeHead(200, { 'content-type': 'application/json' });
      if (path === '/api/activity/activity/detail') res.end(detail);
      else if (path === '/api/activity/activity/info')
        res.end(JSON.stringify({ code: 200, message: 'ok', data: { id: 12, title: '长长的行程' } }));
      else if (path === '/api/activity/comment/page')
        res.end(JSON.stringify({ code: 200, message: 'ok', data: { pageNum: 1, pageSize: 10, total: 0, list: [] } }));
      else res.end(JSON.stringify({ code: 200, message: 'ok', data: null }));
    },
  });
  return server;
}

export const tests = [
  {
    name: 'an activity with 50,000 itinerary sections opens and scrolls at once, drawing only what is near the screen',
    async run({ browser }) {
      const server = await longBackend();
      const { page, context, errors } = await phonePage(browser);
      try {
        const started = Date.now();
        await page.goto(`${server.origin}/activityInfo?activityId=12`);
        // The wait is longer than the 8 second limit below, so a run of 10 seconds fails with its
        // measured time and not with a bare timeout.
        await page.getByText('第1天').first().waitFor({ timeout: 15_000 });
        const shownAfter = Date.now() - started;
        assert.ok(shownAfter < 8_000, `sections shown after ${shownAfter} ms`);
        const counts = () =>
          page.evaluate(() => ({
            sections: document.querySelectorAll('section.activity-section').length,
            tabs: document.querySelectorAll('[role="tab"][data-tab-index]').length,
          }));
        const first = await counts();
        assert.ok(first.sections < 30, `${first.sections} sections drawn`);
        assert.ok(first.tabs < 60, `${first.tabs} tabs drawn`);

        // Past the head the tab bar shows; a tap on a tab lands its section under the bar.
        const list = page.locator('.activity-main [data-item-index="0"]').locator('..');
        await list.evaluate((el) => {
          el.scrollTop = 2000;
        });
        const tab = page.getByRole('tab', { name: '行程5', exact: true });
        await tab.click();
        await page.locator('section[aria-label="行程5"]').waitFor();
        await page.waitForTimeout(300); // the tab's follow-up jump
        const tabTop = await page
          .locator('section[aria-label="行程5"]')
          .evaluate((el) => el.getBoundingClientRect().top);
        const barTop = await page
          .getByRole('tablist')
          .first()
          .evaluate((el) => el.getBoundingClientRect().bottom);
        // Either side of the bar's lower edge is accepted: with the bar ending at 100, a section
        // top between 70 and 130 passes.
        assert.ok(Math.abs(tabTop - barTop) < 30, `section at ${tabTop}, bar ends at ${barTop}`);
        assert.equal(await tab.getAttribute('aria-selected'), 'true');

        // Down to the last section, whose 5,000 days are drawn near the screen only.
        // Rows measured on the way change the list's height: the end is reached after a few throws.
        const jumpStarted = Date.now();
        const end = page.getByText('第5000天');
        // Stops as soon as the last day is visible. Twenty rounds of 100 ms bound the pauses to
        // about two seconds, so a list that never reaches its end fails at the wait below.
        for (let i = 0; i < 20 && !(await end.isVisible()); i++) {
          await list.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          await page.waitForTimeout(100);
        }
        await end.waitFor({ timeout: 2_000 });
        assert.ok(Date.now() - jumpStarted < 5_000, `the end after ${Date.now() - jumpStarted} ms`);
        const last = await counts();
        assert.ok(last.sections < 30, `${last.sections} sections drawn at the end`);
        // The days inside the last section are limited separately, since a single drawn section
        // could still hold all 5,000.
        assert.ok((await page.locator('.activity-day').count()) < 60);
        await screenshot(page, 'long-lists-activity-end');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
        server.stop();
      }
    },
  },
];
