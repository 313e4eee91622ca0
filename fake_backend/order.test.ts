/*
 * Drives the fake backend over HTTP the way a client would and checks that its parts agree: an
 * order booked in one place shows up, is paid, expires or gets reviewed in the others, and a
 * coupon is the same in the member's list and at checkout. The tests go through `call`, and use
 * `settleDemoPayment` where a payment would happen outside the app. Several tests expect the first
 * new order number or a seeded order in its first state, so they need the backend's state to be
 * fresh at their start.
 */
import { describe, expect, it, vi } from 'vitest';
import { calendarDay, FIRST_NEW_ACTIVITY_ORDER, REDEEM_CODE } from './checkout';
import { FIRST_NEW_HOMESTAY_ORDER } from './homestay';
import { fakeOrders } from './order';
import { settleDemoPayment } from './pay';
import { dayText } from './product';

/**
 * Absolute, because `fetch` in Node does not accept a bare path.
 */
const BASE = 'http://fake.test/api';

/**
 * Sends a token unless told otherwise, and an empty one stands for a member who is not logged in.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, token = 'tok') {
  const response = await fetch(`${BASE}${path}`, {
    method,
    headers: { 'access-token': token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read only for HTTP 200. A refusal with its own `code`, such as 500, still arrives
  // with status 200 and can be inspected, while a 401 gives no `json`.
  return { status: response.status, json: response.status === 200 ? await response.json() : undefined };
}

describe('the demo tells one story', () => {
  it.each([
    ['GET', '/member/order/list?status=ALL'],
    ['GET', '/activity/order/getOrder?orderId=1001'],
    ['POST', '/coupon/coupon/myCouponList'],
    ['POST', '/coupon/couponCenter/receiveCoupon'],
    ['POST', '/activity/order/submit'],
    ['GET', '/activity/order/pay?orderId=1001&type=AlipayApp'],
    ['POST', '/hotel/dingdan_hotel_codes/create_order'],
    ['GET', '/member/my_profile'],
  ] as const)('%s %s answers 401 without a token', async (method, path) => {
    // A GET must go without a body, since `fetch` throws when given one, so only the POST routes
    // get an empty object.
    expect((await call(method, path, method === 'POST' ? {} : undefined, '')).status).toBe(401);
  });

  it('books an activity into an open order of what was booked, which the cashier then pays', async () => {
    const submitted = await call('POST', '/activity/order/submit', {
      activityId: 7,
      adultNumber: 2,
      childNumber: 1,
      contacts: '王小明',
      phone: '13800138000',
      couponId: 501,
      priceDateId: 20270503,
      remarks: '',
      useCoinQty: 0,
      travelers: [{ id: 1, traveler: '王小明', phone: '13800138000' }],
    });
    const orderId = submitted.json.data.orderId;
    // Holds only if no activity order was submitted before this test without a reset.
    expect(orderId).toBe(FIRST_NEW_ACTIVITY_ORDER);
    const detail = (await call('GET', `/activity/order/getOrder?orderId=${orderId}`)).json.data;
    // The calendar's prices of that day, less "50 off over 300".
    const day = calendarDay(7, new Date(2027, 4, 3))!;
    // Takes the maximum price when the minimum is empty or zero. Months count from 0 in `Date`, so
    // 4 above is May, matching the price date 20270503.
    const adult = Number(day.minAdultPrice || day.maxAdultPrice);
    const child = Number(day.minChildPrice || day.maxChildPrice);
    expect(detail).toMatchObject({
      activityId: 7,
      activityTitle: '千岛湖湖景露营两日游',
      adultNumber: 2,
      childNumber: 1,
      adultPrice: adult.toFixed(2),
      childPrice: child.toFixed(2),
      couponAmount: '50.00',
      payAmount: (2 * adult + child - 50).toFixed(2),
      contacts: '王小明',
      departureDate: '2027-05-03',
      orderStatus: 'PendingPayment',
      travelers: [{ traveler: '王小明', phone: '13800138000' }],
    });
    // The new order leads the list, made now.
    const listed = (await call('GET', '/member/order/list?status=ALL')).json.data;
    // The list and the detail must tell the same creation time, and the seeded orders must be
    // older. The texts can be compared directly because they run from year to second.
    expect(listed[0].orderId).toBe(orderId);
    // The "T" turns the text into the ISO form that `Date.parse` reads as local time. A minute's
    // slack covers the time the requests take.
    expect(Math.abs(Date.parse(listed[0].createDatetime.replace(' ', 'T')) - Date.now())).toBeLessThan(60_000);
    expect(detail.createDatetime).toBe(listed[0].createDatetime);
    expect(listed.slice(1).every((o: { createDatetime: string }) => o.createDatetime < detail.createDatetime)).toBe(
      true,
    );
    const orderString = (await call('GET', `/activity/order/pay?orderId=${orderId}&type=AlipayApp`)).json.data;
    // Takes the place of the cashier app: the order string from the pay route is all it needs to
    // find the order.
    settleDemoPayment(orderString);
    const paid = (await call('GET', `/activity/order/getOrder?orderId=${orderId}`)).json.data;
    expect([paid.orderStatus, paid.timeOutSecond]).toEqual(['ToTravel', 0]);
    // Paid once: the cashier is not offered again.
    const again = (await call('GET', `/activity/order/pay?orderId=${orderId}&type=AlipayApp`)).json;
    // The refusal comes as a code inside an HTTP 200 answer, which is why `json` is there to read.
    expect([again.code, again.message]).toEqual([500, '订单已支付或已关闭']);
  });

  it('a review marks its completed order reviewed, and it leaves the tab of orders to review', async () => {
    // Asks again on each call, so the two checks see the list before and after the review.
    const waiting = async () =>
      (await call('GET', '/member/order/list?status=WAIT_COMMENT')).json.data.map(
        (o: { orderId: number }) => o.orderId,
      );
    expect(await waiting()).toContain(1006);
    await call('POST', '/activity/comment/publish', { id: 12, orderId: 1006, score: 5, guideScore: 5, content: '好' });
    expect((await call('GET', '/activity/order/getOrder?orderId=1006')).json.data.orderStatus).toBe('Commented');
    expect(await waiting()).not.toContain(1006);
  });

  it("the time to pay runs from the order's creation, and an order past it is closed", async () => {
    // Only `Date` is faked. Faking the timers as well could leave the requests waiting for a clock
    // that nobody moves.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const made = (o: { createDatetime: string }) => Date.parse(o.createDatetime.replace(' ', 'T'));
      const open = async () => (await call('GET', '/member/order/list?status=WAIT_PAY')).json.data;
      // Half an hour from its creation (1008 has more than a day), as the list and the detail tell it.
      for (const o of (await open()).filter((o: { orderId: number }) => o.orderId !== 1008)) {
        // An order made 600 seconds ago has 1200 left. The check allows one second of difference,
        // and `left` below 1800 shows that the order was made in the past.
        const left = 1800 - (Date.now() - made(o)) / 1000;
        // The order id stands on both sides so that a failure names the order. The same trick is
        // used in the later loops.
        expect([o.orderId, Math.abs(o.timeOutSecond - left) <= 1, left < 1800]).toEqual([o.orderId, true, true]);
      }
      const before = (await call('GET', '/activity/order/getOrder?orderId=1001')).json.data.timeOutSecond;
      vi.setSystemTime(Date.now() + 60_000);
      const detail = (await call('GET', '/activity/order/getOrder?orderId=1001')).json.data;
      expect(detail.timeOutSecond).toBe(before - 60);
      // The clock already moved on by a minute, so adding the full `before` ends 60 seconds past
      // the limit: with 900 seconds left at first, it now stands at 960.
      vi.setSystemTime(Date.now() + before * 1000);
      const late = (await call('GET', '/activity/order/getOrder?orderId=1001')).json.data;
      // No request closes the order. Reading it after its time is enough to see it cancelled.
      expect([late.orderStatus, late.timeOutSecond]).toEqual(['Cancel', 0]);
      const again = (await call('GET', '/activity/order/pay?orderId=1001&type=AlipayApp')).json;
      expect(again.code).toBe(500);
      expect((await open()).map((o: { orderId: number }) => o.orderId)).not.toContain(1001);
    } finally {
      // In `finally`, so that a failed check does not leave later tests with the moved clock.
      vi.useRealTimers();
    }
  });

  it('every order waiting for a review can be reviewed: an activity order, finished', async () => {
    const waiting = (await call('GET', '/member/order/list?status=WAIT_COMMENT')).json.data;
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(waiting.length).toBeGreaterThan(0);
    for (const o of waiting) expect([o.orderId, o.orderType, o.status]).toEqual([o.orderId, 'ACTIVITY', 'End']);
  });

  it('pays a stay through its prepay id and keeps its dates and contact', async () => {
    const created = await call('POST', '/hotel/dingdan_hotel_codes/create_order', {
      couponId: '',
      email: '',
      firstName: '李白',
      fromDate: '2027-05-01',
      hotelCode: 1201,
      note: '',
      phone: '13900139000',
      roomId: 12012,
      roomName: '',
      toDate: '2027-05-04',
      useCoinQty: 0,
    });
    // Here `data` is the order id itself, while an activity order wraps it in an object.
    const id = created.json.data;
    expect(id).toBe(FIRST_NEW_HOMESTAY_ORDER);
    const prepay = (await call('POST', `/hotel/pay/wechat_app_pay/${id}`)).json.data;
    // The stay is settled through the prepay id, where the activity order used its order string.
    // The one function must accept both.
    settleDemoPayment(prepay.prepayid);
    const detail = (await call('GET', `/hotel/order/${id}`)).json.data;
    // The dates and contact sent at creation must survive the payment.
    expect(detail).toMatchObject({ status: 1001, doutTime: '2027-05-04', firstName: '李白', phone: '13900139000' });
    // An activity order of the same number stays as it was.
    expect(fakeOrders().filter((o) => o.status === 'ToTravel')).toHaveLength(1);
  });

  // The full price is 1198.50. The homestay coupon takes off 80 (1118.50), and 30 coins take off
  // 30 (1168.50). The activity coupon changes nothing, and the order still goes through.
  it.each([
    ['the homestay coupon', '504', 0, '1118.50'],
    ['an activity coupon, which a stay cannot use', '501', 0, '1198.50'],
    ['coins', '', 30, '1168.50'],
  ])('charges a stay less %s', async (_name, couponId, useCoinQty, amount) => {
    const body = { couponId, email: '', firstName: '李白', fromDate: '2027-05-01', hotelCode: 1201, note: '' };
    const created = await call('POST', '/hotel/dingdan_hotel_codes/create_order', {
      ...body,
      phone: '13900139000',
      roomId: 12012,
      roomName: '',
      toDate: '2027-05-04',
      useCoinQty,
    });
    const detail = (await call('GET', `/hotel/order/${created.json.data}`)).json.data;
    expect(detail.payAmount).toBe(amount);
  });
});

describe("the member's coupons", () => {
  it('are what the checkout offers, with a code redeemed there among them', async () => {
    // Redeemed first, so the new coupon must appear in both the member's list and the checkout's.
    await call('POST', '/coupon/coupon/receiveCouponByCode', { couponCode: REDEEM_CODE, bizTypes: 2, orderAmount: 99 });
    const mine = (
      await call('POST', '/coupon/coupon/myCouponList', { pageNum: 1, pageSize: 50, usedStatus: 0, isExpire: false })
    ).json.data.list;
    // Two kinds of order with different amounts: the split between usable and unusable coupons may
    // differ, but both together must give the member's whole list.
    for (const [bizTypes, orderAmount] of [
      [2, 398],
      [3, 799],
    ]) {
      const offered = (await call('POST', '/coupon/coupon/availableCoupon', { bizTypes, orderAmount })).json.data;
      // Plain `sort` compares numbers as text, which is enough here because both sides are sorted
      // the same way.
      const ids = (list: { id: number }[]) => list.map((c) => c.id).sort();
      expect(ids([...offered.availableVo, ...offered.unavailableVo])).toEqual(ids(mine));
      // Compares whole coupons, so a title or date that differs between the two screens fails even
      // when the ids agree.
      for (const c of offered.availableVo) expect(mine).toContainEqual(c);
    }
    // The redeemed coupon leads the list.
    expect(mine[0]).toMatchObject({ title: '新人立减20' });
  });
});

describe('a claimed coupon', () => {
  it('shows first in my coupons, valid today, and at checkout for its kind of order', async () => {
    expect(
      (await call('POST', '/coupon/couponCenter/receiveCoupon', { promotionCouponId: 501, promotionId: 51 })).json.code,
    ).toBe(200);
    const mine = (
      await call('POST', '/coupon/coupon/myCouponList', { pageNum: 1, pageSize: 10, usedStatus: 0, isExpire: false })
    ).json.data.list;
    const today = dayText(new Date());
    // Newest first: the coupon just claimed stands ahead of those the member already had.
    expect(mine[0]).toMatchObject({ title: '民宿立减券', bizTypes: 3, deductAmount: 20 });
    // Both ends count as valid, so a coupon that starts or expires today passes.
    expect(mine[0].startDatetime <= today && today <= mine[0].expireDatetime).toBe(true);
    for (const c of mine) expect([c.id, c.startDatetime <= today && today <= c.expireDatetime]).toEqual([c.id, true]);
    // The amount stays at 600 for both kinds, so the kind of order alone decides whether the
    // coupon is offered.
    const offered = async (bizTypes: number) =>
      (await call('POST', '/coupon/coupon/availableCoupon', { bizTypes, orderAmount: 600 })).json.data.availableVo.map(
        (c: { id: number }) => c.id,
      );
    expect(await offered(3)).toContain(mine[0].id);
    expect(await offered(2)).not.toContain(mine[0].id);
  });
});
