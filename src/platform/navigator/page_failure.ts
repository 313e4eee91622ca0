// What went wrong when a page could not be shown, and whether the running release's code files are gone.

/** "crash": the page threw; "load": its code did not arrive; "replaced": a newer release removed it. */
export type PageFailureKind = 'crash' | 'load' | 'replaced';

export interface PageFailure {
  kind: PageFailureKind;
  error: unknown;
  /** Builds the page again (and asks for its code again). */
  retry: () => void;
  /** Loads the app again, for a release that replaced the running one. */
  reload: () => void;
}

// The texts browsers and the bundler give a dynamic import or a preloaded file that did not arrive.
const LOAD_FAILURE =
  /dynamically imported module|Importing a module script failed|error loading dynamically imported module|Unable to preload (?:CSS|script)|Loading (?:CSS )?chunk \S+ failed/i;

export function isLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'ChunkLoadError' || LOAD_FAILURE.test(error.message);
}

/** The code file a load failure names, resolved against the page's address. */
export function failedFile(error: unknown, base: string): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const found = /(https?:\/\/[^\s'"]+|\/[^\s'"]+\.(?:m?js|css))/.exec(error.message)?.[1];
  if (!found) return undefined;
  try {
    return new URL(found, base).href;
  } catch {
    return undefined;
  }
}

/**
 * Whether the failed file is gone from a server that answers (a newer release replaced it) rather than
 * out of reach (no network). A server that answers a missing file with its start page counts as gone.
 */
export async function codeReplaced(
  error: unknown,
  base: string,
  fetchFile: (url: string) => Promise<Response> = (url) => fetch(url, { cache: 'no-store' }),
): Promise<boolean> {
  const file = failedFile(error, base);
  if (!file) return false;
  try {
    const reply = await fetchFile(file);
    if (!reply.ok) return true;
    const type = reply.headers.get('content-type') ?? '';
    return !/javascript|ecmascript|css/i.test(type);
  } catch {
    return false;
  }
}
