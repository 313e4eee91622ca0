// What a user feels at start-up, beside a reference page of the same stack built by the same Vite: for each,
// the median of alternating cold starts in headless Chromium with the CPU slowed four times. Not part of the
// tests (times are noisy); the JavaScript budget is also checked by the build check of scripts/test.sh.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { launch, serveBuild } from '../e2e/harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = new URL('..', import.meta.url).pathname;
const out = '/tmp/roamo-bench';

execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', `${out}/app`, '--emptyOutDir'], {
  cwd: root,
  stdio: 'ignore',
  env: { ...process.env, VITE_API_BASE_URL: '/api' },
});
await build({
  root: `${root}bench/reference`,
  configFile: false,
  logLevel: 'silent',
  plugins: [react()],
  build: { outDir: `${out}/reference`, emptyOutDir: true, target: 'es2022' },
});

// The backend answers every request at once with an empty record: nothing on the first screen waits for it.
const answer = (_req, res) => {
  res.writeHead(200, { 'content-type': 'application/json' });
  res.end('{"code":200,"data":{}}');
};
const targets = [
  { name: 'app', dist: `${out}/app`, tabBar: '.home-tab-bar' },
  { name: 'reference', dist: `${out}/reference`, tabBar: '.adm-tab-bar' },
];
for (const t of targets) t.server = await serveBuild(t.dist, { api: answer });
const browser = await launch();

async function coldStart(target) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(target.server.origin, { waitUntil: 'commit' });
  const tabBarMs = await page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const look = () => {
          const bar = document.querySelector(selector);
          const box = bar?.getBoundingClientRect();
          if (box && box.height > 0 && box.top < innerHeight) resolve(performance.now());
          else requestAnimationFrame(look);
        };
        look();
      }),
    target.tabBar,
  );
  // Scripts asked for before the tab bar was on screen, and the first contentful paint.
  const { scripts, paintMs } = await page.evaluate(
    (before) =>
      new Promise((resolve) => {
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= before && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname);
        new PerformanceObserver((list, observer) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0];
          if (!fcp) return;
          observer.disconnect();
          resolve({ scripts, paintMs: fcp.startTime });
        }).observe({ type: 'paint', buffered: true });
      }),
    tabBarMs,
  );
  await context.close();
  const gz = scripts.reduce((sum, p) => sum + gzipSync(readFileSync(`${target.dist}${p}`)).length, 0);
  return { paintMs, tabBarMs, gz, scripts };
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

try {
  for (const t of targets) await coldStart(t); // warms the servers and the disk cache, not the browser
  const runs = { app: [], reference: [] };
  for (let i = 0; i < RUNS; i++) for (const t of targets) runs[t.name].push(await coldStart(t));
  const figures = {};
  for (const t of targets) {
    const r = runs[t.name];
    figures[t.name] = {
      paint: median(r.map((x) => x.paintMs)),
      tabBar: median(r.map((x) => x.tabBarMs)),
      kib: median(r.map((x) => x.gz)) / 1024,
    };
    if (process.env.BENCH_VERBOSE) {
      for (const p of r[0].scripts)
        console.log(`  ${t.name} ${p}: ${(gzipSync(readFileSync(`${t.dist}${p}`)).length / 1024).toFixed(1)} KiB`);
    }
  }
  console.log(`median of ${RUNS} alternating cold starts, CPU x4`);
  console.log('                                  app   reference   ratio');
  const row = (label, key, unit, digits) => {
    const a = figures.app[key];
    const b = figures.reference[key];
    console.log(
      `${label.padEnd(30)}${`${a.toFixed(digits)}${unit}`.padStart(9)}${`${b.toFixed(digits)}${unit}`.padStart(12)}${(a / b).toFixed(2).padStart(8)}`,
    );
  };
  row('launch screen first paint', 'paint', ' ms', 0);
  row('tab bar on screen', 'tabBar', ' ms', 0);
  row('JS before the tab bar (gzip)', 'kib', ' KiB', 1);
  console.log('budgets: launch paint <= 200 ms, JS <= 80 KiB, start ratio <= 1.5');
} finally {
  await browser.close();
  for (const t of targets) t.server.stop();
}
