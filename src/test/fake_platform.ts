import { afterEach, beforeEach, type Mock, vi } from 'vitest';
import { FakeAlipay, platformAlipay } from '../platform/alipay';
import { FakeLoadingOverlay, platformOverlay } from '../platform/loading_overlay';
import { initPrefs } from './helpers';

/** The overlay of one test; read it inside the test, each test gets a new one. */
interface FakeOverlay {
  readonly overlay: FakeLoadingOverlay;
  /** The texts the overlay has toasted so far. */
  toasts(): unknown[];
}

/** The fakes of one test; read them inside the test, each test gets new ones. */
interface FakePlatform extends FakeOverlay {
  readonly alipay: FakeAlipay;
}

/**
 * Before each test of the file a fresh fake in `holder[key]`; after it, the one it replaced back.
 * The getter gives the current test's fake.
 */
export function fakeEachTest<H, K extends keyof H, F extends H[K]>(holder: H, key: K, make: () => F): () => F {
  const saved = holder[key];
  let fake = make();
  beforeEach(() => {
    fake = make();
    holder[key] = fake;
  });
  afterEach(() => {
    holder[key] = saved;
  });
  return () => fake;
}

/** Before each test of the file a fresh loading overlay; after it, the real one back. */
export function fakeOverlayEachTest(): FakeOverlay {
  const overlay = fakeEachTest(platformOverlay, 'sdk', () => new FakeLoadingOverlay());
  return {
    get overlay() {
      return overlay();
    },
    toasts: () =>
      overlay()
        .log.calls.filter((c) => c.name === 'toastText')
        .map((c) => c.args[0]),
  };
}

/**
 * Before each test of the file: signed in ("tok", Chinese), a fresh loading overlay and Alipay fake, the
 * console's log muted; after it, the real overlay and Alipay back.
 */
export function fakePlatformEachTest(): FakePlatform {
  const fake = fakeOverlayEachTest();
  const alipay = fakeEachTest(platformAlipay, 'sdk', () => new FakeAlipay());
  beforeEach(async () => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  return {
    get overlay() {
      return fake.overlay;
    },
    get alipay() {
      return alipay();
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

/** A view model's navigation in a test: each step a mock, answering undefined unless told otherwise. */
export type FakeNavigation<N> = {
  [K in keyof N]: N[K] extends (...args: infer A) => infer R ? Mock<(...args: A) => R> : N[K];
};

/**
 * The navigation a page hands its view model, as mocks made on first use. Only the `go…` steps are there,
 * so the object is no thenable and prints plainly.
 */
export function fakeNavigation<N extends object>(): FakeNavigation<N> {
  const steps = new Map<string, Mock>();
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (typeof key !== 'string' || !key.startsWith('go')) return undefined;
        let step = steps.get(key);
        if (!step) {
          step = vi.fn(() => Promise.resolve(undefined));
          steps.set(key, step);
        }
        return step;
      },
    },
  ) as FakeNavigation<N>;
}
