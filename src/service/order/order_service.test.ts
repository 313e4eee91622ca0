/*
 * Exercises the order service through the requests it sends and the results it returns, with msw
 * answering. The action tests share one body through answer and compare the recorded path and
 * query; the load tests read fixtures first and override them afterwards. Order kind and operation
 * together decide the path, so the action table has a hotel and a non-hotel row for each
 * operation. Handlers added later win, which makes the order of answer and server.use calls within
 * a test matter.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { initPrefs, recordRequests } from '../../test/helpers';
import { OrderService } from './order_service';

const service = new OrderService();

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** Answers every order request with this body. */
function answer(body: Record<string, unknown>) {
  const reply = () => HttpResponse.json(body);
  // The two wildcards catch details as well as actions, since both lie under the same prefixes.
  // creatOrder is not covered: it is a POST and brings its own handler.
  server.use(
    http.get(`${API}/member/order/list`, reply),
    http.get(`${API}/activity/order/*`, reply),
    http.get(`${API}/hotel/order/*`, reply),
  );
}

/**
 * Reduces each recorded request to path and query without the leading /api, so expectations read
 * like the service's own paths. The query stays percent-encoded.
 */
function sent(seen: ReturnType<typeof recordRequests>) {
  return seen.map((r) => `${r.url.pathname.replace(/^\/api/, '')}${r.url.search}`);
}

describe('OrderService actions', () => {
  // Recorded URLs hold the encoded text, so the expected ones need the same form.
  const reason = encodeURIComponent('无理由');
  // Hotel orders carry the id in the path, and all their actions but delete repeat it in the
  // query. "refund another kind" passes "hotel" in lower case: the match on the kind is exact, so
  // the order takes the activity path.
  it.each<[string, (s: OrderService) => Promise<unknown>, string]>([
    [
      'cancel HOTEL',
      (s) => s.cancelOrder('HOTEL', { id: 15, reason: '无理由' }),
      `/hotel/order/cancel/15?id=15&reason=${reason}`,
    ],
    [
      'cancel ACTIVITY',
      (s) => s.cancelOrder('ACTIVITY', { id: 15, reason: '无理由' }),
      `/activity/order/cancel?id=15&reason=${reason}`,
    ],
    [
      'refund HOTEL',
      (s) => s.refundOrder('HOTEL', { id: 15, reason: '无理由' }),
      `/hotel/order/refund/15?id=15&reason=${reason}`,
    ],
    [
      'refund another kind',
      (s) => s.refundOrder('hotel', { id: 15, reason: '无理由' }),
      `/activity/order/apply_refund?id=15&reason=${reason}`,
    ],
    ['cancel refund HOTEL', (s) => s.cancelRefundOrder('HOTEL', { id: 15 }), '/hotel/order/cancel_refund/15?id=15'],
    [
      'cancel refund ACTIVITY',
      (s) => s.cancelRefundOrder('ACTIVITY', { id: 15 }),
      '/activity/order/cancel_refund?id=15',
    ],
    ['delete HOTEL', (s) => s.deleteOrder('HOTEL', { orderId: 15 }), '/hotel/order/del/15'],
    ['delete ACTIVITY', (s) => s.deleteOrder('ACTIVITY', { orderId: 15 }), '/activity/order/del?orderId=15'],
  ])('%s sends its GET', async (_name, call, path) => {
    // With data null, a success also shows that the actions need nothing beyond code 200.
    answer({ code: 200, data: null, message: 'ok' });
    const seen = recordRequests();
    const result = await call(service);
    expect(sent(seen)).toEqual([path]);
    expect(result).toMatchObject({ success: true });
  });

  it('reports a refusal, a failure in transport, and refuses an id that is no whole number unsent', async () => {
    answer({ code: 500, data: null, message: '当前订单状态不支持该操作' });
    expect(await service.cancelOrder('HOTEL', { id: 15, reason: '无理由' })).toMatchObject({
      success: false,
      message: '当前订单状态不支持该操作',
    });
    // Tried before the wildcard from answer, so this one path breaks in transport while the others
    // still answer with code 500.
    server.use(http.get(`${API}/activity/order/del`, () => HttpResponse.error()));
    expect((await service.deleteOrder('ACTIVITY', { orderId: 15 })).message).toBe('请求网络数据异常 deleteOrder');
    // Recording starts only now, so the two requests above do not count towards the expected zero.
    const seen = recordRequests();
    expect((await service.deleteOrder('HOTEL', { orderId: 1.5 })).success).toBe(false);
    expect((await service.activityOrderDetail(-1)).success).toBe(false);
    expect(seen).toHaveLength(0);
  });
});

