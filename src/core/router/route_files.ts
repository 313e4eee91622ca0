/**
 * The one loader of a route's code. The build writes a table of every file each route path needs into
 * index.html (vite.config.ts, route-waves); opening a route asks for all of them at once, rather than one
 * round per nested import, each file once. This module is its own small file that index.html runs before
 * the entry: the page's own path (a deep link's, the home tab's beneath the shell) goes out at once.
 * A file that failed is forgotten, so that the next attempt asks for it again.
 */

/** The build's table: file names, and for each path the indexes of its files. */
export interface RouteFileTable {
  files: string[];
  routes: Record<string, number[]>;
}

const TABLE_ID = 'route-files';

/**
 * The table in a text, or undefined when the text is not one the build writes (then no file is asked for);
 * an entry that names no file is passed over where it is used.
 */
export function parseRouteFileTable(text: string | null | undefined): RouteFileTable | undefined {
  try {
    const { files, routes } = JSON.parse(text ?? '') as RouteFileTable;
    if (Array.isArray(files) && typeof routes === 'object' && routes !== null && !Array.isArray(routes))
      return { files, routes };
  } catch {
    // not JSON, or null
  }
  return undefined;
}

// Read once, on first use: null when the page has none that fits.
let table: RouteFileTable | null | undefined;

const asked = new Map<string, Promise<void>>();

/**
 * Asks for a file once while it has not failed: a script as a module preload (the module loader then takes
 * it from there), a style sheet as the page's own (the build's loader of lazy code finds it there).
 */
export function preloadFile(href: string): Promise<void> {
  let loaded = asked.get(href);
  if (!loaded) {
    const link = document.createElement('link');
    link.rel = href.endsWith('.css') ? 'stylesheet' : 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    loaded = new Promise<void>((resolve, reject) => {
      link.onload = () => resolve();
      link.onerror = reject;
    });
    loaded.catch(() => {
      asked.delete(href);
      link.remove();
    });
    asked.set(href, loaded);
    document.head.appendChild(link);
  }
  return loaded;
}

/** Asks for every file of a route path at once (nothing where the page has no table: tests, development). */
export function preloadRouteFiles(path: string): void {
  if (table === undefined)
    table = parseRouteFileTable(globalThis.document?.getElementById(TABLE_ID)?.textContent) ?? null;
  const list = table?.routes[path];
  if (!Array.isArray(list)) return;
  for (const i of list) {
    const file = table?.files[i];
    if (typeof file === 'string') preloadFile(new URL(`/${file}`, document.baseURI).href).catch(() => undefined);
  }
}

/** Reads the table again at its next use and forgets what was asked (tests). */
export function forgetRouteFiles(): void {
  table = undefined;
  asked.clear();
}

// The page's own path: beside the entry, not after it has run.
if (typeof location !== 'undefined') preloadRouteFiles(location.pathname);
