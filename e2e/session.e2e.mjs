import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { phonePage, screenshot, serveBuild } from './harness.mjs';

const DIST = '/tmp/roamo-e2e-session';

export const tests = [
  {
    name: "a stored token that the start-up's member refresh finds refused opens the SMS login, once",
    async run({ browser }) {
      execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', DIST, '--emptyOutDir'], {
        stdio: 'ignore',
        env: { ...process.env, VITE_API_BASE_URL: '/api' },
      });
      const server = await serveBuild(DIST, {
        api: (req, res) => {
          const refused = req.url.startsWith('/api/member/') && req.headers['access-token'];
          res.writeHead(refused ? 401 : 200, { 'content-type': 'application/json' });
          res.end(refused ? '{"code":401,"message":"登录已过期"}' : '{"code":200,"data":null}');
        },
      });
      const { page, context, errors } = await phonePage(browser);
      try {
        await context.addInitScript(() => {
          if (!sessionStorage.getItem('started')) localStorage.setItem('sp.access-token', JSON.stringify('stale'));
          sessionStorage.setItem('started', '1');
        });
        await page.goto(server.origin);
        await page.waitForURL(/\/codeLogin\?phone=&agreePolicy=false$/);
        await page.getByRole('textbox', { name: '请输入手机号' }).waitFor();
        await page.waitForTimeout(500);
        assert.equal(await page.locator('[data-route^="/codeLogin"]').count(), 1);
        assert.equal(await page.evaluate(() => localStorage.getItem('sp.access-token')), null);
        await screenshot(page, 'session-expired-at-start');
        // The browser's own line about the refused request is all the console says.
        assert.deepEqual(
          errors.filter((e) => !/status of 401/.test(e)),
          [],
        );
      } finally {
        await context.close();
        server.stop();
      }
    },
  },
];
