/*
 * Runs BrowserWakeLock against a navigator.wakeLock whose answers each test controls, and checks
 * how the switch, a pending request and a held lock combine. A test that needs the API installs it
 * first, because the lock looks it up at each acquire; afterEach removes it, so the last test
 * meets a browser without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserWakeLock } from './wake_lock';

/**
 * Configurable so the property can be defined twice within one test and deleted after it.
 */
function installWakeLock(request: (type: string) => Promise<unknown>) {
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
}

function sentinel() {
  const s = {
    released: false,
    release: vi.fn(async () => {
      s.released = true;
    }),
  };
  return s;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('BrowserWakeLock', () => {
  it('asks for a screen lock when switched on and lets it go when switched off', async () => {
    const s = sentinel();
    const request = vi.fn(async () => s);
    installWakeLock(request);
    const lock = new BrowserWakeLock();
    await lock.toggle(true);
    expect(request).toHaveBeenCalledExactlyOnceWith('screen');
    await lock.toggle(false);
    expect(s.release).toHaveBeenCalledOnce();
    expect(lock.enabled).toBe(false);
  });

  it('lets go of a lock granted after it was switched off, and survives a refusal', async () => {
    const s = sentinel();
    let grant: (v: unknown) => void = () => {};
    installWakeLock(() => new Promise((r) => (grant = r)));
    const lock = new BrowserWakeLock();
    // toggle(true) reaches the request before its first wait, so grant already holds the resolver
    // when the switch goes off with no lock stored.
    const on = lock.toggle(true);
    await lock.toggle(false);
    grant(s);
    await on;
    expect(s.release).toHaveBeenCalledOnce();

    installWakeLock(() => Promise.reject(new DOMException('battery', 'NotAllowedError')));
    const refused = new BrowserWakeLock();
    await expect(refused.toggle(true)).resolves.toBeUndefined();
    await refused.toggle(false);
  });

  it('asks again when the page shows after the browser dropped the lock', async () => {
    const first = sentinel();
    // The mock records a call before running it: call 1 sees length 1 and gets first, call 2 gets
    // a fresh lock.
    const request = vi.fn(async () => (request.mock.calls.length === 1 ? first : sentinel()));
    installWakeLock(request);
    const lock = new BrowserWakeLock();
    await lock.toggle(true);
    // An unreleased lock would make the acquire return early, without a second request.
    first.released = true;
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    await lock.toggle(false);
  });

  it('keeps only the switch where the browser has no wake lock', async () => {
    const lock = new BrowserWakeLock();
    await lock.toggle(true);
    expect(lock.enabled).toBe(true);
    await lock.toggle(false);
  });
});
