/*
 * Checks the pure rules behind the mall cards without rendering anything: which price is shown,
 * how the time left is worded, and how offers and cities are split into columns and tiles. Times
 * are measured from one fixed local moment, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseLocalDateTime } from '../../../../model/activity/local_date_time';
import { GongLueCityItem } from '../../../../model/mall/gonglue_cities_entity';
import { LimitTimeDiscountActivityItem } from '../../../../model/mall/limit_time_discount_activity_entity';
import { flashLeftTime } from './flash_promotion';
import { cityTiles, columnsOfTwo, flashListHeight, lowerPromotionPrice } from './mall_layout';

const offer = (values: Partial<LimitTimeDiscountActivityItem>) => new LimitTimeDiscountActivityItem(values);

describe('flash cards', () => {
  it.each([
    ['199', '299', '199'],
    ['299', '299', '299'],
    ['399', '299', '299'],
    ['99.5', '100', '99.5'],
    [undefined, '299', '299'],
    ['abc', '299', '299'],
  ])('child %s and adult %s show %s', (child, adult, shown) => {
    // The pair 99.5 and 100 shows that prices compare as numbers, since as text "99.5" would sort
    // after "100". A missing or non-numeric child price gives way to the adult one.
    expect(lowerPromotionPrice(offer({ minPromotionChildPrice: child, minPromotionPrice: adult }))).toBe(shown);
  });

  // Months count from zero, so 6 is July, matching the 2026-07-15 strings below.
  const now = new Date(2026, 6, 15, 10, 0, 0).getTime();
  // Writes the moment `ms` away from `now` as local time without a zone, the form
  // `parseLocalDateTime` reads back as local. Milliseconds are kept so that half seconds survive
  // the round trip.
  const at = (ms: number) => {
    const d = new Date(now + ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
  };
  // Part seconds are dropped: 4,500 ms shows 04 and 59,500 ms shows 59. An end exactly now still
  // gives padded zeros, while a passed one gives a bare "0" everywhere. Days are neither padded
  // nor capped.
  it.each([
    [86_400_000 + 2 * 3_600_000 + 3 * 60_000 + 4_500, ['1', '02', '03', '04']],
    [59_500, ['0', '00', '00', '59']],
    [0, ['0', '00', '00', '00']],
    [-1_000, ['0', '0', '0', '0']],
    [100 * 86_400_000, ['100', '00', '00', '00']],
  ])('an end %d ms away counts down as %j', (ms, texts) => {
    const left = flashLeftTime(offer({ promotionEndDatetime: at(ms) }), now);
    expect([left.days, left.hours, left.minutes, left.seconds]).toEqual(texts);
  });

  it('reads end times with a space or a T, in local time without a zone; anything else is passed', () => {
    expect(parseLocalDateTime('2026-07-15 10:00:00')?.getTime()).toBe(now);
    expect(parseLocalDateTime('2026-07-15T10:00:00')?.getTime()).toBe(now);
    // A trailing Z is honoured, so the expected value is built with `Date.UTC` and holds in
    // whatever zone the tests run.
    expect(parseLocalDateTime('2026-07-15T02:00:00Z')?.getTime()).toBe(Date.UTC(2026, 6, 15, 2));
    expect(parseLocalDateTime('tomorrow')?.getTime()).toBeUndefined();
    expect(flashLeftTime(offer({}), now)).toMatchObject({ days: '0', hours: '0' });
  });

  it('lays offers out in columns of two, one row high for a single offer', () => {
    expect(columnsOfTwo([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    expect(columnsOfTwo([1])).toEqual([[1]]);
    // Two and six offers are equally high because further columns extend the list sideways.
    expect([flashListHeight(1), flashListHeight(2), flashListHeight(6)]).toEqual([102, 196, 196]);
  });
});

describe('city tiles', () => {
  // Ids start at 100 so that they cannot be mistaken for list positions in the expected results.
  const cities = (n: number) => Array.from({ length: n }, (_, i) => new GongLueCityItem({ id: 100 + i }));

  it('three cities give three city tiles and no "MORE..."', () => {
    expect(cityTiles(cities(3)).map((t) => (t.kind === 'city' ? t.city.id : t.kind))).toEqual([100, 101, 102]);
  });

  // Six is exactly what the tab requests; eight shows that a longer list still stops at five
  // cities.
  it.each([6, 8])('%d cities give five city tiles and "MORE..."', (n) => {
    expect(cityTiles(cities(n)).map((t) => (t.kind === 'city' ? t.city.id : t.kind))).toEqual([
      100,
      101,
      102,
      103,
      104,
      'more',
    ]);
  });
});
