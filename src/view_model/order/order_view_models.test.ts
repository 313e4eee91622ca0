/*
 * Exercises the order screens' models and helpers against an msw fake backend and a fake platform,
 * so the tests read back the requests sent, the overlay calls and the toasts. The pure functions
 * come first (buttons by status, count-down arithmetic), then the list, detail and row models.
 * Where a test needs a late or failing reply, it lays its own handler over the backend's with
 * `server.use` before making the call. The payment test also passes through the module-level slot
 * behind `handOverPayment`, which outlives any single row model.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { fakePlatformEachTest } from '../../test/fake_platform';
import { recordRequests } from '../../test/helpers';
import { handOverPayment } from '../pay/handed_payment';
import { OrderRowViewModel, orderButtons, reloadsAfter } from './order_actions';
import { countdownExpired, secondsLeft, timeCount } from './order_countdown';
import { OrderDetailViewModel } from './order_detail_view_model';
import { OrderViewModel } from './order_list_view_model';

/**
 * One fake platform serves the whole file. The tests compare the complete toast list, so they rely
 * on it being empty when each begins.
 */
const platform = fakePlatformEachTest();
const { toasts } = platform;

describe('orderButtons', () => {
  // Each row gives the order kind, the status text and the buttons. `toEqual` compares arrays by
  // position, so the order counts: 'End' must give delete, comment, buyAgain. The 'toString' row
  // would catch a table lookup that also finds members inherited from Object.prototype.
  it.each<[string, string | undefined, string[]]>([
    ['ACTIVITY', 'PendingPayment', ['cancel', 'pay']],
    ['ACTIVITY', 'Refunding', ['cancelRefund']],
    ['ACTIVITY', 'ToTravel', ['refund']],
    ['ACTIVITY', 'WaitConfirm', ['cancel']],
    ['ACTIVITY', 'Cancel', ['delete', 'buyAgain']],
    ['ACTIVITY', 'Commented', ['delete', 'buyAgain']],
    ['ACTIVITY', 'End', ['delete', 'comment', 'buyAgain']],
    ['HOTEL', '1000', ['cancel', 'pay']],
    ['HOTEL', '1001', ['refund']],
    ['HOTEL', '1002', ['delete']],
    ['HOTEL', '1003', ['delete']],
    ['HOTEL', '1004', ['cancel']],
    ['HOTEL', '1005', ['refund']],
    ['HOTEL', '1006', ['delete']],
    ['HOTEL', '2000', ['cancelRefund']],
    ['HOTEL', '2001', ['cancelRefund']],
    ['HOTEL', '2002', ['delete']],
    ['HOTEL', '2003', ['cancelRefund']],
    // Exact text only; each kind its own keys; no other kind.
    ['ACTIVITY', 'pendingpayment', []],
    ['ACTIVITY', '1000', []],
    ['HOTEL', 'End', []],
    ['HOTEL', '1007', []],
    ['HOTEL', 'toString', []],
    ['ACTIVITY', undefined, []],
    ['TICKET', 'PendingPayment', []],
  ])('%s %s shows %j', (type, status, buttons) => {
    expect(orderButtons(type, status)).toEqual(buttons);
  });
});

describe('count-down', () => {
  // Whole days are split off before the hours: 90,000 s is 86,400 + 3,600, so it reads 01:00:00
  // with 1 day, not 25 hours. 3,725 s is 3,600 + 120 + 5, so 01:02:05.
  it.each<[number, string, string, string, number]>([
    [3725, '01', '02', '05', 0],
    [59, '00', '00', '59', 0],
    [600, '00', '10', '00', 0],
    [90_000, '01', '00', '00', 1],
    [0, '00', '00', '00', 0],
  ])('%i s reads %s:%s:%s with %i days', (s, h, m, sec, d) => {
    expect(timeCount(s)).toEqual({ days: d, hours: h, minutes: m, seconds: sec });
  });

  it('counts to a deadline from the load and ends a whole tick after it', () => {
    // The load time and the current time are in milliseconds, the allowance in seconds: 3 s
    // granted at 0 leaves 2 at 1000 ms.
    expect([0, 1000, 3000].map((t) => secondsLeft(0, 3, t))).toEqual([3, 2, 0]);
    // Zero is reached at 3000 ms, but expiry waits one more second, so 00:00:00 is shown for a
    // full tick first.
    expect([3000, 3999, 4000].map((t) => countdownExpired(0, 3, t))).toEqual([false, false, true]);
    // An allowance of 0 s does not count as run down, even 10 s later.
    expect(countdownExpired(0, 0, 10_000)).toBe(false);
  });
});

