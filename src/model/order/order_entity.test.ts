import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../utils/json';
import { checkActivityOrderDetail, checkHomeStayOrderDetail, checkOrderList, OrderListEntity } from './order_entity';

describe('order records', () => {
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
    const order = checkActivityOrderDetail({ id: 7, activityId: 12, payAmount: '12.50', travelers: null });
    expect(order.payAmount).toBe('12.50');
    expect(order.travelers).toBeUndefined();
    expect(checkActivityOrderDetail({ id: 7, activityId: 12, travelers: [] }).travelers).toEqual([]);
    expect(order.toJson()).not.toHaveProperty('travelers');
  });

  it('accepts each kind of order in its own types', () => {
    const [item] = checkOrderList([{ orderId: 15, orderType: 'HOTEL', refundStatus: 'NONE', timeOutSecond: 60 }]);
    expect(item).toMatchObject({ orderId: 15, orderType: 'HOTEL', refundStatus: 'NONE', timeOutSecond: 60 });
    const hotel = checkHomeStayOrderDetail({ status: 2001, orderType: 2, refundStatus: false });
    expect(hotel.statusKey).toBe('2001');
    expect(new OrderListEntity().toJson()).toEqual({});
  });
});
