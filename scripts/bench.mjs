// Performance figures of the first screen: the gzipped JavaScript it loads and the median of five cold
// starts in headless Chromium with the CPU slowed four times. Not part of the tests.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { launch, serveDemo } from '../e2e/harness.mjs';

const dist = '/tmp/roamo-bench-dist';
execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'demo', '--outDir', dist], {
  stdio: 'ignore',
});
process.env.E2E_DIST = dist;
const server = await serveDemo();
const browser = await launch();

// The first screen is drawn once the start page shows its content.
const firstScreen = () => {
  const page = document.querySelector('.nav-page');
  return page !== null && (page.textContent ?? '').trim().length > 0;
};

async function coldStart() {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Set();
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
  });
  await page.goto(server.origin, { waitUntil: 'commit' });
  await page.waitForFunction(firstScreen, undefined, { polling: 'raf', timeout: 30_000 });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return { ms, scripts: [...scripts] };
}

try {
  // Service worker registration differs on the first visit; warm the server, not the browser cache.
  await coldStart();
  const runs = [];
  for (let i = 0; i < 5; i++) runs.push(await coldStart());
  const gz = (path) => gzipSync(readFileSync(`${dist}${path}`)).length;
  const app = runs[0].scripts.filter(
    (p) => !/\/(browser|handlers)-[^/]*\.js$/.test(p) && !p.includes('mockServiceWorker'),
  );
  const fake = runs[0].scripts.filter((p) => !app.includes(p));
  const kb = (n) => (n / 1024).toFixed(1);
  if (process.env.BENCH_VERBOSE) for (const p of app) console.log(`  ${p}: ${kb(gz(p))} KB`);
  const times = runs.map((r) => r.ms).sort((a, b) => a - b);
  console.log(`first-screen JavaScript (gzipped): ${kb(app.reduce((s, p) => s + gz(p), 0))} KB (budget 150 KB)`);
  console.log(
    `demo fake backend JavaScript (gzipped, not in production builds): ${kb(fake.reduce((s, p) => s + gz(p), 0))} KB`,
  );
  console.log(`cold start to first screen, CPU x4, median of 5: ${Math.round(times[2])} ms (budget 1500 ms)`);
} finally {
  await browser.close();
  server.stop();
}
