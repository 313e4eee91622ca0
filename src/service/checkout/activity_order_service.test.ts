/*
 * Runs ActivityOrderService against the msw fake backend and checks both directions: the body that
 * goes out and the entity or message that comes back. Where a test needs a particular reply it
 * installs a handler with server.use; otherwise the fake backend's own data answers. Recording has
 * to start before the service call, and seen.settled() is awaited afterwards to read the recorded
 * request.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { FIRST_NEW_ACTIVITY_ORDER } from '../../../fake_backend/checkout';
import { API, ok } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { ActivityOrderCheckoutEntity } from '../../model/checkout/activity_order_entity';
import { initPrefs, recordRequests } from '../../test/helpers';
import { ActivityOrderService } from './activity_order_service';

// The member's own calls need a login.
beforeEach(() => initPrefs({ 'access-token': 'tok' }));

/**
 * The activity id is a text here, as the checkout request declares it, while the submissions below
 * carry the number 7.
 */
const checkout = { activityId: '7', adultNumber: 2, childNumber: 1, priceDateId: 20270511 };

describe('ActivityOrderService', () => {
  it('sends the checkout body and decodes the reserve with its travellers', async () => {
    const seen = recordRequests();
    const result = await new ActivityOrderService().orderCheckout(checkout);
    const [request] = await seen.settled();
    // With all four fields set, the body equals the input unchanged. An undefined priceDateId
    // would be sent as null instead.
    expect([request.method, request.url.pathname, request.body]).toEqual([
      'POST',
      '/api/activity/order/checkout',
      checkout,
    ]);
    expect(result.success).toBe(true);
    expect(result.data?.activity?.needIdEach).toBe(true);
    expect(result.data?.orderReserve?.travelers?.map((t) => [t.id, t.traveler, t.cardType])).toEqual([
      [1, '王小明', 'id_card'],
      [3, '王乐乐', 'passport'],
    ]);
  });

  // An absent list must stay undefined and an empty one must stay []: the first means the reply
  // said nothing about travellers, the second that there are none.
  it.each([
    ['no reserve', {}, undefined, undefined],
    ['a reserve without travellers', { orderReserve: { contacts: 'A', phone: '1' } }, 'A', undefined],
    ['a reserve with an empty list', { orderReserve: { contacts: 'A', travelers: [] } }, 'A', []],
  ])('keeps %s apart from the others, also after a round trip', async (_name, data, contacts, travelers) => {
    server.use(http.post(`${API}/activity/order/checkout`, () => ok(data)));
    const record = (await new ActivityOrderService().orderCheckout(checkout)).data!;
    // Going through real JSON text drops keys that hold undefined, so the second record is built
    // from what would survive storing or sending.
    const again = ActivityOrderCheckoutEntity.fromJson(JSON.parse(JSON.stringify(record.toJson())));
    for (const r of [record, again]) {
      expect(r.orderReserve?.contacts).toBe(contacts);
      expect(r.orderReserve?.travelers).toEqual(travelers);
      expect(r.activity).toBeUndefined();
    }
  });

  // A null "data" fails even with code 200, and the backend's own message is kept. Only the reply
  // that is no envelope gets the general failure text, with the operation's name after a space.
  it.each([
    ['data null', () => HttpResponse.json({ code: 200, data: null, message: '无数据' }), '无数据'],
    ['another code', () => HttpResponse.json({ code: 501, data: {}, message: '库存不足' }), '库存不足'],
    ['no envelope', () => HttpResponse.text('oops'), '请求网络数据异常 createOrder'],
  ])('reports a submission with %s', async (_name, reply, message) => {
    server.use(http.post(`${API}/activity/order/submit`, reply));
    const result = await new ActivityOrderService().createOrder({
      activityId: 7,
      adultNumber: 1,
      childNumber: 0,
      contacts: 'A',
      phone: '1',
      couponId: undefined,
      priceDateId: 1,
      remarks: '',
      useCoinQty: 0,
      travelers: [],
    });
    expect([result.success, result.message]).toEqual([false, message]);
  });

  it('sends the submission in the backend order, with null for what a traveller lacks', async () => {
    const seen = recordRequests();
    const result = await new ActivityOrderService().createOrder({
      activityId: 7,
      adultNumber: 2,
      childNumber: 0,
      contacts: '王小明',
      phone: '13800138000',
      couponId: undefined,
      priceDateId: 20270511,
      remarks: '',
      useCoinQty: 30,
      travelers: [{ id: 1, traveler: '王小明', idCard: '110101199003071234', cardType: 'id_card' }],
    });
    const [request] = await seen.settled();
    // The bodies are compared as texts because toEqual ignores key order. The text also pins the
    // fill-ins: the undefined couponId becomes '' rather than null, while the traveller's missing
    // birthdate and phone become null.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        activityId: 7,
        adultNumber: 2,
        childNumber: 0,
        contacts: '王小明',
        phone: '13800138000',
        couponId: '',
        priceDateId: 20270511,
        remarks: '',
        useCoinQty: 30,
        travelers: [
          {
            birthdate: null,
            cardType: 'id_card',
            id: 1,
            idCard: '110101199003071234',
            phone: null,
            traveler: '王小明',
          },
        ],
      }),
    );
    // The id is the fake backend's constant for a first new order. The submissions in the tests
    // above were answered by replacement handlers, so they did not use it up.
    expect([result.data?.needsPayment, result.data?.orderId]).toEqual([true, FIRST_NEW_ACTIVITY_ORDER]);
  });
});
