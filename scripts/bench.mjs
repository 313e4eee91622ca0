// What a user feels at start-up, beside a reference page of the same stack built by the same Vite: for each,
// the median of alternating cold starts in headless Chromium with the CPU slowed four times. Not part of the
// tests (times are noisy); the JavaScript budget is also checked by the build check of scripts/test.sh.
import { execFile, execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { recordDemoReplies, serveReplay } from '../bench/replay_server.mjs';
import { findChromium, launch, serveBuild, serveDemo, signedIn } from '../e2e/harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// The machine's load average over the last minute: figures taken under load are slower.
const loadNow = () => readFileSync('/proc/loadavg', 'utf8').split(' ')[0];
const root = new URL('..', import.meta.url).pathname;
// BENCH_OUT: where the builds go (several trees can be measured side by side).
const out = process.env.BENCH_OUT ?? '/tmp/roamo-bench';

// BENCH_APP and BENCH_DEMO name builds made elsewhere (another commit's, to compare); else this tree is built.
const appDist = process.env.BENCH_APP ?? `${out}/app`;
const demoDist = process.env.BENCH_DEMO ?? `${out}/demo`;
const vite = (args) =>
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...args, '--emptyOutDir'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, VITE_API_BASE_URL: '/api' },
  });
if (!process.env.BENCH_APP) vite(['--outDir', appDist]);
if (!process.env.BENCH_DEMO && process.env.BENCH_ONLY !== 'link') vite(['--mode', 'demo', '--outDir', demoDist]);
await build({
  root: `${root}bench/reference`,
  configFile: false,
  logLevel: 'silent',
  plugins: [react()],
  build: { outDir: `${out}/reference`, emptyOutDir: true, target: 'es2022' },
});

// The backend answers every request at once with an empty record (the deep link's activity has a title):
// nothing on the first screen waits for it.
const DEEP_LINK = '/activityInfo?activityId=7&isLimitPromotion=no';
const answer = (req, res) => {
  res.writeHead(200, { 'content-type': 'application/json' });
  if (req.url.startsWith('/api/activity/activity/info')) res.end('{"code":200,"data":{"id":7,"title":"Bench"}}');
  else res.end('{"code":200,"data":{}}');
};
const targets = [
  { name: 'app', dist: appDist, tabBar: '.home-tab-bar' },
  { name: 'reference', dist: `${out}/reference`, tabBar: '.adm-tab-bar' },
];
for (const t of targets) t.server = await serveBuild(t.dist, { api: answer });
const browser = await launch();

async function slowPage() {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** A deep link until the activity's title shows, and what it asked for on the way. */
async function deepLink(target) {
  const { context, page } = await slowPage();
  await page.goto(`${target.server.origin}${DEEP_LINK}`, { waitUntil: 'commit' });
  const titleMs = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const look = () => {
          const title = document.querySelector(
            '[data-route^="/activityInfo"] :is(.my-app-bar-title, .adm-nav-bar-title)',
          );
          if (title?.textContent?.trim()) resolve(performance.now());
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  const { scripts, infoMs, infoWave, firstOtherMs, trace } = await page.evaluate((before) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.startTime <= before);
    const api = entries.filter((e) => new URL(e.name).pathname.startsWith('/api/'));
    const info = api.find((e) => e.name.includes('/activity/activity/info'));
    // The start-up's own calls (member, version, red dot) are not the shell's tabs.
    const startUp = /\/member\/my_profile|\/checkVersion|\/message_center\/type_list/;
    const other = api.find((e) => !e.name.includes('/activity/') && !startUp.test(e.name));
    // A file counts once, at its first request (a fetch before its modulepreload is answered from the cache).
    const firstAsked = new Map();
    for (const e of entries) {
      const path = new URL(e.name).pathname;
      if (path.endsWith('.js') && !firstAsked.has(path)) firstAsked.set(path, e.startTime);
    }
    // Waves: files first asked for within 20 ms of each other count as one.
    const starts = [...firstAsked.values()].sort((a, b) => a - b);
    const waveStarts = starts.filter((t, i) => i === 0 || t - starts[i - 1] > 20);
    const infoMs = info?.startTime ?? Number.NaN;
    return {
      scripts: { count: starts.length, waves: waveStarts.length },
      infoMs,
      // 1: asked for during the entry's wave or the first one after it.
      infoWave: waveStarts.filter((t) => t < infoMs).length - 1,
      firstOtherMs: other?.startTime ?? Number.NaN,
      trace: [
        ...[...firstAsked].map(([path, t]) => `${t.toFixed(0)} ms ${path}`),
        ...api.map((e) => `${e.startTime.toFixed(0)} ms ${new URL(e.name).pathname}`),
      ],
    };
  }, titleMs);
  if (process.env.BENCH_VERBOSE) {
    // Each file with the first source module in it, from the build's chunk report.
    const report = JSON.parse(readFileSync(`${target.dist}/.vite/chunks.json`, 'utf8'));
    const named = (line) =>
      line.replace(/\/(assets\/\S+\.js)$/, (_, f) => `/${f} ${report.chunks[f]?.modules[0] ?? ''}`);
    console.log(trace.map(named).join('\n'));
  }
  await context.close();
  return { titleMs, infoMs, infoWave, firstOtherMs, files: scripts.count, waves: scripts.waves };
}