describe('OrderViewModel', () => {
  it('loads a tab with the overlay and a reload without, dismissing it either way', async () => {
    const model = new OrderViewModel();
    const seen = recordRequests();
    await model.select('WAIT_PAY');
    await model.reload();
    expect(seen.map((r) => r.url.search)).toEqual([
      '?status=WAIT_PAY&showLoading=true',
      '?status=WAIT_PAY&showLoading=false',
    ]);
    // The reload shows no overlay yet still dismisses, because the loader calls `dismiss` after
    // every reply whatever `showLoading` was.
    expect(platform.overlay.log.names()).toEqual(['showLoadingText', 'dismiss', 'dismiss']);
    expect(platform.overlay.log.calls[0]?.args).toEqual(['正在加载...', true]);
    expect(model.orderList.map((o) => o.orderId)).toEqual([1001, 1008, 88, 2001]);
    // The reply is wrapped as one complete page, so `loadMore` gives false and the request count
    // below stays at two.
    expect(model.hasMore).toBe(false);
    expect(await model.loadMore()).toBe(false);
    expect(seen).toHaveLength(2);
  });

  it('never lets a slow reply for an earlier tab replace the tab now selected', async () => {
    server.use(
      http.get(`${API}/member/order/list`, async ({ request }) => {
        // Only the first tab's reply is held back, so the WAIT_GO reply overtakes it.
        if (new URL(request.url).searchParams.get('status') === 'WAIT_PAY') await delay(80);
        // Returning nothing makes msw go on to the next matching handler, so the fake backend
        // still supplies the list.
        return undefined;
      }),
    );
    const model = new OrderViewModel();
    // Not awaited, so that both loads are in flight together.
    const slow = model.select('WAIT_PAY');
    await model.select('WAIT_GO');
    // The overtaken load must finish too; otherwise the checks would run before its reply had a
    // chance to replace the list.
    await slow;
    expect(model.status).toBe('WAIT_GO');
    expect(model.orderList.map((o) => o.status)).toEqual(['ToTravel', 'WaitConfirm', '1001', '1004', '1005']);
  });

  it('toasts a refusal, not a failure in transport, and keeps the cards shown', async () => {
    const model = new OrderViewModel();
    await model.select('ALL');
    const shown = model.orderList.length;
    server.use(http.get(`${API}/member/order/list`, () => HttpResponse.json({ code: 500, message: '服务繁忙' })));
    await model.reload();
    // Handlers added later are tried first, so this one hides the refusal set up above.
    server.use(http.get(`${API}/member/order/list`, () => HttpResponse.error()));
    await model.reload();
    expect(toasts()).toEqual(['服务繁忙']);
    expect(model.orderList).toHaveLength(shown);
    // The transport failure is kept in `message` although it was not toasted: `toastRefusal` skips
    // exactly this text, built from the operation's name.
    expect(model.message).toBe('请求网络数据异常 getOrderList');
  });
});

describe('OrderDetailViewModel', () => {
  it('keeps the order shown when a reload fails, and toasts only a refusal', async () => {
    const model = new OrderDetailViewModel();
    await model.getActivityOrderDetail(1003);
    expect(model.activityOrderDetailEntity).toMatchObject({ id: 1003, orderStatus: 'Cancel', activityId: 14 });
    // A success code without data counts as a failure. It carries the same text as a transport
    // failure, hence the empty toast list below.
    server.use(http.get(`${API}/activity/order/getOrder`, () => HttpResponse.json({ code: 200, data: null })));
    await model.getActivityOrderDetail(1003);
    expect(model.pageState).toBe('error');
    expect(model.message).toBe('请求网络数据异常 activityOrderDetail');
    expect(model.activityOrderDetailEntity.id).toBe(1003);
    expect(toasts()).toEqual([]);
    // Drops the null reply, so the fake backend itself answers for 999 and refuses it with its own
    // message.
    server.resetHandlers();
    await model.getActivityOrderDetail(999);
    expect(toasts()).toEqual(['订单不存在']);
  });
});

