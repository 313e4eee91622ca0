/*
 * Pins how backend prices, counts and coupon rates read once they have gone through the record
 * classes that carry them, not through the field helpers directly. The first block sends single
 * values through ActivityInfoEntity and PriceItem and checks the text countText writes. The second
 * runs one table over many record classes, so a field declared with a different reader shows up as
 * a failing row under its own name. Each test builds its own record, so order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { countText } from '../../utils/counts';
import { ActivityInfoEntity } from '../activity/activity_info_entity';
import { CouponItem } from '../checkout/discount_entity';
import { PriceItem } from '../checkout/price_calendar_entity';
import { CouponList } from '../coupon/coupon_entity';
import { CustomDetailEntity, CustomList } from '../custom/custom_order_entity';
import { EventDetailEntity, EventItemEntity } from '../event/event_entity';
import { FansItemEntity } from '../fans/fans_list_entity';
import { NoteItemEntity } from '../index/note_trend';
import { TopicItemEntity } from '../inspiration/topic_entity';
import { InspirationCommentEntity, InspirationDetailPageEntity } from '../inspiration_detail/inspiration_detail_entity';
import { DataList } from '../message_center/message_new_friend_entity';
import { CollectionNoteList, MyCollectionInspirationItem, ProductList } from '../my_collection/my_collection_entity';
import { NoteCommentEntity } from '../note/note_comment_entity';
import { NoteDetailPageEntity } from '../note/note_detail_page_entity';
import { FollowConditionItemEntity } from '../social/follow_condition_entity';
import { SocialRecommendContentItemEntity } from '../social/recommend_entity';

describe('amounts and counts as sent', () => {
  // Three decimals are accepted when the last is zero: "1299.340" stays as sent, while "1299.345"
  // would need half a fen and is dropped. Spaces around a price are trimmed, and the number 199
  // becomes the text "199".
  it.each([
    ['199', '199'],
    [' 250.50 ', '250.50'],
    ['0', '0'],
    ['-4471', undefined],
    ['NaN', undefined],
    ['1e9', undefined],
    ['12345678901234567890', undefined],
    ['1299.345', undefined],
    ['1299.340', '1299.340'],
    ['', undefined],
    [199, '199'],
    [-5, undefined],
  ])('the price %j reads %j', (sent, shown) => {
    expect(ActivityInfoEntity.fromJson({ minPromotionPrice: sent }).minPromotionPrice).toBe(shown);
  });

  // A negative count becomes 0, but null stays undefined, so "none" and "not sent" remain
  // distinct.
  it.each([
    [-13, 0],
    [0, 0],
    [27, 27],
    [null, undefined],
  ])('the count %j reads %j', (sent, shown) => {
    expect(ActivityInfoEntity.fromJson({ saleSum: sent }).saleSum).toBe(shown);
  });

  it('writes a page total only when it is a sound count', () => {
    // 2 ** 53 is the first integer past Number.MAX_SAFE_INTEGER, so it gives an empty text, as
    // 1e308 does. map also passes the index as a second argument, so adding a second parameter to
    // countText could change these results.
    expect([1e308, 2 ** 53, -2, 12, undefined].map(countText)).toEqual(['', '', '0', '12', '']);
  });

  it('derives no charged amount from an unreadable price and keeps an absent stock absent', () => {
    // Neither price yields an amount, so chargedFen ends undefined and adultUnitFen turns that
    // into 0; adultListFen then falls back to the same 0. The stock of -2 becomes 0, while the
    // child stock stays undefined. PriceItem's priced getter relies on that difference for adults:
    // a stock of 0 needs no adult price, an absent one does.
    const day = PriceItem.fromJson({ minAdultPrice: 'NaN', maxAdultPrice: '-5', adultStock: -2 });
    expect([day.adultUnitFen, day.adultListFen, day.adultStock, day.childStock]).toEqual([0, 0, 0, undefined]);
  });
});

/**
 * Describes the static side of a record class, so the classes themselves can stand in the table.
 */
interface Decodes {
  fromJson(json: unknown): object;
  fromJsonStrict(json: unknown): object;
}

/**
 * Still a finite number, so a check for Infinity or NaN alone would let it through.
 */
const HUGE = 1e308;

