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

export interface SeenRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: unknown;
}

/** Records every request the fake backend receives, in order. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    const entry: SeenRequest = {
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: undefined,
    };
    seen.push(entry);
    void copy.text().then((text) => {
      if (text === '') return;
      try {
        entry.body = JSON.parse(text);
      } catch {
        entry.body = text;
      }
    });
  });
  return seen;
}

/** Waits until `check` passes or the time runs out. */
export async function eventually(check: () => void, timeoutMs = 2000): Promise<void> {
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
