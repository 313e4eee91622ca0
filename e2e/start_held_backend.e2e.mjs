/*
 * Measures how the app starts when a stored token meets a backend that never replies: the launch
 * screen must appear quickly, and the shell must follow after a bounded wait. The build is served
 * locally with an api handler that records paths and leaves each request open.
 */
import assert from 'node:assert/strict';
import { phonePage, productionBuild, screenshot, serveBuild } from './harness.mjs';

const DIST = '/tmp/roamo-e2e-held-backend';

// A production build against a backend that takes every request and never answers.
async function heldBackend() {
  productionBuild(DIST);
  const asked = [];
  // The handler never touches the response, which is what holds the request. The base address only
  // lets the bare path be parsed.
  const server = await serveBuild(DIST, { api: (req) => asked.push(new URL(req.url, 'http://x').pathname) });
  return { server, asked };
}

export const tests = [
  {
    name: 'with a token and a backend that holds its replies: the launch screen at once, the shell after about 2 s',
    async run({ browser }) {
      const { server, asked } = await heldBackend();
      const { page, context, errors } = await phonePage(browser);
      try {
        await context.addInitScript(() => localStorage.setItem('sp.access-token', JSON.stringify('tok')));
        const started = Date.now();
        // Returning at commit, before the page has loaded, leaves time to see the launch screen.
        await page.goto(server.origin, { waitUntil: 'commit' });
        await page.locator('#launch-screen', { hasText: '露漫拉旅行' }).waitFor({ timeout: 1500 });
        await screenshot(page, 'start-held-launch-screen');

        await page.locator('[role="tab"][aria-selected="true"]', { hasText: '首页' }).waitFor({ timeout: 10_000 });
        const shownAfter = Date.now() - started;
        // It waited for the member refresh, but not for its replies: the bound, not a time-out of 60 s.
        assert.ok(shownAfter >= 1900, `shell shown after ${shownAfter} ms, before the member refresh's bound`);
        assert.ok(shownAfter < 10_000, `shell shown after ${shownAfter} ms`);
        assert.equal(await page.locator('#launch-screen').count(), 0);
        // The first request must be the member refresh, the one the start waits on.
        assert.equal(asked[0], '/api/member/my_profile');
        await screenshot(page, 'start-held-shell');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
        server.stop();
      }
    },
  },
];
