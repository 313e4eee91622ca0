import { afterEach, beforeEach, vi } from 'vitest';
import { FakeAlipay, platformAlipay } from '../platform/alipay';
import { FakeLoadingOverlay, platformOverlay } from '../platform/loading_overlay';
import { initPrefs } from './helpers';

/** The fakes of one test; read them inside the test, each test gets new ones. */
export interface FakePlatform {
  readonly overlay: FakeLoadingOverlay;
  readonly alipay: FakeAlipay;
  /** The texts the overlay has toasted so far. */
  toasts(): unknown[];
}

/**
 * Before each test of the file: signed in ("tok", Chinese), a fresh loading overlay and Alipay fake, the
 * console's log muted; after it, the real overlay and Alipay back.
 */
export function fakePlatformEachTest(): FakePlatform {
  const saved = { overlay: platformOverlay.sdk, alipay: platformAlipay.sdk };
  const fakes = { overlay: new FakeLoadingOverlay(), alipay: new FakeAlipay() };
  beforeEach(async () => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fakes.overlay = new FakeLoadingOverlay();
    fakes.alipay = new FakeAlipay();
    platformOverlay.sdk = fakes.overlay;
    platformAlipay.sdk = fakes.alipay;
  });
  afterEach(() => {
    platformOverlay.sdk = saved.overlay;
    platformAlipay.sdk = saved.alipay;
  });
  return {
    get overlay() {
      return fakes.overlay;
    },
    get alipay() {
      return fakes.alipay;
    },
    toasts: () => fakes.overlay.log.calls.filter((c) => c.name === 'toastText').map((c) => c.args[0]),
  };
}
