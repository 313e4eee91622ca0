import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { phonePage, screenshot, serveBuild } from './harness.mjs';

const DIST = '/tmp/roamo-e2e-session';

let built = false;

/** A production build whose backend refuses every stored token of the member area, as for an expired one. */
async function refusingBackend() {
  if (!built) {
    execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', DIST, '--emptyOutDir'], {
      stdio: 'ignore',
      env: { ...process.env, VITE_API_BASE_URL: '/api' },
    });
    built = true;
  }
  return serveBuild(DIST, {
    api: (req, res) => {
      const refused = req.url.startsWith('/api/member/') && req.headers['access-token'];
      res.writeHead(refused ? 401 : 200, { 'content-type': 'application/json' });
      res.end(refused ? '{"code":401,"message":"登录已过期"}' : '{"code":200,"data":null}');
    },
  });
}

/** The first load finds a stale token stored; a reload does not bring it back. */
async function staleToken(context) {
  await context.addInitScript(() => {
    if (!sessionStorage.getItem('started')) localStorage.setItem('sp.access-token', JSON.stringify('stale'));
    sessionStorage.setItem('started', '1');
  });
}

export const tests = [
  {
    name: "a stored token that the start-up's member refresh finds refused opens the SMS login, once",
    async run({ browser }) {
      const server = await refusingBackend();
      const { page, context, errors } = await phonePage(browser);
      try {
        await staleToken(context);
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
  {
    name: 'a members-only page opened by its address with a refused token opens one login, and back from it the page still offers it',
    async run({ browser }) {
      const server = await refusingBackend();
      const { page, context, errors } = await phonePage(browser);
      try {
        await staleToken(context);
        await page.goto(`${server.origin}/feedbackPage`);
        await page.getByRole('textbox', { name: '请输入手机号' }).waitFor();
        await page.waitForFunction(() => localStorage.getItem('sp.access-token') === null);
        // The page's own code and the refusal have both had their turn once the page beneath shows its body:
        // the login prompt, or the form when the page came before the refusal (it then stays for the login).
        const body = page.locator('[data-route="/feedbackPage"] .setting-body > *');
        await body.first().waitFor({ state: 'attached' });
        await page.waitForFunction(() => {
          const login = document.querySelector('[data-route^="/codeLogin"]');
          return login && !login.className.includes('nav-enter');
        });
        assert.equal(await page.locator('[data-route^="/codeLogin"]').count(), 1);
        await page.goBack();
        await page.locator('[data-route^="/codeLogin"]').waitFor({ state: 'detached' });
        await page.getByRole('button', { name: /去登录|提交/ }).waitFor();
        await screenshot(page, 'session-expired-members-page');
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
