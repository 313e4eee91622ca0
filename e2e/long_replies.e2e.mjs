/*
 * Serves a production build whose backend answers each list with 50,000 rows at once, and checks
 * that the pages stay light. The first test visits three list pages and limits the number of drawn
 * rows of each kind. The second opens three detail pages through `opensLight`, which limits the
 * whole document instead, because several long lists share one page there. Each test builds the
 * app and starts a server of its own, and stops that server at the end.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { phonePage, screenshot, serveBuild } from './harness.mjs';

/**
 * A folder of its own, because each build empties its output folder and must not wipe another one
 * being served.
 */
const DIST = '/tmp/roamo-e2e-long-replies';
const ROWS = 50_000;
/**
 * Calls `row` with 1 to 50,000, so ids start at 1 and the first row carries the number the tests
 * look for.
 */
const rows = (row) => Array.from({ length: ROWS }, (_, i) => row(i + 1));
/**
 * Wraps a list as the only page there is: 50,000 rows give a pageSize and total of 50,000 with
 * totalPage 1, leaving no further page to ask for. An empty list gives 0 for both.
 */
const page1 = (list) => ({ pageNum: 1, pageSize: list.length, totalPage: 1, total: list.length, list });

// A production build against a backend whose lists each come with 50,000 rows in one reply.
async function longBackend() {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', DIST, '--emptyOutDir'], {
    stdio: 'ignore',
    env: { ...process.env, VITE_API_BASE_URL: '/api' },
  });
  // Keys are full paths without the query, so the paged paths match only with the exact numbers
  // written here.
  const replies = {
    '/api/member/socialRecommend/labelList': rows((n) => ({ id: n, name: `标签${n}` })),
    '/api/member/socialRecommend/recommendList': page1([]),
    '/api/adv/app/socialRecommend': rows((n) => ({ id: n, img: `/assets/images/none${n}.png` })),
    '/api/note/latest/1/10': page1([]),
    '/api/note/home_page/hot/1/5': page1(rows((n) => ({ id: n, title: `热门游记${n}`, coverImg: '' }))),
    '/api/event/event_join/passed_list': page1(rows((n) => ({ id: n, nickName: `队员${n}`, content: '一起出发' }))),
    // Detail pages whose own record is that long.
    '/api/event/event/query/1': {
      id: 1,
      title: '五万人的活动',
      images: rows((n) => `/assets/images/none${n}.png`),
      eventJoinList: rows((n) => ({ memberId: n, nickName: `成员${n}`, gender: n % 2 })),
    },
    '/api/member/moment/info': {
      id: 1,
      type: 'Img',
      title: '五万张图的灵感',
      resourceDtos: rows((n) => ({ url: `/assets/images/none${n}.png` })),
      thumbUpMembers: rows((n) => ({ memberId: n, memberAvatar: '' })),
    },
    '/api/member/comment/page': page1(
      rows((n) => ({ id: n, content: `灵感评论${n}`, reply: [{ id: n, content: '回复' }] })),
    ),
    '/api/note/1': {
      id: 1,
      title: '长长的游记',
      content: '<p>正文</p>',
      label: rows((n) => ({ name: `标签${n}` })),
      simpleDtos: rows((n) => ({ id: n, avatar: '' })),
    },
  };
  // Each reply becomes text once, before the server starts, which keeps serialising out of the
  // timings.
  const bodies = Object.fromEntries(
    Object.entries(replies).map(([path, data]) => [path, JSON.stringify({ code: 200, message: 'ok', data })]),
  );
  return serveBuild(DIST, {
    api: (req, res) => {
      const path = new URL(req.url, 'http://x').pathname;
      res.writeHead(200, { 'content-type': 'application/json' });
      // A path not listed above still gets a successful reply, with null as its data, so pages can
      // make other calls without a failing status.
      res.end(bodies[path] ?? JSON.stringify({ code: 200, message: 'ok', data: null }));
    },
  });
}

/**
 * Counts the matches now in the document, on screen or not, which is what shows whether a list
 * draws more than it needs.
 */
const drawn = (page, selector) => page.evaluate((s) => document.querySelectorAll(s).length, selector);

// From the address until `text` shows: quick, and the page holds only what is near the screen.
async function opensLight(page, url, text) {
  const started = Date.now();
  await page.goto(url);
  // The exact match keeps 成员1 from also matching 成员10 or 成员100. The 15 second wait exceeds the
  // limit below, so a slow page is reported with its time.
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });
  const took = Date.now() - started;
  assert.ok(took < 8_000, `${text} shown after ${took} ms`);
  // Counts every element of the document, so no list on the page can grow unnoticed, whatever its
  // class names are.
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  assert.ok(elements < 3_000, `${url}: ${elements} elements`);
}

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
        // The thumbnails and the slides come from different replies or rows, so each kind has its
        // own limit; 50,000 drawn rows would exceed either by far.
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
        // The clock restarts after the shell and the 社群 tab are open, so only the step to the
        // labels is timed.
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
        // The rows point at made-up pictures such as none1.png, and the browser logs each one it
        // cannot load. Those messages are expected here; anything else in the list fails the test.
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
  {
    name: 'an event, an inspiration and a note whose own records hold 50,000 pictures, members, likers, chips or comments open at once',
    async run({ browser }) {
      const server = await longBackend();
      const { page, context, errors } = await phonePage(browser);
      try {
        await opensLight(page, `${server.origin}/eventDetail?eventId=1`, '成员1');
        await screenshot(page, 'long-replies-event-detail');
        await opensLight(page, `${server.origin}/inspirationDetail?inspirationId=1`, '五万张图的灵感');
        // The comments lie further down the page, so they are scrolled to before the elements are
        // counted again; the first count was taken at the top.
        await page.getByText('灵感评论1', { exact: true }).scrollIntoViewIfNeeded({ timeout: 15_000 });
        assert.ok((await page.evaluate(() => document.querySelectorAll('*').length)) < 3_000);
        await screenshot(page, 'long-replies-inspiration-detail');
        await opensLight(page, `${server.origin}/note?noteId=1`, '标签1');
        await screenshot(page, 'long-replies-note-detail');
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
