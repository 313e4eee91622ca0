/**
 * Every file a route's page needs, from the build's table in index.html (vite.config.ts, route-waves):
 * opening a route asks for all of them at once, rather than one round per nested import. A file is fetched
 * first and a script handed to the module loader (a `modulepreload`) only once it arrived: the loader keeps
 * a failed module failed for good, while a failed fetch leaves nothing behind and the next attempt asks
 * again. The build's own preload helper goes through `fetchScript` too, so no file is asked for twice.
 */
const asked = new Map<string, Promise<void>>();

/** Fetches a file once while it has not failed; a script then goes to the module loader, a style sheet stays cached. */
export function fetchScript(href: string): Promise<void> {
  let fetched = asked.get(href);
  if (!fetched) {
    // Read to its end, so that the whole file is in the cache before the loader asks.
    fetched = fetch(href, { credentials: 'same-origin' }).then(async (r) => {
      if (!r.ok || !(await r.arrayBuffer())) throw new Error(href);
      if (href.endsWith('.css')) return;
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    });
    fetched.catch(() => asked.delete(href));
    asked.set(href, fetched);
  }
  return fetched;
}

let table: { files: string[]; routes: Record<string, number[] | undefined> } | undefined;

/** Asks for every file of a route path at once (nothing outside a build that wrote the table). */
export function preloadRouteFiles(path: string): void {
  const text = typeof document === 'undefined' ? null : document.getElementById('route-files')?.textContent;
  if (!text) return;
  table ??= JSON.parse(text) as NonNullable<typeof table>;
  for (const i of table.routes[path] ?? [])
    fetchScript(new URL(`/${table.files[i]}`, document.baseURI).href).catch(() => undefined);
}

// The build's preload helper reaches it here (vite.config.ts, retryable-preloads).
(globalThis as { __fetchScript?: typeof fetchScript }).__fetchScript = fetchScript;
