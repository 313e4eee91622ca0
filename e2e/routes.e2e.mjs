import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { phonePage, screenshot, serveBuild } from './harness.mjs';

const PRODUCTION = '/tmp/roamo-e2e-routes-production';

// Route declarations load with their first route: nothing of a feature is here before its link opens.
const scriptsLoaded = (page) =>
  page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length);
// The browser keeps 250 resource entries by default, fewer than a long visit asks for.
const init = () => performance.setResourceTimingBufferSize(100000);

export const tests = [
  {
    name: 'a deep link opens its page, a reload keeps it, back shows the shell; the shell pushes a helper text',
    async run({ browser, origin }) {
      const { page, context, errors } = await phonePage(browser);
      await context.addInitScript(init);
      try {
        await page.goto(`${origin}/activityInfo?activityId=7&isLimitPromotion=no`);
        const detail = page.locator('[data-route="/activityInfo?activityId=7&isLimitPromotion=no"]');
        await detail.getByRole('button', { name: '立即购买' }).waitFor();
        await screenshot(page, 'routes-deep-link');
        await page.reload();
        await detail.getByRole('button', { name: '立即购买' }).waitFor();
        await page.goBack();
        await page.getByRole('tab', { name: '首页' }).waitFor();
        assert.equal(new URL(page.url()).pathname, '/');

        // The shell's "mine" tab, logged out, opens the login through NavigatorUtil, whose code comes then.
        // The timing buffer holds 250 entries, which the deep link, the reload and the shell fill: start afresh.
        await page.evaluate(() => performance.clearResourceTimings());
        await page.getByRole('tab', { name: '我的' }).click();
        await page.waitForURL(/\/codeLogin\?phone=&agreePolicy=false$/);
        assert.ok((await scriptsLoaded(page)) > 0);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'production build: a deep link to a feature whose declarations the entry does not carry opens its page; its policy lets backend pictures in',
    async run({ browser }) {
      execFileSync(
        process.execPath,
        ['node_modules/vite/bin/vite.js', 'build', '--outDir', PRODUCTION, '--emptyOutDir'],
        {
          stdio: 'ignore',
          env: { ...process.env, VITE_API_BASE_URL: '/api' },
        },
      );
      // What index.html asks for at start: the activity's declarations (its query keys) are not in it.
      const html = readFileSync(`${PRODUCTION}/index.html`, 'utf8');
      const firstScreen = [...html.matchAll(/(?:href|src)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
      assert.ok(firstScreen.length > 0);
      for (const file of firstScreen)
        assert.ok(!readFileSync(`${PRODUCTION}/${file}`, 'utf8').includes('isLimitPromotion'));

      const server = await serveBuild(PRODUCTION, {
        api: (req, res) => {
          res.writeHead(200, { 'content-type': 'application/json' });
          if (req.url.startsWith('/api/activity/activity/info?'))
            res.end('{"code":200,"data":{"id":7,"title":"湖畔徒步一日游"}}');
          else res.end('{"code":200,"data":null}');
        },
      });
      const { page, context, errors } = await phonePage(browser);
      try {
        await page.goto(`${server.origin}/activityInfo?activityId=7&isLimitPromotion=no`);
        const detail = page.locator('[data-route="/activityInfo?activityId=7&isLimitPromotion=no"]');
        await detail.locator('.my-app-bar-title', { hasText: '湖畔徒步一日游' }).waitFor();
        await screenshot(page, 'routes-production-deep-link');
        // An undeclared path still answers with the not-found page.
        await page.goto(`${server.origin}/noSuchPage?x=1`);
        await page.getByText('页面不存在').waitFor();
        assert.deepEqual(errors, []);
        // Last, as it logs its own refusals: the built policy lets backend pictures and media come from any https host, and scripts from none.
        const violated = await page.evaluate(async () => {
          const seen = [];
          document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
          const img = document.createElement('img');
          img.src = 'https://pictures.elsewhere.example/banner.jpg';
          const video = document.createElement('video');
          video.src = 'https://media.elsewhere.example/clip.mp4';
          const script = document.createElement('script');
          script.src = 'https://scripts.elsewhere.example/x.js';
          document.body.append(img, video, script);
          await new Promise((r) => setTimeout(r, 500));
          for (const el of [img, video, script]) el.remove();
          return seen;
        });
        assert.deepEqual(violated, ['script-src-elem']);
      } finally {
        await context.close();
        server.stop();
      }
    },
  },
];