// An amount shows only when it is a whole number of yuan ≥ 0 that fen can hold; a count is a whole number
// ≥ 0 (below 0 reads 0); anything beyond an exact integer is absent, so no screen shows "1e+308".
describe.each<[string, Decodes, string, unknown, number | undefined]>([
  ['a favourite product from a negative price', ProductList, 'minPromotionPrice', -200, undefined],
  ['a favourite product from a huge price', ProductList, 'minPromotionPrice', HUGE, undefined],
  ['a favourite product its original price', ProductList, 'originalPrice', 1999, 1999],
  ['a favourite product its sales', ProductList, 'salesVolume', -3, 0],
  ['a favourite inspiration its favourites', MyCollectionInspirationItem, 'favoriteCount', HUGE, undefined],
  ['a favourite note its views', CollectionNoteList, 'browsingCount', -1, 0],
  ['a custom trip in the list its negative budget', CustomList, 'perCapita', -3001, undefined],
  ['a custom trip in the list its huge budget', CustomList, 'perCapita', HUGE, undefined],
  ['a custom trip its travellers', CustomDetailEntity, 'adult', HUGE, undefined],
  ['a custom trip its budget', CustomDetailEntity, 'perCapita', 3000, 3000],
  ['a note card its likes', NoteItemEntity, 'thumbupCount', HUGE, undefined],
  ['a note card its views', NoteItemEntity, 'browsingCount', -5, 0],
  ['a note its likes', NoteDetailPageEntity, 'thumbupCount', HUGE, undefined],
  ["a note's comments their total", NoteCommentEntity, 'total', -1, 0],
  ['an inspiration its likes', InspirationDetailPageEntity, 'thumbUpCount', HUGE, undefined],
  ["an inspiration's comments their total", InspirationCommentEntity, 'total', HUGE, undefined],
  ['a topic its inspirations', TopicItemEntity, 'momentCount', HUGE, undefined],
  ['a topic its notes', TopicItemEntity, 'noteCount', -2, 0],
  ['a followed post its likes', FollowConditionItemEntity, 'thumbUpCount', HUGE, undefined],
  ['a followed post its comments', FollowConditionItemEntity, 'commentCount', -7, 0],
  ['a recommended card its likes', SocialRecommendContentItemEntity, 'thumbupCount', HUGE, undefined],
  ['a fan its inspirations', FansItemEntity, 'momentCount', HUGE, undefined],
  ['a fan its notes', FansItemEntity, 'noteCount', -4, 0],
  ['an event its hoped-for members', EventDetailEntity, 'expectJoinNum', HUGE, undefined],
  ['an event its applications', EventDetailEntity, 'applyNum', -1, 0],
  ['an event card its interest', EventItemEntity, 'interestNum', HUGE, undefined],
  ['a new follower its followers', DataList, 'fansNum', HUGE, undefined],
  ['a new follower its follows', DataList, 'followNum', -1, 0],
  ['a coupon on offer its negative deduction', CouponList, 'deductAmount', -21, undefined],
  ["the user's coupon its huge deduction", CouponItem, 'deductAmount', HUGE, undefined],
  ['a count that came as a text', TopicItemEntity, 'momentCount', '23', 23],
  ['a coupon on offer its huge rate', CouponList, 'discount', 1e306, undefined],
  ['a coupon on offer its rate above the whole price', CouponList, 'discount', 101, undefined],
  ["the user's coupon its negative rate", CouponItem, 'discount', -5, undefined],
  ["the user's coupon its rate", CouponItem, 'discount', 85, 85],
  ["the user's coupon its free rate", CouponItem, 'discount', 0, 0],
])('%s', (_name, Record, key, raw, expected) => {
  it(`reads ${String(raw)} as ${String(expected)}, leniently and strictly`, () => {
    // Record before the dot is the class from the table row; in the cast it is TypeScript's
    // utility type, since values and types have separate namespaces.
    const lenient = Record.fromJson({ [key]: raw }) as Record<string, unknown>;
    // toBe tells undefined from 0, which separates the two rules for negatives: a price of -200
    // disappears, a sales count of -3 reads 0.
    expect(lenient[key]).toBe(expected);
    // The row that sends the text "23" is checked through fromJson only.
    if (typeof raw === 'number') {
      // The favourites' records refuse a page without their lists.
      const strict = Record.fromJsonStrict({ topicLabels: [], coverImages: [], [key]: raw }) as Record<string, unknown>;
      expect(strict[key]).toBe(expected);
    }
  });
});
