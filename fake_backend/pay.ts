import { fake, onReset } from './area';
import { ok, pick, refuse } from './envelope';
import { type FakeOrder, fakeOrderClosedToPay, payFakeOrder } from './order';

/** A demonstration Alipay order string for one order. */
export function alipayOrderString(orderId: string, orderType: FakeOrder['orderType'] = 'ACTIVITY'): string {
  const kind = orderType === 'HOTEL' ? '&body=HOTEL' : '';
  return `app_id=2021000000000000&method=alipay.trade.app.pay&out_trade_no=${orderId}${kind}&sign=demo`;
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

// What each handed-out order string or prepay id pays, so that the demo cashier can settle it.
const issued = new Map<string, { orderType: FakeOrder['orderType']; orderId: number }>();
onReset(() => issued.clear());

function issue(key: string, orderType: FakeOrder['orderType'], orderId: string): string {
  issued.set(key, { orderType, orderId: Number(orderId) });
  return key;
}

/** The demo cashier's "paid": the order behind this order string or prepay id moves to its paid status. */
export function settleDemoPayment(key: string): void {
  const order = issued.get(key);
  if (order) payFakeOrder(order.orderType, order.orderId);
}

function validId(id: string | null | undefined): id is string {
  return id !== null && id !== undefined && /^\d+$/.test(id);
}

const NO_ORDER = { zh: '订单不存在', en: 'Order not found' };
const NO_METHOD = { zh: '不支持的支付方式', en: 'Unsupported payment method' };
const NOT_OPEN = { zh: '订单已支付或已关闭', en: 'The order is paid or closed' };

// A paid (or closed) order is never paid a second time.
function closed(request: Request, orderType: FakeOrder['orderType'], orderId: string) {
  return fakeOrderClosedToPay(orderType, Number(orderId)) ? refuse(pick(request, NOT_OPEN)) : undefined;
}

function prepay(orderType: FakeOrder['orderType'], orderId: string) {
  const record = wechatPrepayFixture(orderId);
  issue(String(record.prepayid), orderType, orderId);
  return ok(record);
}

// The member's own data: 401 without a token.
const OWN = { signedIn: true };

export const handlers = [
  fake.get(
    '/activity/order/pay',
    ({ request }) => {
      const query = new URL(request.url).searchParams;
      const orderId = query.get('orderId');
      if (!validId(orderId)) return refuse(pick(request, NO_ORDER));
      const refused = closed(request, 'ACTIVITY', orderId);
      if (refused) return refused;
      const type = query.get('type');
      if (type === 'AlipayApp') return ok(issue(alipayOrderString(orderId), 'ACTIVITY', orderId));
      if (type === 'WechatApp') return prepay('ACTIVITY', orderId);
      return refuse(pick(request, NO_METHOD));
    },
    OWN,
  ),
  fake.post(
    '/hotel/pay/ali_app_pay/:id',
    ({ request, params }) => {
      const id = String(params.id);
      if (!validId(id)) return refuse(pick(request, NO_ORDER));
      return closed(request, 'HOTEL', id) ?? ok(issue(alipayOrderString(id, 'HOTEL'), 'HOTEL', id));
    },
    OWN,
  ),
  fake.post(
    '/hotel/pay/wechat_app_pay/:id',
    ({ request, params }) => {
      const id = String(params.id);
      if (!validId(id)) return refuse(pick(request, NO_ORDER));
      return closed(request, 'HOTEL', id) ?? prepay('HOTEL', id);
    },
    OWN,
  ),
];
