// Browser-test harness: serves the demo build and drives the system's Chromium with playwright-core.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';

export const SCREENSHOTS = new URL('./screenshots/', import.meta.url).pathname;

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** Serves dist-demo on a free local port; resolves with its origin and a stop function. */
// E2E_DIST serves another build folder (so that several builds can be tried side by side).
export async function serveDemo(port = 4173 + Math.floor(Math.random() * 2000)) {
  const dist = process.env.E2E_DIST ?? 'dist-demo';
  if (!existsSync(`${dist}/index.html`)) throw new Error(`${dist} is missing: run npm run build:demo`);
  const args = [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--mode',
    'demo',
    '--outDir',
    dist,
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ];
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(origin);
      if (res.ok) return { origin, stop: () => child.kill('SIGTERM') };
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  child.kill('SIGTERM');
  throw new Error('preview server did not start');
}

export async function launch() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found on PATH (apt-get install chromium)');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page that fails the test on any console error. */
export async function phonePage(browser, { language } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: language === 'en' ? 'en-US' : 'zh-CN',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return { page, context, errors };
}

/** Stores what a returning member's app finds before it starts: the demo token and the language. */
export async function signedIn(page, language = 'zh') {
  await page.addInitScript((lang) => {
    localStorage.setItem('sp.access-token', JSON.stringify('demo-token'));
    localStorage.setItem('sp.language', JSON.stringify(lang));
  }, language);
}

function crc32(bytes) {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG of one colour ([r, g, b]), made here so that a test needs no picture file. */
export function solidPng(rgb, size = 8) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => rgb).flat())]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export async function screenshot(page, name) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = `${SCREENSHOTS}${name}.png`;
  await page.screenshot({ path });
  return path;
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
};

/**
 * Serves a built folder as a plain static server (unknown paths get index.html, as a deep link would),
 * with one rule for the backend under /api: `api(request, response)` answers it, or never does.
 */
/** Builds the app for a backend at /api into `dist` (a production build, no fake backend). */
export function productionBuild(dist) {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist, '--emptyOutDir'], {
    stdio: 'ignore',
    env: { ...process.env, VITE_API_BASE_URL: '/api' },
  });
}

export async function serveBuild(dist, { api } = {}) {
  const { createServer } = await import('node:http');
  const { readFile } = await import('node:fs/promises');
  const { extname, join, normalize } = await import('node:path');
  const held = new Set();
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === '/api' || path.startsWith('/api/')) {
      if (api) api(req, res);
      else held.add(res);
      return;
    }
    const file = normalize(join(dist, path));
    const inside = file.startsWith(normalize(dist));
    let body;
    let type;
    try {
      if (!inside || path.endsWith('/')) throw new Error('not a file');
      body = await readFile(file);
      type = MIME[extname(file)] ?? 'application/octet-stream';
    } catch {
      body = await readFile(join(dist, 'index.html'));
      type = MIME['.html'];
    }
    // As a deployment serves them: the build's hashed files for good, the page itself never from a cache.
    const hashed = type !== MIME['.html'] && path.startsWith('/assets/');
    res.writeHead(200, {
      'content-type': type,
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-store',
    });
    res.end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    origin: `http://127.0.0.1:${port}`,
    stop: () => {
      for (const res of held) res.destroy();
      server.closeAllConnections();
      server.close();
    },
  };
}