/** Tap to the next frame: how long the page keeps the main thread after a tap (median of a few taps). */
async function tapToFrame(page, locator) {
  const handle = await locator.elementHandle();
  return page.evaluate(
    (el) =>
      new Promise((resolve) => {
        const t0 = performance.now();
        el.click();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)));
      }),
    handle,
  );
}

// Each interaction on the demo build (its fake backend gives the pages their data): open, tap, measure.
const interactions = [
  {
    name: 'stay-range calendar opens',
    path: '/homeStay',
    async ready(page) {
      const open = page.getByRole('button', { name: '选择入住日期' });
      await open.waitFor();
      return { tap: open, undo: () => page.getByRole('button', { name: '取消' }).click() };
    },
  },
  {
    name: 'date page: next month tab',
    path: '/activityPickDate?activityId=7&pickedPriceDateId=null',
    async ready(page) {
      await page.getByRole('tab').nth(1).waitFor();
      let i = 0;
      return { tap: () => page.getByRole('tab').nth(++i % 2), undo: async () => {} };
    },
  },
  {
    name: 'home group tabs switch',
    path: '/',
    async ready(page) {
      const tabs = page.getByRole('tablist', { name: /灵感|groups/i }).getByRole('tab');
      await tabs.nth(1).waitFor();
      let i = 0;
      return { tap: () => tabs.nth(++i % 2), undo: async () => {} };
    },
  },
  {
    name: 'pay-method sheet opens',
    path: '/orderDetail?orderId=1008&orderType=ACTIVITY',
    async ready(page) {
      const pay = page.getByRole('button', { name: '去付款' });
      await pay.waitFor();
      return {
        tap: pay,
        undo: async () => {
          await page.mouse.click(187, 120);
          await page.locator('.pay-sheet-body').waitFor({ state: 'detached' });
        },
      };
    },
  },
];

async function measureInteractions(origin) {
  const results = {};
  for (const it of interactions.filter((i) => !process.env.BENCH_TAPS || i.name.includes(process.env.BENCH_TAPS))) {
    const { context, page } = await slowPage();
    await signedIn(page);
    try {
      await page.goto(`${origin}${it.path}`);
      const { tap, undo } = await it.ready(page);
      const times = [];
      for (let i = 0; i < 5; i++) {
        const target = typeof tap === 'function' ? tap() : tap;
        await page.waitForTimeout(300);
        times.push(await tapToFrame(page, target));
        await page.waitForTimeout(600);
        await undo();
        await page.waitForTimeout(300);
      }
      results[it.name] = median(times);
    } catch (error) {
      results[it.name] = `failed: ${String(error).split('\n')[0]}`;
      if (process.env.BENCH_VERBOSE) console.error(error);
    } finally {
      await context.close();
    }
  }
  return results;
}

