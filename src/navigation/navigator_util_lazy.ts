import type { NavigatorUtil } from './navigator_util';

// The start shell's code stays small: `NavigatorUtil`, and every route declaration its helpers build texts
// with, loads with the shell's first navigation instead of with the entry.

/**
 * Runs `use` with `NavigatorUtil` once its code is here (at once after the first time). Code that does not
 * arrive (the server down) runs nothing and gives undefined; the next call asks for it again.
 */
export async function withNavigatorUtil<T>(use: (util: typeof NavigatorUtil) => T): Promise<T | undefined> {
  let util: typeof NavigatorUtil;
  // Caught around the whole import: the build's preloading of its files fails before the import itself.
  try {
    util = (await import('./navigator_util')).NavigatorUtil;
  } catch {
    return undefined;
  }
  return use(util);
}