describe('OrderRowViewModel', () => {
  it('sends one request per action until its reply, and toasts a failure in transport', async () => {
    server.use(
      http.get(`${API}/activity/order/cancel_refund`, async () => {
        // Keeps the first request open long enough for the second call to meet it.
        await delay(30);
        return HttpResponse.error();
      }),
    );
    const row = new OrderRowViewModel();
    const seen = recordRequests();
    const [first, second] = await Promise.all([
      row.act('cancelRefundOrder', 'ACTIVITY', 1002),
      row.act('cancelRefundOrder', 'ACTIVITY', 1002),
    ]);
    // The second call is turned away without a request and without a toast of its own; the single
    // toast below belongs to the first.
    expect([first, second]).toEqual([false, false]);
    expect(seen).toHaveLength(1);
    expect(toasts()).toEqual(['请求网络数据异常 cancelRefundOrder']);
    // The failure has released the row, so the next action goes through.
    expect(await row.act('refundOrder', 'ACTIVITY', 1004)).toBe(true);
  });

  it('pays with Alipay: nothing is asked for when it is missing, "9000" is a success to reload on', async () => {
    const row = new OrderRowViewModel();
    const seen = recordRequests();
    platform.alipay.installed = false;
    // The missing wallet is noticed before the prepay, so no request goes out and there is nothing
    // to reload.
    expect(reloadsAfter(await row.pay('ACTIVITY', 1001, 'alipay'))).toBe(false);
    expect(seen).toHaveLength(0);
    platform.alipay.installed = true;
    expect(reloadsAfter(await row.pay('HOTEL', 2001, 'alipay'))).toBe(true);
    expect(seen.map((r) => `${r.method} ${r.url.pathname}`)).toEqual(['POST /api/hotel/pay/ali_app_pay/2001']);
    expect(toasts()).toEqual(['当前手机未安装支付宝，请先安装再使用！', '支付成功！']);
  });

  it('finishes the payment a booking handed to its order once: check lines, then one prepay', async () => {
    const payment = { orderType: 'ACTIVITY', orderId: 1001, method: 'alipay', checkLines: ['A'], speed: 1 } as const;
    // `as const` makes `checkLines` a readonly tuple, which does not fit the `string[]` of
    // `HandedPayment`, so a fresh array is passed.
    handOverPayment({ ...payment, checkLines: ['A'] });
    const other = new OrderRowViewModel();
    // Asking for another order leaves the slot filled, which is why the row for 1001 can still
    // take the payment afterwards.
    other.takeHanded('ACTIVITY', 1002);
    expect(other.handed).toBeUndefined();
    const row = new OrderRowViewModel();
    row.takeHanded('ACTIVITY', 1001);
    expect(row.handed?.checkLines).toEqual(['A']);
    // Taken once: a second detail of the same order (a reload, back and forth) pays nothing by itself.
    const again = new OrderRowViewModel();
    again.takeHanded('ACTIVITY', 1001);
    expect(again.handed).toBeUndefined();
    const seen = recordRequests();
    expect((await row.checkDone())?.kind).toBe('paid');
    // The first `checkDone` used the payment up, so a repeated one cannot pay twice.
    expect(await row.checkDone()).toBeUndefined();
    expect(seen.map((r) => r.url.pathname + r.url.search)).toEqual([
      '/api/activity/order/pay?orderId=1001&type=AlipayApp',
    ]);
    // Closed early: nothing is sent.
    handOverPayment({ ...payment, checkLines: ['A'], orderId: 1008 });
    const closed = new OrderRowViewModel();
    closed.takeHanded('ACTIVITY', 1008);
    closed.dismissCheck();
    expect(await closed.checkDone()).toBeUndefined();
    // Still just the earlier prepay for 1001.
    expect(seen).toHaveLength(1);
  });

  it('drops a reply that arrives after the row has gone', async () => {
    const row = new OrderRowViewModel();
    const pending = row.act('deleteOrder', 'HOTEL', 12345);
    // Runs before the reply can arrive, so the action resolves to false and toasts nothing,
    // whatever the backend answered.
    row.dispose();
    expect(await pending).toBe(false);
    expect(toasts()).toEqual([]);
  });
});