async function coldStart(target) {
  const { context, page } = await slowPage();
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
  const { scripts, waves, paintMs } = await page.evaluate(
    (before) =>
      new Promise((resolve) => {
        const entries = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= before && new URL(e.name).pathname.endsWith('.js'));
        const scripts = [...new Set(entries.map((e) => new URL(e.name).pathname))];
        const starts = entries.map((e) => e.startTime).sort((a, b) => a - b);
        const waves = starts.filter((t, i) => i === 0 || t - starts[i - 1] > 20).length;
        new PerformanceObserver((list, observer) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0];
          if (!fcp) return;
          observer.disconnect();
          resolve({ scripts, waves, paintMs: fcp.startTime });
        }).observe({ type: 'paint', buffered: true });
      }),
    tabBarMs,
  );
  await context.close();
  const gzOf = (paths) => paths.reduce((sum, p) => sum + gzipSync(readFileSync(`${target.dist}${p}`)).length, 0);
  // The entry's own: the scripts index.html asks for (the rest of the wave is the home tab's).
  const html = readFileSync(`${target.dist}/index.html`, 'utf8');
  const own = [
    ...html.matchAll(/<(?:script type="module"|link rel="modulepreload")[^>]*(?:src|href)="(\/[^"]+\.js)"/g),
  ].map((m) => m[1]);
  return { paintMs, tabBarMs, gz: gzOf(scripts), entryGz: gzOf(own), scripts, waves };
}

async function serveDemoBuild() {
  const before = process.env.E2E_DIST;
  process.env.E2E_DIST = demoDist;
  try {
    return await serveDemo();
  } finally {
    if (before === undefined) delete process.env.E2E_DIST;
    else process.env.E2E_DIST = before;
  }
}

const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);

/** One Lighthouse run (mobile, its default) of a page on the system's Chromium: score, LCP, TBT, LCP element. */
async function lighthouse(url) {
  // Not the synchronous call: the page's server runs in this process.
  const { stdout: out } = await promisify(execFile)(
    'npx',
    [
      '-y',
      'lighthouse@12.2.3',
      url,
      '--quiet',
      '--output=json',
      '--only-categories=performance',
      '--chrome-flags=--headless --no-sandbox --disable-gpu',
    ],
    { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024, env: { ...process.env, CHROME_PATH: findChromium() } },
  );
  const report = JSON.parse(out);
  const lcp = report.audits['largest-contentful-paint'];
  const element = report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  return {
    score: report.categories.performance.score * 100,
    lcp: lcp.numericValue,
    tbt: report.audits['total-blocking-time'].numericValue,
    element: element?.nodeLabel ?? element?.selector ?? '',
  };
}

/** Lighthouse's medians on the production home, with no backend and with the demo's replies. */
async function measureLighthouse() {
  const demo = await serveDemoBuild();
  let replies;
  try {
    replies = await recordDemoReplies(browser, demo.origin);
  } finally {
    demo.stop();
  }
  const rows = [];
  for (const [name, options] of [
    ['no backend', {}],
    ["the demo's replies", { replies, pictures: demoDist }],
  ]) {
    const server = await serveReplay(appDist, options);
    try {
      const runs = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await lighthouse(`${server.origin}/`));
      rows.push({ name, runs });
    } finally {
      server.stop();
    }
  }
  return rows;
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

