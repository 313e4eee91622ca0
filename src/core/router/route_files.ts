/**
 * Every file a route's page needs, from the build's table in index.html (see vite.config.ts, route-waves):
 * opening a route asks for all of them at once, rather than one round per nested import. A script is fetched
 * first and handed to the module loader (a `modulepreload`) only once it arrived: the loader keeps a failed
 * module failed for good, a failed fetch leaves nothing behind and the next attempt asks again. The build's
 * own preload helper goes through `fetchScript` too, so a file is never asked for twice.
 */
interface RouteFileTable {
  files: string[];
  routes: Record<string, number[]>;
}

let table: RouteFileTable | null | undefined;

function routeFileTable(): RouteFileTable | null {
  if (table !== undefined) return table;
  table = null;
  const text = typeof document === 'undefined' ? null : document.getElementById('route-files')?.textContent;
  if (text) {
    try {
      table = JSON.parse(text) as RouteFileTable;
    } catch {
      // a page without the build's table loads each file as its import asks
    }
  }
  return table;
}

const asked = new Map<string, Promise<void>>();

/**
 * Fetches a file once per address while it has not failed; a script then goes to the module loader, a style
 * sheet stays in the cache for the import that puts it on the page.
 */
export function fetchScript(href: string): Promise<void> {
  let fetched = asked.get(href);
  if (fetched) return fetched;
  fetched = fetch(href, { credentials: 'same-origin' })
    .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`${r.status} ${href}`))))
    .then(() => {
      if (href.endsWith('.css')) return;
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    });
  fetched.catch(() => asked.delete(href));
  asked.set(href, fetched);
  return fetched;
}

/** Asks for every file of a route path at once (nothing outside a build that wrote the table). */
export function preloadRouteFiles(path: string): void {
  const t = routeFileTable();
  for (const i of t?.routes[path] ?? []) {
    const file = t?.files[i];
    if (file) fetchScript(new URL(`/${file}`, document.baseURI).href).catch(() => undefined);
  }
}

// The build's preload helper reaches it here (vite.config.ts, retryable-preloads).
(globalThis as { __fetchScript?: typeof fetchScript }).__fetchScript = fetchScript;
