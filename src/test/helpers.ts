import { http } from 'msw';
import { server } from '../../fake_backend/node';
import { MemoryPreferences } from '../platform/preferences';
import { SpUtil } from '../utils/sp_util';

/** Loads the preferences store fresh with the given values. */
export async function initPrefs(values: Record<string, unknown> = {}): Promise<MemoryPreferences> {
  const store = new MemoryPreferences(values);
  SpUtil.resetForTest(store);
  await SpUtil.getInstance();
  return store;
}

interface SeenRequest {
  method: string;
  url: URL;
  headers: Headers;
  /** The parsed JSON (or raw text) body, undefined for none; filled once read, so await `bodyRead` first. */
  body: unknown;
  /** Resolves with `body` once the request's body has been read. */
  bodyRead: Promise<unknown>;
}

export interface SeenRequests extends Array<SeenRequest> {
  /** Resolves when the bodies of every request recorded so far have been read. */
  settled(): Promise<SeenRequest[]>;
}

async function readBody(request: Request): Promise<unknown> {
  const text = await request.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Records every request the fake backend receives, in order. */
export function recordRequests(): SeenRequests {
  const seen: SeenRequest[] = [];
  Object.defineProperty(seen, 'settled', {
    value: async () => {
      await Promise.all(seen.map((entry) => entry.bodyRead));
      return seen;
    },
  });
  server.events.on('request:start', ({ request }) => {
    const entry: SeenRequest = {
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: undefined,
      bodyRead: Promise.resolve(undefined),
    };
    // The read starts before any handler runs; the copy leaves the handler's body unread.
    entry.bodyRead = readBody(request.clone()).then(
      (body) => {
        entry.body = body;
        return body;
      },
      () => undefined,
    );
    seen.push(entry);
  });
  return seen as SeenRequests;
}

/**
 * Holds every POST to `url` until its release is called; nothing is returned, so the fake area's own handler
 * then answers.
 */
export function holdPosts(url: string): (() => void)[] {
  const releases: (() => void)[] = [];
  server.use(
    http.post(url, async () => {
      await new Promise<void>((r) => releases.push(r));
    }),
  );
  return releases;
}

/** Waits until `check` passes or the time runs out (as long as Testing Library waits: lazy pages load slowly on a busy machine). */
export async function eventually(check: () => void, timeoutMs = 10_000): Promise<void> {
  const start = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - start > timeoutMs) throw error;
      await new Promise((r) => setTimeout(r, 10));
    }
  }
}

/**
 * Lazy pages, page transitions and the kit's toasts update the app on their own timers, outside React's test
 * scheduler: tests of the mounted app poll for results (findBy…, eventually) instead. The tests' setup turns
 * the scheduler back on before each test.
 */
export function pollForResults(): void {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
}
