/*
 * Checks how a hexadecimal text becomes a 32-bit ARGB value and its CSS form, and that repeated
 * calls to a debouncer end in one run of the last action. The timing test uses fake timers, so no
 * real time passes.
 */
import { describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';
import { HexColor } from './hex_color';

describe('HexColor', () => {
  // Alpha 0x80 is 128 / 255, rounded to three places as 0.502; six digits count as opaque.
  it.each([
    ['#ff5722', 0xffff5722, '#ff5722'],
    ['#F0F1F3', 0xfff0f1f3, '#f0f1f3'],
    ['f0f1f3', 0xfff0f1f3, '#f0f1f3'],
    ['80FF0000', 0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    ['##333333', 0xff333333, '#333333'],
  ])('%s', (text, value, css) => {
    expect(HexColor.getColorFromHex(text)).toBe(value);
    expect(new HexColor(text).css).toBe(css);
  });

  it('refuses a text that is not hexadecimal', () => {
    expect(() => new HexColor('#GG0000')).toThrow(/not a hexadecimal colour/);
    expect(() => HexColor.getColorFromHex('')).toThrow();
  });
});

describe('Debouncer', () => {
  it('runs only the last action, once, a delay after the last call', () => {
    vi.useFakeTimers();
    try {
      const ran: string[] = [];
      const d = new Debouncer(100);
      d.run(() => ran.push('a'));
      vi.advanceTimersByTime(60);
      d.run(() => ran.push('b'));
      vi.advanceTimersByTime(60);
      d.run(() => ran.push('c'));
      // Each run restarts the delay: "c" was given at 120 ms, so it is due at 220, and this stops
      // at 219.
      vi.advanceTimersByTime(99);
      expect(ran).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(ran).toEqual(['c']);
      vi.advanceTimersByTime(500);
      expect(ran).toEqual(['c']);
      d.run(() => ran.push('d'));
      d.cancel();
      vi.advanceTimersByTime(500);
      expect(ran).toEqual(['c']);
    } finally {
      vi.useRealTimers();
    }
  });
});