describe('OrderService creatOrder', () => {
  it('posts the form body and passes the new id on', async () => {
    server.use(
      http.post(`${API}/hotel/dingdan_hotel_codes/create_order`, () => HttpResponse.json({ code: 200, data: 4711 })),
    );
    const seen = recordRequests();
    const result = await service.creatOrder({ roomId: 9, fromDate: '2027-06-01' });
    // The POST body is read asynchronously and has to be in before it is compared.
    await seen.settled();
    expect(seen.map((r) => [r.method, r.url.pathname, r.body])).toEqual([
      ['POST', '/api/hotel/dingdan_hotel_codes/create_order', { roomId: 9, fromDate: '2027-06-01' }],
    ]);
    expect(result).toMatchObject({ success: true, data: 4711 });
  });
});

describe('OrderService loads', () => {
  it('asks for a status with "showLoading" in the query and reads no list as none', async () => {
    const seen = recordRequests();
    const result = await service.getOrderList({ status: 'WAIT_PAY', showLoading: true });
    // The boolean is sent along with the status and arrives as the text "true".
    expect(sent(seen)).toEqual(['/member/order/list?status=WAIT_PAY&showLoading=true']);
    expect(result.data?.map((o) => o.status)).toEqual(['PendingPayment', 'PendingPayment', 'PendingPayment', '1000']);
    // From here on the endpoint answers without a list. The service puts [] in place of null
    // before decoding, so the result is an empty success.
    answer({ code: 200, data: null, message: 'ok' });
    expect(await service.getOrderList({ status: 'ALL', showLoading: false })).toMatchObject({
      success: true,
      data: [],
    });
  });

  // The code has to be the number 200. Written as "200" it counts as a refusal, which gives the
  // reply's message, or the bare network text if there is none. The third row passes the code
  // check and fails in decoding, hence the operation name at the end.
  it.each<[string, Record<string, unknown>, string]>([
    ['a code written as text', { code: '200', data: [], message: '服务繁忙' }, '服务繁忙'],
    ['a code written as text, no message', { code: '200', data: [] }, '请求网络数据异常'],
    ['an item of the wrong type', { code: 200, data: [{ orderId: '1' }] }, '请求网络数据异常 getOrderList'],
  ])('a list reply with %s fails', async (_name, body, message) => {
    answer(body);
    expect(await service.getOrderList({ status: 'ALL', showLoading: false })).toMatchObject({
      success: false,
      message,
    });
  });

  it('reads the details, and fails a 200 without a record as a broken reply', async () => {
    expect((await service.activityOrderDetail(1001)).data).toMatchObject({ id: 1001, orderStatus: 'PendingPayment' });
    // Started after the activity detail was fetched, so the homestay request is the only one in
    // the recording.
    const seen = recordRequests();
    expect((await service.homestayOrderDetail(2002)).data?.statusKey).toBe('1001');
    expect(sent(seen)).toEqual(['/hotel/order/2002']);
    // For a detail, null data is an error where the list treats it as empty. dataRequired makes it
    // end in the operation name, as a decoding failure does, instead of the bare network text.
    answer({ code: 200, data: null, message: 'ok' });
    expect((await service.activityOrderDetail(1001)).message).toBe('请求网络数据异常 activityOrderDetail');
    expect((await service.homestayOrderDetail(2002)).message).toBe('请求网络数据异常 homestayOrderDetail');
    // A record without its key field would draw an empty body.
    answer({
      code: 200,
      data: { id: 1001, orderStatus: 'PendingPayment', activityId: null, status: null },
      message: 'ok',
    });
    // The same body answers both detail calls. With activityId and status null neither record
    // decodes, although id and orderStatus are filled in.
    expect((await service.activityOrderDetail(1001)).message).toBe('请求网络数据异常 activityOrderDetail');
    expect((await service.homestayOrderDetail(2002)).message).toBe('请求网络数据异常 homestayOrderDetail');
  });
});
