/*
 * Checks the labels of a stay's days, its length in days and nights, and the last day of a trip.
 */
import { describe, expect, it } from 'vitest';
import { diffDate, handlerDate, tripEnd } from './stay_dates';

describe('stay dates', () => {
  it.each([
    ['2026-05-08', false, '05月08日', '周五'],
    ['2026-05-08', true, '08 May.', 'Fri.'],
    ['2026-12-27', false, '12月27日', '周日'],
    ['2026-12-27', true, '27 Dec.', 'Sun.'],
    ['2026-12-29', true, '29 Dec.', 'Tues.'],
    ['2026-12-31', true, '31 Dec.', 'Thur.'],
    ['2026/12/31', false, '2026/12/31', ''],
  ])('labels %s (English %s)', (text, english, dateCN, weekCN) => {
    // Text not written as "yyyy-MM-dd", such as the slashed date, comes back unchanged with an
    // empty weekday.
    expect(handlerDate(text, english)).toEqual({ dateCN, weekCN });
  });

  it.each([
    ['2026-01-30', '2026-02-02', false, 3, '4天3晚'],
    ['2026-05-08', '2026-05-08', false, 0, '1天0晚'],
    ['2026-05-01', '2026-05-03', true, 2, '3days2nights'],
    // Across the spring change of summer time in zones that have one: still whole calendar days.
    ['2026-03-28', '2026-03-30', false, 2, '3天2晚'],
    ['2026-10-24', '2026-10-26', false, 2, '3天2晚'],
    ['2026-12-30', '2027-01-02', false, 3, '4天3晚'],
  ])('%s to %s', (from, to, english, days, label) => {
    // `days` is the number of nights; the label's day count is one more, as both ends count, so a
    // stay within one day reads "1天0晚".
    expect(diffDate(from, to, english)).toEqual({ days, daysAndNights: label });
  });

  it.each([
    ['2026-01-30', 4, '2026-02-02'],
    ['2026-12-31', 2, '2027-01-01'],
    ['2026-05-08', undefined, '2026-05-08'],
    ['2026-05-08', 0, '2026-05-08'],
  ])('a trip from %s of %s days ends on %s', (from, days, end) => {
    // The first day counts: 4 days from 30 January end on 2 February. A length of 0 or undefined
    // gives the starting day.
    expect(tripEnd(from, days)).toBe(end);
  });
});
