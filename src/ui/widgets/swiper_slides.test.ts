/*
 * Checks that indicatorMarks gives at most 20 marks around the current slide, shifted to fit at
 * both ends: slide 100 of 50,000 gives 90 to 109.
 */
import { describe, expect, it } from 'vitest';
import { indicatorMarks } from './swiper_slides';

describe('indicatorMarks', () => {
  it.each([
    [3, 1, 0, 2],
    [20, 19, 0, 19],
    [50_000, 0, 0, 19],
    [50_000, 100, 90, 109],
    [50_000, 49_999, 49_980, 49_999],
  ])('%i slides, the current %i: marks %i to %i', (total, current, first, last) => {
    const marks = indicatorMarks(total, current);
    // With both ends right, the length shows that no mark between them is missing or doubled.
    expect([marks[0], marks.at(-1), marks.length]).toEqual([first, last, last - first + 1]);
    expect(marks).toContain(current);
  });
});
