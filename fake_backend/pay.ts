import { fake } from './area';
import { ok, refuse } from './envelope';

/** A demonstration Alipay order string for one order. */
export function alipayOrderString(orderId: string): string {
  return `app_id=2021000000000000&method=alipay.trade.app.pay&out_trade_no=${orderId}&sign=demo`;
}

/** A demonstration WeChat prepay record; "timestamp" is a decimal text as the backend sends it. */
export function wechatPrepayFixture(orderId: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    package: 'Sign=WXPay',
    appid: 'wx3c19f7a2b40e6d58',
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    result_code: 'SUCCESS',
    partnerid: '1900000109',
    prepayid: `wx${orderId}demo`,
    noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    timestamp: '1767225600',
    ...overrides,
  };
}

function validId(id: string | null | undefined): id is string {
  return id !== null && id !== undefined && /^\d+$/.test(id);
}

export const handlers = [
  fake.get('/activity/order/pay', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const orderId = query.get('orderId');
    if (!validId(orderId)) return refuse('订单不存在');
    const type = query.get('type');
    if (type === 'AlipayApp') return ok(alipayOrderString(orderId));
    if (type === 'WechatApp') return ok(wechatPrepayFixture(orderId));
    return refuse('不支持的支付方式');
  }),
  fake.post('/hotel/pay/ali_app_pay/:id', ({ params }) => {
    const id = String(params.id);
    return validId(id) ? ok(alipayOrderString(id)) : refuse('订单不存在');
  }),
  fake.post('/hotel/pay/wechat_app_pay/:id', ({ params }) => {
    const id = String(params.id);
    return validId(id) ? ok(wechatPrepayFixture(id)) : refuse('订单不存在');
  }),
];
