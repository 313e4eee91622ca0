/**
 * The `path:` texts of a route declaration file (`routes.ts`), in declaration order: what the build puts
 * into the entry's table of paths. A path given other than as text is not seen (the routers test says so).
 */
export function declaredPathTexts(source: string): string[] {
  return [...source.matchAll(/\bpath:\s*(['"])(\/[^'"]*)\1/g)].map((m) => m[2] ?? '');
}

/** The developer's sample shelf: "/demo" and every route under it. */
export function isSampleRoute(path: string): boolean {
  return path === '/demo' || path.startsWith('/demo/');
}
