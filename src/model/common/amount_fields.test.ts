import { describe, expect, it } from 'vitest';
import { ActivityInfoEntity } from '../activity/activity_info_entity';
import { PriceItem } from '../checkout/price_calendar_entity';

describe('amounts and counts as sent', () => {
  it.each([
    ['199', '199'],
    [' 250.50 ', '250.50'],
    ['0', '0'],
    ['-4471', undefined],
    ['NaN', undefined],
    ['1e9', undefined],
    ['12345678901234567890', undefined],
    ['', undefined],
    [199, '199'],
    [-5, undefined],
  ])('the price %j reads %j', (sent, shown) => {
    expect(ActivityInfoEntity.fromJson({ minPromotionPrice: sent }).minPromotionPrice).toBe(shown);
  });

  it.each([
    [-13, 0],
    [0, 0],
    [27, 27],
    [null, undefined],
  ])('the count %j reads %j', (sent, shown) => {
    expect(ActivityInfoEntity.fromJson({ saleSum: sent }).saleSum).toBe(shown);
  });

  it('derives no charged amount from an unreadable price and keeps an absent stock absent', () => {
    const day = PriceItem.fromJson({ minAdultPrice: 'NaN', maxAdultPrice: '-5', adultStock: -2 });
    expect([day.adultUnitFen, day.adultListFen, day.adultStock, day.childStock]).toEqual([0, 0, 0, undefined]);
  });
});
