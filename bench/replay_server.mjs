// Serves a production build with the demo's replies: the fake backend's answers to what a start of the demo
// asked for, recorded from the demo build in a browser, and its fixture pictures from the demo build's folder.
// A request the recording does not hold is answered with an empty record.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.mp4': 'video/mp4',
};

/** What the demo answers while it starts at `path`: pathname and query → reply body. */
export async function recordDemoReplies(browser, demoOrigin, path = '/') {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true });
  const page = await context.newPage();
  const replies = {};
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/api/')) return;
    try {
      replies[url.pathname + url.search] = await response.text();
    } catch {
      // a reply the page went on without
    }
  });
  await page.goto(`${demoOrigin}${path}`, { waitUntil: 'networkidle' });
  await context.close();
  return replies;
}

/** Serves `dist`, pictures missing from it out of `pictures`, and `/api` from the recorded replies. */
export async function serveReplay(dist, { replies, pictures } = {}) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const path = decodeURIComponent(url.pathname);
    if (path.startsWith('/api/')) {
      const body = replies?.[url.pathname + url.search];
      // No backend at all: what a static host answers.
      if (!replies) {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('not found');
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(body ?? '{"code":200,"data":{}}');
      return;
    }
    for (const root of [dist, pictures].filter(Boolean)) {
      const file = normalize(join(root, path));
      if (!file.startsWith(normalize(root)) || path.endsWith('/')) continue;
      try {
        const body = await readFile(file);
        const type = MIME[extname(file)] ?? 'application/octet-stream';
        const hashed = path.startsWith('/assets/') && type !== MIME['.html'];
        res.writeHead(200, { 'content-type': type, 'cache-control': hashed ? 'public, max-age=31536000' : 'no-store' });
        res.end(body);
        return;
      } catch {
        // not in this folder
      }
    }
    res.writeHead(200, { 'content-type': MIME['.html'], 'cache-control': 'no-store' });
    res.end(await readFile(join(dist, 'index.html')));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    origin: `http://127.0.0.1:${port}`,
    stop: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}
