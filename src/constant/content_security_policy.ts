// The page's Content-Security-Policy, written into the built index.html as a <meta> tag, so that a static
// host keeps it. Plain code without `import.meta.env`: the build configuration runs it in Node.

interface PolicySources {
  /** The backend base URL ("/api" on the page's own origin, or an absolute address). */
  apiBaseUrl: string;
  /** The object store's public domain after "<bucket>.cos.<region>.". */
  cosDomain: string;
  /** Host of the default picture; empty means the app's own origin. */
  imageHost: string;
  /** The build's own inline scripts, as "'sha256-…'" sources. */
  scriptHashes?: readonly string[];
}

/** The origin of an absolute address, or undefined for a path on the page's own origin. */
function originOf(address: string): string | undefined {
  if (!/^https?:\/\//i.test(address.trim())) return undefined;
  try {
    return new URL(address.trim()).origin;
  } catch {
    return undefined;
  }
}

/** A host name safe to write into the policy (letters, digits, dots, dashes), or undefined. */
function hostName(text: string): string | undefined {
  return /^[A-Za-z0-9.-]+$/.test(text) ? text.toLowerCase() : undefined;
}

/**
 * Scripts from the app's origin only, no plugins, no <base>, frames over http(s) only, pictures and media from
 * any https host, and connections to the app's origin (its own files, the demo's worker), the backend, the
 * object store and the image host.
 */
export function contentSecurityPolicy({ apiBaseUrl, cosDomain, imageHost, scriptHashes = [] }: PolicySources): string {
  const cos = hostName(cosDomain);
  const store = cos ? [`https://*.${cos}`, `http://*.${cos}`] : [];
  const images = [originOf(imageHost)].filter((o): o is string => o !== undefined);
  const api = [originOf(apiBaseUrl)].filter((o): o is string => o !== undefined);
  const unique = (list: string[]) => [...new Set(list)].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', unique(["'self'", ...scriptHashes.filter((h) => /^'sha256-[A-Za-z0-9+/=]+'$/.test(h))])],
    ['worker-src', "'self'"],
    // The kit and the launch screen set styles inline.
    ['style-src', "'self' 'unsafe-inline'"],
    // Backend pictures and videos (banners, adverts, notes) come from any https host.
    ['img-src', unique(["'self'", 'https:', 'data:', 'blob:', ...store, ...images])],
    ['media-src', unique(["'self'", 'https:', 'data:', 'blob:', ...store, ...images])],
    ['font-src', "'self' data:"],
    ['connect-src', unique(["'self'", ...api, ...store, ...images])],
    ['frame-src', 'http: https:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
