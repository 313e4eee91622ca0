/*
 * Checks what reaches the toast kit, and when, with the kit replaced by mock functions and the
 * clock under the test's control. The loaded toast code is module state shared by the overlays, so
 * it is fetched before the timers are faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be made by
 * vi.hoisted.
 */
const kit = vi.hoisted(() => ({ show: vi.fn(), clear: vi.fn() }));
vi.mock('./toast_kit', () => ({ Toast: kit }));

import { BrowserLoadingOverlay } from './loading_overlay';

const shown = () => kit.show.mock.calls.map(([options]) => (options.icon === 'loading' ? 'loading' : options.content));

describe('the browser overlay', () => {
  beforeEach(async () => {
    // The kit's toast loads on first use; wait for it before freezing the clock.
    new BrowserLoadingOverlay().dismiss();
    await vi.waitFor(() => expect(kit.clear).toHaveBeenCalled());
    kit.show.mockClear();
    kit.clear.mockClear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('lets a message stay readable: a loading overlay asked for meanwhile waits, a dismiss leaves it', () => {
    const overlay = new BrowserLoadingOverlay();
    overlay.toastText('支付成功！');
    overlay.showLoading();
    expect(shown()).toEqual(['支付成功！']);
    vi.advanceTimersByTime(2000);
    expect(shown()).toEqual(['支付成功！', 'loading']);

    overlay.toastText('saved');
    overlay.showLoading();
    // This cancels the waiting timer, then returns before clearing because the message's time is
    // not over.
    overlay.dismiss(); // the load ended before the message did
    vi.advanceTimersByTime(5000);
    expect(shown()).toEqual(['支付成功！', 'loading', 'saved']);
    expect(kit.clear).not.toHaveBeenCalled();
  });

  it('replaces a loading overlay with a message at once, and dismisses a loading overlay', () => {
    const overlay = new BrowserLoadingOverlay();
    overlay.showLoading();
    overlay.toastText('failed');
    expect(shown()).toEqual(['loading', 'failed']);
    // Lets the message run out; otherwise showLoading would wait and dismiss would clear nothing.
    vi.advanceTimersByTime(2000);
    overlay.showLoading();
    overlay.dismiss();
    expect(kit.clear).toHaveBeenCalledTimes(1);
  });
});
