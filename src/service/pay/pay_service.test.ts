/*
 * Covers fetching payment data from Alipay and WeChat, for activity orders and homestay orders.
 * The Alipay calls give an order string, the WeChat calls a record that payRequest turns into the
 * fields of a payment request. The first test runs on fixtures; the later ones override the
 * endpoints or pass bad ids, and expect a failed result without data or without a request.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { initPrefs, recordRequests } from '../../test/helpers';
import { PayService } from './pay_service';

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('PayService', () => {
  it('asks for the activity prepay by query and the homestay prepay by path', async () => {
    const seen = recordRequests();
    const service = new PayService();
    const ali = await service.activityAliPay(88);
    const wx = await service.activityWechatPay(88);
    const hAli = await service.homeStayAliPay(7);
    const hWx = await service.homestayWechatPay(7);
    // Activity orders share one GET endpoint where "type" picks the provider; homestay orders have
    // a POST endpoint for each provider. The calls above are awaited one by one, so the recording
    // has their order.
    expect(seen.map((r) => [r.method, r.url.pathname, r.url.search])).toEqual([
      ['GET', '/api/activity/order/pay', '?orderId=88&type=AlipayApp'],
      ['GET', '/api/activity/order/pay', '?orderId=88&type=WechatApp'],
      ['POST', '/api/hotel/pay/ali_app_pay/7', ''],
      ['POST', '/api/hotel/pay/wechat_app_pay/7', ''],
    ]);
    expect(seen[2]!.headers.get('access-token')).toBe('tok');
    // The order id asked for comes back inside the string, 88 here and 7 below, which ties each
    // reply to its own request.
    expect(ali.success && typeof ali.data === 'string' && ali.data.includes('out_trade_no=88')).toBe(true);
    expect(hAli.data).toContain('out_trade_no=7');
    expect(wx.data?.timestamp).toBe(1767225600);
    // payRequest renames the backend's lower-case keys, for instance "partnerid" to partnerId and
    // "package" to packageValue.
    expect(wx.data?.payRequest()).toEqual({
      appId: 'wx3c19f7a2b40e6d58',
      partnerId: '1900000109',
      prepayId: 'wx88demo',
      packageValue: 'Sign=WXPay',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: 1767225600,
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
    expect(hWx.data?.toJson()).toMatchObject({ prepayid: 'wx7demo', timestamp: 1767225600 });
  });

  // Complete except for the timestamp, so that the timestamp alone decides the decoding cases.
  const prepay = { appid: 'a', partnerid: 'p', prepayid: 'x', package: 'k', noncestr: 'n', sign: 's' };
  // A timestamp has to arrive as text holding a whole number: 1767225600 as a number, a missing
  // one and "1.5" each fail in decoding and name the operation. The last two rows are turned down
  // before decoding and give the reply's message, or the bare network text if there is none.
  it.each([
    [
      'a numeric timestamp',
      'get',
      '/activity/order/pay',
      { code: 200, data: { ...prepay, timestamp: 1767225600 } },
      '请求网络数据异常 activityPay',
    ],
    [
      'no timestamp',
      'post',
      '/hotel/pay/wechat_app_pay/7',
      { code: 200, data: prepay },
      '请求网络数据异常 homestayWechatPay',
    ],
    [
      'a fractional timestamp',
      'get',
      '/activity/order/pay',
      { code: 200, data: { ...prepay, timestamp: '1.5' } },
      '请求网络数据异常 activityPay',
    ],
    ['refused', 'get', '/activity/order/pay', { code: 500, data: null, message: '订单已关闭' }, '订单已关闭'],
    ['no data', 'post', '/hotel/pay/wechat_app_pay/7', { code: 200, data: null }, '请求网络数据异常'],
  ] as const)('refuses %s', async (_name, method, path, body, message) => {
    server.use(http[method](`${API}${path}`, () => HttpResponse.json(body as JsonBodyType)));
    const service = new PayService();
    // The path decides which method runs, so a hotel row has to say "post" and an activity row
    // "get" for the override to match.
    const r = path.startsWith('/hotel') ? await service.homestayWechatPay(7) : await service.activityWechatPay(88);
    expect(r).toMatchObject({ success: false, message, data: undefined });
  });

  it('refuses an order string that is not a text, with each operation name', async () => {
    server.use(
      http.get(`${API}/activity/order/pay`, () => HttpResponse.json({ code: 200, data: { s: 1 } })),
      http.post(`${API}/hotel/pay/ali_app_pay/:id`, () => HttpResponse.json({ code: 200, data: 5 })),
    );
    // Both activity calls report "activityPay" whichever provider is asked, while each homestay
    // call has a name of its own.
    expect((await new PayService().activityAliPay(1)).message).toBe('请求网络数据异常 activityPay');
    expect((await new PayService().homeStayAliPay(1)).message).toBe('请求网络数据异常 homeStayAliPay');
  });

  it('sends nothing for an order id that is not a whole number', async () => {
    const seen = recordRequests();
    const service = new PayService();
    // NaN is in the list because every ordering comparison with it is false, so a bare test for id
    // < 0 would let it through.
    for (const id of [1.5, Number.NaN, -3]) {
      expect((await service.homeStayAliPay(id)).success).toBe(false);
      expect((await service.homestayWechatPay(id)).success).toBe(false);
      expect((await service.activityAliPay(id)).success).toBe(false);
    }
    expect(seen).toHaveLength(0);
  });
});
