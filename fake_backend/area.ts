import { HttpResponse, type HttpResponseResolver, http, type RequestHandler } from 'msw';
import { API, httpError, loggedIn, pick } from './envelope';
import { scenario } from './scenario';

const resets: (() => void)[] = [];

/** Registers how an area returns to its seeded state; the tests' setup runs every one after each test. */
export function onReset(reset: () => void): void {
  resets.push(reset);
}

/** Back to the seeded state of every area. */
export function resetAreas(): void {
  for (const reset of resets) reset();
}

export interface ScenarioOptions {
  /** The handler answers the "failing" (or "empty") scenario itself. */
  ownScenarios?: boolean;
  /** The member's own data: without a token the backend answers HTTP 401, as the real one does. */
  signedIn?: boolean;
}

const BUSY = { zh: '服务繁忙', en: 'Service busy' };

// "empty": a list, or a page's "list", comes back with no items.
function emptied(data: unknown): unknown {
  if (Array.isArray(data)) return [];
  if (typeof data === 'object' && data !== null && Array.isArray((data as { list?: unknown }).list)) {
    return { ...(data as object), list: [], total: 0, totalPage: 0 };
  }
  return data;
}

/** A resolver that follows the named scenarios: "failing" refuses, "empty" empties lists. */
export function withScenarios(resolver: HttpResponseResolver, options: ScenarioOptions = {}): HttpResponseResolver {
  if (options.signedIn) {
    const { signedIn: _signedIn, ...rest } = options;
    const inner = withScenarios(resolver, rest);
    return (info) => (loggedIn(info.request) ? inner(info) : httpError(401));
  }
  if (options.ownScenarios) return resolver;
  return async (info) => {
    const now = scenario();
    if (now === 'failing') {
      // Both places a refusal's text is read from: "message", and "errmsg" for the member areas.
      const busy = pick(info.request, BUSY);
      return HttpResponse.json({ code: 500, data: null, message: busy, errmsg: busy });
    }
    const response = await resolver(info);
    if (now !== 'empty' || !(response instanceof Response)) return response;
    const body: unknown = await response
      .clone()
      .json()
      .catch(() => undefined);
    if (typeof body !== 'object' || body === null || (body as { code?: unknown }).code !== 200) return response;
    return HttpResponse.json({ ...(body as object), data: emptied((body as { data?: unknown }).data) });
  };
}

/** Handlers of one backend area under the API prefix, each following the scenarios. */
export const fake = {
  get: (path: string, resolver: HttpResponseResolver, options?: ScenarioOptions): RequestHandler =>
    http.get(`${API}${path}`, withScenarios(resolver, options)),
  post: (path: string, resolver: HttpResponseResolver, options?: ScenarioOptions): RequestHandler =>
    http.post(`${API}${path}`, withScenarios(resolver, options)),
};
