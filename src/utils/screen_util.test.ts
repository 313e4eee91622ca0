/*
 * Checks the design scaling for a size fixed through init and for one read from the window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil, setHeight, setSp, setWidth } from './screen_util';

// Without an argument init drops the fixed size, so the next test reads the window.
afterEach(() => ScreenUtil.init());

describe('design scaling', () => {
  it('scales width and height by their own ratio and text by the smaller one', () => {
    ScreenUtil.init({ width: 750, height: 1000 });
    expect(setWidth(32)).toBe(64);
    expect(setHeight(667)).toBeCloseTo(1000);
    // The height ratio 1000 / 667 (about 1.5) is below the width ratio 750 / 375 = 2.
    expect(setSp(42)).toBeCloseTo(42 * (1000 / 667));
  });

  it('never scales past the app frame on a wide window', () => {
    // The width 1920 is cut to 750, which gives a ratio of 2.
    Object.assign(window, { innerWidth: 1920, innerHeight: 1334 });
    expect(setWidth(375)).toBe(750);
  });
});
