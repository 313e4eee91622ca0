/*
 * Checks the count-down of a promotion by passing explicit times instead of waiting on a clock. A
 * deadline is fixed from a record and an arrival time, then asked for its four texts and whether
 * it still runs at chosen offsets. Within the first second the record's own numbers show; after
 * that the texts are worked out from the seconds left.
 */
import { describe, expect, it } from 'vitest';
import { CountDown } from '../../model/product_list/product_list_entity';
import { countDownTexts, PromotionDeadline } from './count_down';

const boxes = (t: { days: string; hours: string; minutes: string; seconds: string }) => [
  t.days,
  t.hours,
  t.minutes,
  t.seconds,
];
/**
 * An arbitrary arrival time in milliseconds; the results depend on the offsets from it.
 */
const T0 = 1_800_000_000_000;

describe('promotion count-down', () => {
  it('shows the record first, then counts from the total each second', () => {
    const deadline = new PromotionDeadline(new CountDown({ days: 1, hours: 2, minutes: 3, seconds: 4 }), T0);
    expect(boxes(deadline.textsAt(T0))).toEqual(['1d', '02', '03', '04']);
    // The record totals 86,400 + 7,200 + 180 + 4 = 93,784 seconds, so one second later 93,783 are
    // left.
    expect(boxes(deadline.textsAt(T0 + 1000))).toEqual(['1d', '02', '03', '03']);
  });

  it('two seconds: "00" after two ticks, and it stops there', () => {
    const deadline = new PromotionDeadline(new CountDown({ days: 0, hours: 0, minutes: 0, seconds: 2 }), T0);
    expect(deadline.runningAt(T0 + 1000)).toBe(true);
    expect(boxes(deadline.textsAt(T0 + 2000))).toEqual(['0d', '00', '00', '00']);
    expect(deadline.runningAt(T0 + 2000)).toBe(false);
  });

  it('hours above 23 show as given at first; the first tick rewrites the four from the total', () => {
    const deadline = new PromotionDeadline(new CountDown({ days: 0, hours: 30, minutes: 0, seconds: 0 }), T0);
    expect(boxes(deadline.textsAt(T0))).toEqual(['0d', '30', '00', '00']);
    // 30 hours are 108,000 seconds. With 107,999 left, one whole day comes off, 29 hours modulo 24
    // gives 05, and minutes and seconds are both 59.
    expect(boxes(deadline.textsAt(T0 + 1000))).toEqual(['1d', '05', '59', '59']);
  });

  it('a card drawn again later goes on from the deadline fixed at arrival', () => {
    const deadline = new PromotionDeadline(new CountDown({ days: 0, hours: 0, minutes: 1, seconds: 0 }), T0);
    // 60 seconds less the 25 gone by, with no call in between: the texts depend on the time asked
    // about, not on earlier ticks.
    expect(boxes(deadline.textsAt(T0 + 25_000))).toEqual(['0d', '00', '00', '35']);
  });

  it.each([
    ['no count-down', undefined],
    ['a count-down without numbers', new CountDown({})],
  ])('%s counts as 0 and does not run', (_name, countDown) => {
    const deadline = new PromotionDeadline(countDown, T0);
    expect([boxes(deadline.textsAt(T0)), deadline.runningAt(T0)]).toEqual([['0d', '00', '00', '00'], false]);
    // Negative input is raised to 0 rather than giving negative boxes.
    expect(boxes(countDownTexts(-5))).toEqual(['0d', '00', '00', '00']);
  });
});
