/*
 * Checks how strictly the activity records read JSON, how the comment query and page are formed,
 * and how date texts become local dates. A key that is absent gets an empty or undefined value,
 * whereas a key present with the wrong type makes the whole read throw. The date parser differs:
 * it answers undefined for text it cannot read and does not throw.
 */
import { describe, expect, it } from 'vitest';
import { ActivityCommentParameters, activityCommentListFromJson } from './activity_comment_entity';
import { ActivityInfoEntity } from './activity_info_entity';
import { ActivitySpecialDetailEntity } from './activity_special_detail_entity';
import { ActivityLimitPromotionEntity } from './limit_promotion_activity_info_entity';
import { parseLocalDateTime } from './local_date_time';

describe('activity records', () => {
  it('reads absent text lists as empty and absent record lists as absent', () => {
    const a = ActivityInfoEntity.fromJsonStrict({ id: 7, title: 'x', minPromotionPrice: '999' });
    expect(a.passCities).toEqual([]);
    expect(a.images).toEqual([]);
    expect(a.travelTags).toEqual([]);
    expect(a.tags).toBeUndefined();
    expect(a.prices).toBeUndefined();
    expect(a.minPromotionPrice).toBe('999');
    // With no cover and no images, the missing cover still contributes an empty text, so the
    // banner has one entry.
    expect(a.bannerImages).toEqual(['']);
  });

  // Each row is spread over a valid `id: 7`, so the bad key is the sole reason for the throw; the
  // id row replaces the 7 itself.
  it.each([
    ['a price sent as a number', { minPromotionPrice: 999 }],
    ['an id sent as a text', { id: '7' }],
    ['a flag sent as 1', { isSoldOut: 1 }],
    ['a tag that is not an object', { tags: ['camp'] }],
    ['a nested key of the wrong type', { prices: [{ id: 1, minAdultPrice: 899 }] }],
    ['a text list holding a number', { images: ['a', 2] }],
  ])('refuses the whole activity for %s', (_, json) => {
    expect(() => ActivityInfoEntity.fromJsonStrict({ id: 7, ...json })).toThrow();
  });

  it('reads sections strictly, keeping absent nested records absent', () => {
    // The sections arrive as a bare array, so an object wrapping them in `list` is refused.
    expect(ActivitySpecialDetailEntity.fromJsonStrict([]).list).toEqual([]);
    expect(() => ActivitySpecialDetailEntity.fromJsonStrict({ list: [] })).toThrow();
    const [fee, day] = ActivitySpecialDetailEntity.fromJsonStrict([
      { type: 'FEE' },
      { type: 'ITINERARY', itineraryList: [{ day: 1, items: [{ title: 't' }] }] },
    ]).list;
    expect(fee?.fee).toBeUndefined();
    expect(day?.itineraryList?.[0]?.items?.[0]?.images).toBeUndefined();
    expect(() =>
      ActivitySpecialDetailEntity.fromJsonStrict([{ type: 'FEE', fee: { includeList: [{ label: 3 }] } }]),
    ).toThrow();
  });

  it('type-checks every promotion key, also those it does not show', () => {
    expect(ActivityLimitPromotionEntity.fromJsonStrict({ tags: 'x', promotionSoldNum: 3 }).promotionSoldNum).toBe(3);
    expect(() => ActivityLimitPromotionEntity.fromJsonStrict({ tags: ['x'] })).toThrow();
  });

  it('writes the comment query with unset flags as null and counts a page without totalPage as the last', () => {
    // The filter sets the one flag of its own name; page 1 and size 15 are the constructor's
    // defaults.
    expect(new ActivityCommentParameters(7, 'negativeComment').toJson()).toEqual({
      haveImages: null,
      middleComment: null,
      negativeComment: true,
      pageNum: 1,
      pageSize: 15,
      activityId: 7,
      goodComment: null,
    });
    // A total of 37 at one per page suggests more pages, but without `totalPage` the reader puts
    // the current page number, 1, in its place, so nothing follows page 1.
    const page = activityCommentListFromJson({ pageNum: 1, pageSize: 1, total: 37, list: [{ content: 'c' }] });
    expect(page.hasMoreAfter(1)).toBe(false);
    expect(activityCommentListFromJson({ totalPage: 3 }).list).toEqual([]);
    expect(() => activityCommentListFromJson([])).toThrow();
  });
});

describe('parseLocalDateTime', () => {
  // Months count from 0 in `Date`, so May is 4; time parts missing from the text are expected as
  // 0.
  it.each([
    ['2027-05-01', [2027, 4, 1, 0, 0, 0]],
    ['2027-05-01 08:30:05', [2027, 4, 1, 8, 30, 5]],
    ['2027-05-01T08:30', [2027, 4, 1, 8, 30, 0]],
  ])('reads %s as a local time', (text, [y, mo, d, h, mi, s]) => {
    const date = parseLocalDateTime(text);
    expect([
      date?.getFullYear(),
      date?.getMonth(),
      date?.getDate(),
      date?.getHours(),
      date?.getMinutes(),
      date?.getSeconds(),
    ]).toEqual([y, mo, d, h, mi, s]);
  });

  // 31 February has the right shape, but `Date` would roll it over to 3 March, so the parser has
  // to reject it.
  it.each([undefined, '', 'soon', '2027-02-31', '2027-13-01'])('gives nothing for %j', (text) => {
    expect(parseLocalDateTime(text)).toBeUndefined();
  });

  it('honours an explicit offset', () => {
    // Compares instants, so the result does not depend on the time zone of the machine.
    expect(parseLocalDateTime('2027-05-01T00:00:00Z')?.getTime()).toBe(Date.UTC(2027, 4, 1));
  });
});