try {
  if (process.env.BENCH_ONLY === 'link') {
    for (let i = 0; i < RUNS; i++) console.log(await deepLink(targets[0]));
    process.exit(0);
  }
  if (process.env.BENCH_ONLY === 'lighthouse') {
    for (const { name, runs } of await measureLighthouse()) console.log(name, runs);
    process.exit(0);
  }
  if (process.env.BENCH_ONLY === 'taps') {
    const demo = await serveDemoBuild();
    for (const [name, ms] of Object.entries(await measureInteractions(demo.origin))) console.log(name, ms);
    demo.stop();
    process.exit(0);
  }
  for (const t of targets) await coldStart(t); // warms the servers and the disk cache, not the browser
  const runs = { app: [], reference: [] };
  const links = [];
  for (let i = 0; i < RUNS; i++) {
    for (const t of targets) runs[t.name].push(await coldStart(t));
    links.push(await deepLink(targets[0]));
  }
  const figures = {};
  for (const t of targets) {
    const r = runs[t.name];
    figures[t.name] = {
      paint: median(r.map((x) => x.paintMs)),
      tabBar: median(r.map((x) => x.tabBarMs)),
      kib: median(r.map((x) => x.gz)) / 1024,
      entryKib: median(r.map((x) => x.entryGz)) / 1024,
    };
    if (process.env.BENCH_VERBOSE) {
      for (const p of r[0].scripts)
        console.log(`  ${t.name} ${p}: ${(gzipSync(readFileSync(`${t.dist}${p}`)).length / 1024).toFixed(1)} KiB`);
    }
  }
  const ref = figures.reference.tabBar;
  const m = (key) => median(links.map((l) => l[key]));
  const app = runs.app;
  const lines = [
    [
      'launch screen first paint',
      `${figures.app.paint.toFixed(0)} ms`,
      `${figures.reference.paint.toFixed(0)} ms`,
      '',
      '<= 200 ms',
    ],
    [
      'start to the tab bar',
      `${figures.app.tabBar.toFixed(0)} ms`,
      `${ref.toFixed(0)} ms`,
      `${(figures.app.tabBar / ref).toFixed(2)} x`,
      '<= 1.3 x',
    ],
    ["  the entry's JS (gzip)", `${figures.app.entryKib.toFixed(1)} KiB`, '', '', '<= 65 KiB'],
    [
      '  all JS asked by then, files, waves',
      `${figures.app.kib.toFixed(1)} KiB`,
      `${figures.reference.kib.toFixed(1)} KiB`,
      `${median(app.map((r) => r.scripts.length))} in ${median(app.map((r) => r.waves))}`,
      '1 wave',
    ],
    [
      'deep link to its title',
      `${m('titleMs').toFixed(0)} ms`,
      `${ref.toFixed(0)} ms`,
      `${(m('titleMs') / ref).toFixed(2)} x`,
      '<= 2.5 x the tab bar',
    ],
    ['  its JS files', `${m('files')}`, '', '', '<= 25'],
    ['  their waves after the entry', `${m('waves') - 1}`, '', '', '<= 2'],
    ['  its data asked for', `${m('infoMs').toFixed(0)} ms`, '', `wave ${m('infoWave')}`, 'wave 1 after the entry'],
    [
      "  the shell's tabs' first request",
      Number.isNaN(m('firstOtherMs')) ? 'after the title' : `${m('firstOtherMs').toFixed(0)} ms`,
      '',
      '',
      'after its data',
    ],
  ];
  console.log(
    `median of ${RUNS} alternating cold starts, CPU x4 (load ${loadNow()}); reference: the bare stack's tab bar`,
  );
  console.log(`${''.padEnd(34)}${'app'.padStart(10)}${'reference'.padStart(12)}${'ratio'.padStart(12)}   goal`);
  for (const [label, a, b, r, goal] of lines)
    console.log(`${label.padEnd(34)}${a.padStart(10)}${b.padStart(12)}${r.padStart(12)}   ${goal}`);
  if (LIGHTHOUSE_RUNS > 0) {
    console.log(`Lighthouse 12.2.3, mobile, production home, median of ${LIGHTHOUSE_RUNS} (load ${loadNow()}):`);
    for (const { name, runs } of await measureLighthouse()) {
      const score = median(runs.map((r) => r.score));
      const lcp = median(runs.map((r) => r.lcp)) / 1000;
      const tbt = median(runs.map((r) => r.tbt));
      const elements = [...new Set(runs.map((r) => r.element).filter(Boolean))].join(' | ') || 'not reported';
      console.log(
        `  ${name.padEnd(20)}score ${score.toFixed(0)} (>= 90), LCP ${lcp.toFixed(2)} s (<= 2.5 s), TBT ${tbt.toFixed(0)} ms (<= 200 ms); LCP: ${elements}`,
      );
    }
  }
  const demo = await serveDemoBuild();
  try {
    console.log('tap to the next frame, CPU x4, median of 5 taps (goal <= 100 ms each):');
    for (const [name, ms] of Object.entries(await measureInteractions(demo.origin)))
      console.log(`  ${name.padEnd(30)}${typeof ms === 'number' ? `${ms.toFixed(0)} ms` : ms}`);
  } finally {
    demo.stop();
  }
} finally {
  await browser.close();
  for (const t of targets) t.server.stop();
}
