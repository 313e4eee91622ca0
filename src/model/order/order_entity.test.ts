/*
 * Checks how order replies are decoded and written back. Three small readers stand in for the
 * service's calls: two read a single order strictly, the third a bare list of order items. The
 * tests cover refusals, the difference between missing and empty travellers, fields whose type
 * varies with the kind of order, and the order of the written keys.
 */
import { describe, expect, it } from 'vitest';
import { listData } from '../../core/records/reply_shape';
import { DecodeError } from '../../utils/json';
import { ActivityOrderDetailEntity, HomeStayOrderDetailEntity, OrderList, OrderListEntity } from './order_entity';

// As the order service reads its replies.
const checkActivityOrderDetail = (data: unknown) => ActivityOrderDetailEntity.fromJsonStrict(data);
const checkHomeStayOrderDetail = (data: unknown) => HomeStayOrderDetailEntity.fromJsonStrict(data);
const checkOrderList = (data: unknown) => listData(data, OrderList);

describe('order records', () => {
  // Each case is wrapped in a function so that the error is thrown inside the assertion and not
  // while the table is built. Rows about a wrong type also supply the required keys, so a missing
  // key cannot be what causes the refusal.
  it.each<[string, () => unknown]>([
    ['an amount as a JSON number', () => checkActivityOrderDetail({ id: 1, activityId: 2, payAmount: 12.5 })],
    ['a traveller that is not an object', () => checkActivityOrderDetail({ id: 1, activityId: 2, travelers: ['x'] })],
    [
      'a traveller phone as a number',
      () => checkActivityOrderDetail({ id: 1, activityId: 2, travelers: [{ phone: 138 }] }),
    ],
    ['a list item kind as a number', () => checkOrderList([{ orderId: 1, orderType: 2 }])],
    ['a list item that is not an object', () => checkOrderList([1])],
    ['an id with a fraction', () => checkOrderList([{ orderId: 1.5 }])],
    ['a homestay refund status as text', () => checkHomeStayOrderDetail({ status: 1, refundStatus: 'NONE' })],
    ['a homestay kind as text', () => checkHomeStayOrderDetail({ status: 1, orderType: 'HOTEL' })],
    ['an activity order without "activityId"', () => checkActivityOrderDetail({ id: 7, activityId: null })],
    ['a homestay order without "status"', () => checkHomeStayOrderDetail({ id: 7 })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(DecodeError);
  });

  it('keeps texts as they come and tells absent travellers from none', () => {
    // A null traveller list reads as undefined and is left out on writing, whereas an empty array
    // stays an empty array.
    const order = checkActivityOrderDetail({ id: 7, activityId: 12, payAmount: '12.50', travelers: null });
    expect(order.payAmount).toBe('12.50');
    expect(order.travelers).toBeUndefined();
    expect(checkActivityOrderDetail({ id: 7, activityId: 12, travelers: [] }).travelers).toEqual([]);
    expect(order.toJson()).not.toHaveProperty('travelers');
  });

  it('accepts each kind of order in its own types', () => {
    const [item] = checkOrderList([{ orderId: 15, orderType: 'HOTEL', refundStatus: 'NONE', timeOutSecond: 60 }]);
    expect(item).toMatchObject({ orderId: 15, orderType: 'HOTEL', refundStatus: 'NONE', timeOutSecond: 60 });
    // The same two keys carry different types by source: a list item has texts for kind and refund
    // status, a homestay detail has a number and a boolean.
    const hotel = checkHomeStayOrderDetail({ status: 2001, orderType: 2, refundStatus: false });
    // The numeric status 2001 is exposed as the text "2001".
    expect(hotel.statusKey).toBe('2001');
    expect(new OrderListEntity().toJson()).toEqual({});
  });

  it('writes every key in the backend order, the travellers between the head and the tail', () => {
    const order = checkActivityOrderDetail({ activityId: 12, travelers: [{ traveler: '王' }] });
    const keys = Object.keys(order.toJson());
    expect(keys.slice(0, 3)).toEqual(['id', 'activityId', 'activityTitle']);
    // Takes three keys starting at the creation time, which proves the travellers sit directly
    // between their neighbours.
    expect(keys.slice(keys.indexOf('createDatetime'), keys.indexOf('createDatetime') + 3)).toEqual([
      'createDatetime',
      'travelers',
      'timeOutSecond',
    ]);
    expect(keys.at(-1)).toBe('salesAsCombo');
    // Only the order id was sent, yet all seventeen keys are written, in alphabetical order.
    expect(Object.keys(checkOrderList([{ orderId: 1 }])[0]!.toJson())).toEqual([
      'canRefund',
      'checkinDate',
      'checkoutDate',
      'createDatetime',
      'orderAmount',
      'orderId',
      'orderType',
      'productId',
      'productImg',
      'productName',
      'refundStatus',
      'sn',
      'status',
      'statusDesc',
      'theme',
      'themeIcon',
      'timeOutSecond',
    ]);
  });
});
