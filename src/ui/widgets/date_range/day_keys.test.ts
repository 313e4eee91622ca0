/*
 * Checks keyboard movement in a calendar, first as plain date arithmetic and then with days that
 * cannot take the focus. Expected dates are built in local time, as the code under test builds its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { clampDay, dayForKey, focusableDayForKey } from './day_keys';

/**
 * Takes the month from 1, so the cases read like calendar dates.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('dayForKey', () => {
  // 2026-01-30 is a Friday.
  it.each([
    ['ArrowLeft', true, day(2026, 1, 29)],
    ['ArrowRight', true, day(2026, 1, 31)],
    ['ArrowDown', true, day(2026, 2, 6)],
    ['ArrowUp', true, day(2026, 1, 23)],
    ['Home', true, day(2026, 1, 26)],
    ['End', true, day(2026, 2, 1)],
    ['Home', false, day(2026, 1, 25)],
    ['End', false, day(2026, 1, 31)],
    ['PageDown', true, day(2026, 2, 28)],
    ['PageUp', true, day(2025, 12, 30)],
  ])('%s (weeks from Monday: %s) from a Friday at the month end', (key, monday, expected) => {
    // Home counts back from Friday: 4 days to Monday the 26th, or 5 to Sunday the 25th. PageDown
    // finds no 30 February and stops at the 28th.
    expect(dayForKey(day(2026, 1, 30), key, monday)).toEqual(expected);
  });

  // Sunday is day 0 in Date but the last of a Monday row, so Home goes back 6 days there and none
  // in a Sunday row.
  it('crosses the year, starts a Sunday row on Sunday, and moves nothing on other keys', () => {
    expect(dayForKey(day(2026, 12, 31), 'ArrowRight', true)).toEqual(day(2027, 1, 1));
    expect(dayForKey(day(2026, 2, 1), 'Home', false)).toEqual(day(2026, 2, 1));
    expect(dayForKey(day(2026, 2, 1), 'Home', true)).toEqual(day(2026, 1, 26));
    expect(dayForKey(day(2026, 2, 1), 'Enter', true)).toBeUndefined();
  });

  // Out of range, the bound itself comes back as the same object, hence `toBe`.
  it('holds a day within the choosable ones', () => {
    const first = day(2026, 1, 10);
    const last = day(2050, 1, 1);
    expect(clampDay(day(2026, 1, 3), first, last)).toBe(first);
    expect(clampDay(day(2050, 1, 8), first, last)).toBe(last);
    expect(clampDay(day(2027, 5, 5), first, last)).toEqual(day(2027, 5, 5));
  });
});

describe('focusableDayForKey', () => {
  // May 2027: the 10th is today (past), the 13th and 14th are sold out; weeks from Sunday.
  const off = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 13, 14]);
  // Compares only the day of the month, which is enough because the search stops on leaving May.
  const focusable = (d: Date) => !off.has(d.getDate());
  const may = (d: number) => day(2027, 5, d);
  it.each([
    ['ArrowRight', 12, 15],
    ['ArrowLeft', 15, 12],
    ['ArrowLeft', 11, undefined],
    ['ArrowUp', 20, undefined],
    ['ArrowDown', 6, 13 + 7],
    ['ArrowRight', 31, undefined],
    ['Home', 12, 11],
    ['End', 12, 15],
    ['PageDown', 12, undefined],
    ['x', 12, undefined],
  ])('%s from the %ith', (key, from, to) => {
    // Down from the 6th skips the 13th and lands on the 20th. Up from the 20th passes the 13th and
    // 6th, then leaves May, so nothing moves. The 12th's row runs from the 9th to the 15th, of
    // which the 11th and 15th are the outermost that can take focus.
    expect(focusableDayForKey(may(from), key, false, focusable)).toEqual(to === undefined ? undefined : may(to));
  });
});
