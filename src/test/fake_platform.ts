import { afterEach, beforeEach, vi } from 'vitest';
import { FakeAlipay, platformAlipay } from '../platform/alipay';
import { FakeLoadingOverlay, platformOverlay } from '../platform/loading_overlay';
import { initPrefs } from './helpers';

/** The overlay of one test; read it inside the test, each test gets a new one. */
export interface FakeOverlay {
  readonly overlay: FakeLoadingOverlay;
  /** The texts the overlay has toasted so far. */
  toasts(): unknown[];
}

/** The fakes of one test; read them inside the test, each test gets new ones. */
export interface FakePlatform extends FakeOverlay {
  readonly alipay: FakeAlipay;
}

/** Before each test of the file a fresh loading overlay; after it, the real one back. */
export function fakeOverlayEachTest(): FakeOverlay {
  const saved = platformOverlay.sdk;
  let overlay = new FakeLoadingOverlay();
  beforeEach(() => {
    overlay = new FakeLoadingOverlay();
    platformOverlay.sdk = overlay;
  });
  afterEach(() => {
    platformOverlay.sdk = saved;
  });
  return {
    get overlay() {
      return overlay;
    },
    toasts: () => overlay.log.calls.filter((c) => c.name === 'toastText').map((c) => c.args[0]),
  };
}

/**
 * Before each test of the file: signed in ("tok", Chinese), a fresh loading overlay and Alipay fake, the
 * console's log muted; after it, the real overlay and Alipay back.
 */
export function fakePlatformEachTest(): FakePlatform {
  const fake = fakeOverlayEachTest();
  const saved = platformAlipay.sdk;
  let alipay = new FakeAlipay();
  beforeEach(async () => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    alipay = new FakeAlipay();
    platformAlipay.sdk = alipay;
  });
  afterEach(() => {
    platformAlipay.sdk = saved;
  });
  return {
    get overlay() {
      return fake.overlay;
    },
    get alipay() {
      return alipay;
    },
    toasts: fake.toasts,
  };
}

/** Every test of the file runs on this day and time (only `Date` is faked, timers run as usual). */
export function frozenTodayEachTest(today: Date): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
