import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { phonePage, screenshot, serveBuild } from './harness.mjs';

const DIST = '/tmp/roamo-e2e-long-replies';
const ROWS = 50_000;
const rows = (row) => Array.from({ length: ROWS }, (_, i) => row(i + 1));
const page1 = (list) => ({ pageNum: 1, pageSize: list.length, totalPage: 1, total: list.length, list });

// A production build against a backend whose lists each come with 50,000 rows in one reply.
async function longBackend() {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', DIST, '--emptyOutDir'], {
    stdio: 'ignore',
    env: { ...process.env, VITE_API_BASE_URL: '/api' },
  });
  const replies = {
    '/api/member/socialRecommend/labelList': rows((n) => ({ id: n, name: `标签${n}` })),
    '/api/member/socialRecommend/recommendList': page1([]),
    '/api/adv/app/socialRecommend': rows((n) => ({ id: n, img: `/assets/images/none${n}.png` })),
    '/api/note/latest/1/10': page1([]),
    '/api/note/home_page/hot/1/5': page1(rows((n) => ({ id: n, title: `热门游记${n}`, coverImg: '' }))),
    '/api/event/event_join/passed_list': page1(rows((n) => ({ id: n, nickName: `队员${n}`, content: '一起出发' }))),
  };
  const bodies = Object.fromEntries(
    Object.entries(replies).map(([path, data]) => [path, JSON.stringify({ code: 200, message: 'ok', data })]),
  );
  return serveBuild(DIST, {
    api: (req, res) => {
      const path = new URL(req.url, 'http://x').pathname;
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(bodies[path] ?? JSON.stringify({ code: 200, message: 'ok', data: null }));
    },
  });
}

const drawn = (page, selector) => page.evaluate((s) => document.querySelectorAll(s).length, selector);

export const tests = [
  {
    name: 'the hot notes, the event joins and the recommended labels with 50,000 rows open at once, drawing what is near the screen',
    async run({ browser }) {
      const server = await longBackend();
      const { page, context, errors } = await phonePage(browser);
      try {
        let started = Date.now();
        await page.goto(`${server.origin}/noteListPage`);
        await page.getByText('热门游记1', { exact: true }).first().waitFor({ timeout: 15_000 });
        assert.ok(Date.now() - started < 8_000, `hot notes shown after ${Date.now() - started} ms`);
        assert.ok((await drawn(page, '.note-thumb')) < 60);
        assert.ok((await drawn(page, '.note-slide')) < 10);
        await screenshot(page, 'long-replies-hot-notes');

        started = Date.now();
        await page.goto(`${server.origin}/eventJoins?eventId=1`);
        await page.getByText('队员1', { exact: true }).waitFor({ timeout: 15_000 });
        assert.ok(Date.now() - started < 8_000, `members shown after ${Date.now() - started} ms`);
        assert.ok((await drawn(page, '.event-intro-box')) < 40);

        await page.goto(`${server.origin}/`);
        await page.getByRole('tab', { name: '社群' }).click();
        started = Date.now();
        await page.getByRole('tab', { name: '推荐' }).click();
        await page.getByRole('tab', { name: '标签1', exact: true }).waitFor({ timeout: 15_000 });
        assert.ok(Date.now() - started < 8_000, `labels shown after ${Date.now() - started} ms`);
        assert.ok((await drawn(page, '.recommend-bar [role="tab"]')) < 60);
        assert.ok((await drawn(page, '.social-banner .adm-swiper-slide')) < 10);
        // A tab further along is selected and comes into view.
        await page.getByRole('tab', { name: '标签5', exact: true }).click();
        await page.waitForFunction(
          () => document.querySelector('.recommend-bar [aria-selected="true"]')?.textContent === '标签5',
        );
        await screenshot(page, 'long-replies-recommend-labels');
        assert.deepEqual(
          errors.filter((e) => !/Failed to load resource/.test(e)),
          [],
        );
      } finally {
        await context.close();
        server.stop();
      }
    },
  },
];
