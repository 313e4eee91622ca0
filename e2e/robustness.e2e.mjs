import assert from 'node:assert/strict';
import { phonePage, productionBuild, screenshot, serveBuild } from './harness.mjs';

// What a browser says about a code file that did not arrive; nothing else may reach the console.
// The build's code files (pictures under /assets/images stay served).
const CODE = /\/assets\/[^/]+\.(?:js|css)$/;
const EXPECTED = /Failed to load resource|dynamically imported module|Unable to preload|net::ERR_/;

export const tests = [
  {
    name: 'with the site storage blocked by the browser: starts logged out without an error, and a login says why it cannot be kept',
    async run({ browser }) {
      // A production build: the demo's fake backend keeps state in the storage too. Its backend says yes.
      const dist = '/tmp/roamo-e2e-blocked-storage';
      productionBuild(dist);
      const server = await serveBuild(dist, {
        api: (_req, res) => {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end('{"code":200,"data":"a-token","message":"ok"}');
        },
      });
      const { page, context, errors } = await phonePage(browser);
      // What a browser that blocks the site's data does: reading localStorage throws.
      await context.addInitScript(() =>
        Object.defineProperty(window, 'localStorage', {
          get: () => {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        }),
      );
      try {
        await page.goto(`${server.origin}/`);
        await page.locator('[role="tab"][aria-selected="true"]', { hasText: '首页' }).waitFor();
        await page.locator('[role="tab"]', { hasText: '我的' }).click();
        await page.getByRole('textbox', { name: '请输入手机号' }).fill('13800138000');
        await page.getByText('请阅读并同意', { exact: true }).click();
        await page.getByRole('button', { name: '获取验证码' }).click();
        await page.getByRole('textbox', { name: '验证码', exact: true }).focus();
        await page.keyboard.type('123456');
        await page.getByText('浏览器禁止本站存储数据，无法保持登录').waitFor();
        await screenshot(page, 'robustness-storage-blocked');
        assert.equal(await page.locator('[data-route^="/smsLoginCodeInput"]').count(), 1);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
        server.stop();
      }
    },
  },
  {
    name: 'a page whose code stops arriving shows a retry, and the page beneath keeps its typed text',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        await page.goto(`${origin}/codeLogin?phone=&agreePolicy=false`);
        const phone = page.getByRole('textbox', { name: '请输入手机号' });
        await phone.fill('1380000');

        // The server stops serving code files: the agreement's chunk cannot load.
        await context.route(CODE, (route) => route.abort('connectionrefused'));
        await page.getByRole('button', { name: '《露漫拉服务协议》' }).click();
        // Scoped to the page: the shell beneath may fail to bring a tab's code the same way.
        await page.locator('[data-route^="/agreement"]').getByText('页面加载失败').waitFor();
        await page.locator('.nav-page[class*="nav-enter"]').waitFor({ state: 'detached' });
        // The failure view has a way back to the page beneath.
        await page.locator('[data-route^="/agreement"]').locator('.my-app-bar-back').waitFor();
        await screenshot(page, 'robustness-load-failed');

        // Back on the network, the retry loads it; the login page beneath still holds the digits.
        await context.unroute(CODE);
        const agreement = page.locator('[data-route^="/agreement"]');
        await agreement
          .getByRole('button', { name: '重 试' })
          .or(agreement.getByRole('button', { name: '重试' }))
          .click();
        await page.locator('[data-route^="/agreement"] .agreement-body').waitFor();
        await page.goBack();
        await page.locator('[data-route^="/agreement"]').waitFor({ state: 'detached' });
        assert.equal(await phone.inputValue(), '1380000');

        // A newer release removed the files: the app says so and offers to reload.
        await context.route(CODE, (route) => route.fulfill({ status: 404, body: 'gone' }));
        await page.getByText('使用密码登录').click();
        await page.locator('[data-route^="/pwdLogin"]').getByText('应用已更新').waitFor();
        await page.locator('.nav-page[class*="nav-enter"]').waitFor({ state: 'detached' });
        await screenshot(page, 'robustness-release-replaced');
        await context.unroute(CODE);
        await Promise.all([
          page.waitForEvent('load'),
          page.locator('[data-route^="/pwdLogin"]').getByRole('button', { name: '重新加载' }).click(),
        ]);
        // The reload brings the stack back with the new code: the shell and the password login on top.
        await page.locator('[data-route^="/pwdLogin"]').getByRole('textbox', { name: '请输入手机号' }).waitFor();
        assert.equal(await page.locator('[data-route="/"]').count(), 1);
        assert.deepEqual(
          errors.filter((e) => !EXPECTED.test(e)),
          [],
        );
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'works under its Content-Security-Policy, one shell for "/?x=1"',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      try {
        const violations = [];
        page.on('console', (m) => {
          if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
        });
        await page.goto(`${origin}/?x=1`);
        await page.locator('[role="tab"][aria-selected="true"]', { hasText: '首页' }).waitFor();
        // One shell: one "首页" tab (the home tab's own group tabs are a tablist too).
        assert.equal(await page.getByRole('tab', { name: '首页' }).count(), 1);
        const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
        // Scripts from the app's origin, and the build's own start script by its hash.
        assert.match(policy, /script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')*;/);
        // The demo answers from its worker under the policy.
        await page.getByRole('tab', { name: /我的/ }).click();
        await page
          .getByText(/登录|未登录|注册/)
          .first()
          .waitFor();
        assert.deepEqual(violations, []);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
