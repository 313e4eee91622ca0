import { onReset, fake as open, type ScenarioOptions } from './area';
import { assetUrl, type Lang, lang, ok, pick, refuse } from './envelope';
import { homestayName, localDateTime, product, roomPrice } from './product';

// The member's orders: activity orders in every status and homestay orders in every status code. The status
// actions move an order on (or refuse when its status does not allow them); deleting removes it.

type Texts = { zh: string; en: string };

const ACTIVITY_STATUS: Record<string, Texts> = {
  PendingPayment: { zh: '待支付', en: 'Pending payment' },
  Refunding: { zh: '退款中', en: 'Refunding' },
  Cancel: { zh: '已取消', en: 'Cancelled' },
  ToTravel: { zh: '待出行', en: 'To travel' },
  WaitConfirm: { zh: '待确认', en: 'To be confirmed' },
  End: { zh: '已完成', en: 'Completed' },
  Commented: { zh: '已评价', en: 'Commented' },
};

const HOTEL_STATUS: Record<string, Texts> = {
  '1000': { zh: '待支付', en: 'Pending payment' },
  '1001': { zh: '待入住', en: 'To check in' },
  '1002': { zh: '已取消', en: 'Cancelled' },
  '1003': { zh: '已关闭', en: 'Closed' },
  '1004': { zh: '待确认', en: 'To be confirmed' },
  '1005': { zh: '已入住', en: 'Checked in' },
  '1006': { zh: '已完成', en: 'Completed' },
  '2000': { zh: '退款申请中', en: 'Refund applied' },
  '2001': { zh: '退款处理中', en: 'Refund in progress' },
  '2002': { zh: '已退款', en: 'Refunded' },
  '2003': { zh: '退款审核中', en: 'Refund under review' },
};

// Which tab shows which statuses. Only an activity order can be reviewed (the review is an activity's), so a
// finished stay is in the whole list and no tab of its own.
const TABS: Record<string, readonly string[]> = {
  WAIT_PAY: ['PendingPayment', '1000'],
  WAIT_GO: ['ToTravel', 'WaitConfirm', '1001', '1004', '1005'],
  WAIT_COMMENT: ['End'],
  CANCELED: ['Refunding', 'Cancel', '1002', '1003', '2000', '2001', '2002', '2003'],
};

// The seeded orders' products: activities of the product table and homestays of Hangzhou.
const SEEDED_ACTIVITIES = [12, 13, 14];
const SEEDED_HOMESTAYS = [1201, 1202];

export interface FakeOrder {
  orderId: number;
  orderType: 'ACTIVITY' | 'HOTEL';
  status: string;
  productId: number;
  amount: string;
  /** Seconds it may be paid in, counted from its creation (0: nothing to pay). */
  timeOutSecond: number;
  name: Texts;
  day: string;
  /** When it was made (ms): the list shows the newest first. */
  createdAt: number;
  /** When the demo cashier paid it (ms). */
  paidAt?: number;
  /** What a booking made in the app gave; seeded orders use the defaults below. */
  booked?: Booked;
}

/** The facts of an order booked through the fake checkout. */
export interface Booked {
  /** A stay's last day. */
  endDay?: string;
  contact: { name: string; phone: string };
  travellers?: { id?: number; name: string; phone?: string }[];
  adults?: number;
  children?: number;
  adultPrice?: string;
  childPrice?: string;
  priceDateId?: number;
  couponId?: number;
  couponAmount?: string;
  remarks?: string;
}

/** A new order of a booking, made now, with the next free id; the list and the detail show it from now on. */
export function addFakeOrder(order: Omit<FakeOrder, 'orderId' | 'createdAt'>, firstId: number): FakeOrder {
  let orderId = firstId;
  while (orders.some((o) => o.orderId === orderId)) orderId++;
  const created = { ...order, orderId, createdAt: Date.now() };
  orders = [...orders, created];
  return created;
}

// Where paying moves an open order, and where it goes when its time to pay ran out.
const PAID: Record<string, string> = { PendingPayment: 'ToTravel', '1000': '1001' };
const TIMED_OUT: Record<string, string> = { PendingPayment: 'Cancel', '1000': '1003' };

/** The seconds left to pay an open order, counted from its creation. */
function secondsToPay(order: FakeOrder, now = Date.now()): number {
  if (PAID[order.status] === undefined || order.timeOutSecond <= 0) return 0;
  return Math.max(0, Math.ceil(order.timeOutSecond - (now - order.createdAt) / 1000));
}

// An open order whose time to pay ran out is closed, as the backend closes it.
function closeTimedOut(): void {
  for (const order of orders) {
    const closed = TIMED_OUT[order.status];
    if (closed !== undefined && order.timeOutSecond > 0 && secondsToPay(order) === 0) {
      order.status = closed;
      order.timeOutSecond = 0;
    }
  }
}

/** A review of a completed activity order marks it reviewed: "去评价" goes from it. */
export function reviewFakeOrder(orderId: number): void {
  const order = orders.find((o) => o.orderId === orderId && o.orderType === 'ACTIVITY');
  if (order?.status === 'End') order.status = 'Commented';
}

/** Whether an order of the fake is there and no longer open to pay (paid, cancelled, ...). */
export function fakeOrderClosedToPay(orderType: FakeOrder['orderType'], orderId: number): boolean {
  closeTimedOut();
  const order = orders.find((o) => o.orderId === orderId && o.orderType === orderType);
  return order !== undefined && PAID[order.status] === undefined;
}

/** Pays an open order (the demo cashier's success); any other order stays as it is. */
export function payFakeOrder(orderType: FakeOrder['orderType'], orderId: number): void {
  closeTimedOut();
  const order = orders.find((o) => o.orderId === orderId && o.orderType === orderType);
  const next = order && PAID[order.status];
  if (!order || next === undefined) return;
  order.status = next;
  order.timeOutSecond = 0;
  order.paidAt = Date.now();
}

/**
 * One order of the fake backend; overrides for a test's own. An activity order is one adult at its
 * product's weekday price, a stay two nights; both are named as the product table names them.
 */
export function orderFixture(overrides: Partial<FakeOrder> & Pick<FakeOrder, 'orderId'>): FakeOrder {
  const hotel = overrides.orderType === 'HOTEL';
  const productId = overrides.productId ?? (hotel ? SEEDED_HOMESTAYS[0]! : SEEDED_ACTIVITIES[0]!);
  return {
    orderType: 'ACTIVITY',
    status: hotel ? '1000' : 'PendingPayment',
    productId,
    // A stay: room 1 for the two nights.
    amount: (hotel ? Number(roomPrice(productId * 10 + 1)) * 2 : Number(product(productId).adult)).toFixed(2),
    timeOutSecond: 0,
    name: hotel ? homestayName(productId) : product(productId).title,
    day: '2027-05-11',
    // An order with time to pay was just made: its whole time is left.
    createdAt: (overrides.timeOutSecond ?? 0) > 0 ? Date.now() : Date.now() - DAY,
    ...overrides,
  };
}

const DAY = 86_400_000;

// The seeded orders were made before today, the first one last, three hours apart; one still open to pay
// was made so recently that part of its time is left: `minutesAgo` of its own.
function madeBefore(orders: (FakeOrder & { minutesAgo?: number })[]): FakeOrder[] {
  const start = Date.now() - DAY;
  return orders.map(({ minutesAgo, ...o }, i) => ({
    ...o,
    createdAt: minutesAgo === undefined ? start - i * 3 * 3600_000 : Date.now() - minutesAgo * 60_000,
  }));
}

function seed(): FakeOrder[] {
  // An open order has half an hour to pay from its creation, some minutes of it gone; one has more than a day.
  const activity = Object.keys(ACTIVITY_STATUS).map((status, i) => ({
    ...orderFixture({
      orderId: 1001 + i,
      status,
      productId: SEEDED_ACTIVITIES[i % 3]!,
      timeOutSecond: status === 'PendingPayment' ? 1800 : 0,
    }),
    ...(status === 'PendingPayment' ? { minutesAgo: 4 } : {}),
  }));
  activity.push(
    {
      ...orderFixture({
        orderId: 1008,
        status: 'PendingPayment',
        timeOutSecond: 90_000,
        productId: SEEDED_ACTIVITIES[2]!,
      }),
      minutesAgo: 8,
    },
    // The order the fake booking form creates.
    { ...orderFixture({ orderId: 88, status: 'PendingPayment', productId: 7, timeOutSecond: 1800 }), minutesAgo: 12 },
  );
  const hotel = Object.keys(HOTEL_STATUS).map((status, i) => ({
    ...orderFixture({
      orderId: 2001 + i,
      orderType: 'HOTEL',
      status,
      productId: SEEDED_HOMESTAYS[i % 2]!,
      timeOutSecond: status === '1000' ? 1800 : 0,
      day: '2027-06-01',
    }),
    ...(status === '1000' ? { minutesAgo: 16 } : {}),
  }));
  return madeBefore([...activity, ...hotel]);
}

let orders = seed();
onReset(() => {
  orders = seed();
});

/** The fake orders, for tests that look at what an action changed. */
export function fakeOrders(): readonly FakeOrder[] {
  return orders;
}

/** Puts a test's own orders in place of the seeded ones. */
export function setFakeOrders(next: FakeOrder[]): void {
  orders = next;
}

const pic = (request: Request, order: FakeOrder) =>
  assetUrl(request, `/fixtures/activity/banner_${(order.orderId % 4) + 1}.svg`);

function statusText(order: FakeOrder, language: Lang): string {
  const table = order.orderType === 'HOTEL' ? HOTEL_STATUS : ACTIVITY_STATUS;
  return table[order.status]?.[language] ?? order.status;
}

function listItem(request: Request, order: FakeOrder) {
  const language = lang(request);
  return {
    canRefund: order.status === 'ToTravel' || order.status === '1001',
    checkinDate: order.day,
    checkoutDate: order.orderType === 'HOTEL' ? (order.booked?.endDay ?? '2027-06-03') : null,
    createDatetime: localDateTime(new Date(order.createdAt)),
    orderAmount: order.amount,
    orderId: order.orderId,
    orderType: order.orderType,
    productId: order.productId,
    productImg: pic(request, order),
    productName: order.name[language],
    refundStatus: null,
    sn: `RM${order.orderType === 'HOTEL' ? 'H' : 'A'}2027050${order.orderId}`,
    status: order.status,
    statusDesc: statusText(order, language),
    theme: null,
    themeIcon: null,
    timeOutSecond: secondsToPay(order),
  };
}

const NOT_FOUND = { zh: '订单不存在', en: 'Order not found' };
const NOT_ALLOWED = { zh: '当前订单状态不支持该操作', en: 'The order cannot do this in its current status' };

function find(id: unknown, type: FakeOrder['orderType']): FakeOrder | undefined {
  closeTimedOut();
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : Number.NaN;
  return orders.find((o) => o.orderId === n && o.orderType === type);
}

const SEEDED_CONTACT = { zh: '李小漫', en: 'Lee Xiaoman' };
const SEEDED_TRAVELLERS = [
  { id: 1, name: SEEDED_CONTACT, phone: '13800138000' },
  { id: 2, name: { zh: '王大路', en: 'Wang Dalu' }, phone: '13900139000' },
];

function activityDetail(request: Request, order: FakeOrder) {
  const language = lang(request);
  const paid = !['PendingPayment', 'Cancel'].includes(order.status);
  const booked = order.booked;
  const travellers =
    booked?.travellers ?? SEEDED_TRAVELLERS.map((t) => ({ id: t.id, name: pick(request, t.name), phone: t.phone }));
  return {
    id: order.orderId,
    activityId: order.productId,
    activityTitle: order.name[language],
    activityCover: pic(request, order),
    themeId: 3,
    orderSn: listItem(request, order).sn,
    priceDateId: booked?.priceDateId ?? order.productId * 100 + 1,
    memberId: 7,
    totalAmount: order.amount,
    couponId: booked?.couponId ?? null,
    couponName: null,
    couponAmount: booked?.couponAmount ?? '0.00',
    payAmount: order.amount,
    adultNumber: booked?.adults ?? 1,
    childNumber: booked?.children ?? 0,
    payType: paid ? 'AlipayApp' : null,
    orderStatus: order.status,
    contacts: booked?.contact.name ?? pick(request, SEEDED_CONTACT),
    phone: booked?.contact.phone ?? '13800138000',
    mail: null,
    remarks: booked?.remarks ?? null,
    orderSource: 'APP',
    adultPrice: booked?.adultPrice ?? order.amount,
    childPrice: booked?.childPrice ?? '0.00',
    departureDate: order.day,
    createDatetime: localDateTime(new Date(order.createdAt)),
    travelers: travellers.map((t, i) => ({
      id: t.id ?? i + 1,
      orderId: order.orderId,
      activityId: order.productId,
      traveler: t.name,
      phone: t.phone ?? null,
    })),
    timeOutSecond: secondsToPay(order),
    doubleConfirm: false,
    payDate: paid ? localDateTime(new Date(order.paidAt ?? order.createdAt + 6 * 60_000)) : null,
    orderStatusDesc: statusText(order, language),
  };
}

function hotelDetail(request: Request, order: FakeOrder) {
  const language = lang(request);
  return {
    countdown: secondsToPay(order),
    createDatetime: localDateTime(new Date(order.createdAt)),
    dinTime: order.day,
    doutTime: order.booked?.endDay ?? '2027-06-03',
    firstName: order.booked?.contact.name ?? pick(request, SEEDED_CONTACT),
    hotelId: order.productId,
    hotelImage: pic(request, order),
    hotelName: order.name[language],
    orderSn: listItem(request, order).sn,
    orderType: 2,
    payAmount: order.amount,
    phone: order.booked?.contact.phone ?? '13800138000',
    refundStatus: false,
    status: Number(order.status),
    statusDesc: statusText(order, language),
  };
}

// What each action does to a status it allows; a status missing here is refused.
const MOVES: Record<string, Record<string, string>> = {
  cancel: { PendingPayment: 'Cancel', WaitConfirm: 'Cancel', '1000': '1002', '1004': '1002' },
  refund: { ToTravel: 'Refunding', '1001': '2000', '1005': '2000' },
  cancelRefund: { Refunding: 'ToTravel', '2000': '1001', '2001': '1001', '2003': '1001' },
};

function move(request: Request, order: FakeOrder | undefined, action: keyof typeof MOVES) {
  if (!order) return refuse(pick(request, NOT_FOUND));
  const next = MOVES[action]?.[order.status];
  if (next === undefined) return refuse(pick(request, NOT_ALLOWED));
  order.status = next;
  order.timeOutSecond = 0;
  return ok(null);
}

function remove(request: Request, order: FakeOrder | undefined) {
  if (!order) return refuse(pick(request, NOT_FOUND));
  orders = orders.filter((o) => o !== order);
  return ok(null);
}

// Every order call is the member's own: 401 without a token.
const OWN: ScenarioOptions = { signedIn: true };
const fake = {
  get: (path: string, resolver: Parameters<typeof open.get>[1]) => open.get(path, resolver, OWN),
};

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? undefined;

export const handlers = [
  fake.get('/member/order/list', ({ request }) => {
    closeTimedOut();
    const status = query(request, 'status') ?? 'ALL';
    const shown = status === 'ALL' ? orders : orders.filter((o) => TABS[status]?.includes(o.status));
    const newestFirst = [...shown].sort((a, b) => b.createdAt - a.createdAt);
    return ok(newestFirst.map((o) => listItem(request, o)));
  }),
  fake.get('/activity/order/getOrder', ({ request }) => {
    const order = find(query(request, 'orderId'), 'ACTIVITY');
    return order ? ok(activityDetail(request, order)) : refuse(pick(request, NOT_FOUND));
  }),
  fake.get('/hotel/order/:id', ({ request, params }) => {
    const order = find(params.id, 'HOTEL');
    return order ? ok(hotelDetail(request, order)) : refuse(pick(request, NOT_FOUND));
  }),
  fake.get('/activity/order/cancel', ({ request }) => move(request, find(query(request, 'id'), 'ACTIVITY'), 'cancel')),
  fake.get('/hotel/order/cancel/:id', ({ request, params }) => move(request, find(params.id, 'HOTEL'), 'cancel')),
  fake.get('/activity/order/apply_refund', ({ request }) =>
    move(request, find(query(request, 'id'), 'ACTIVITY'), 'refund'),
  ),
  fake.get('/hotel/order/refund/:id', ({ request, params }) => move(request, find(params.id, 'HOTEL'), 'refund')),
  fake.get('/activity/order/cancel_refund', ({ request }) =>
    move(request, find(query(request, 'id'), 'ACTIVITY'), 'cancelRefund'),
  ),
  fake.get('/hotel/order/cancel_refund/:id', ({ request, params }) =>
    move(request, find(params.id, 'HOTEL'), 'cancelRefund'),
  ),
  fake.get('/activity/order/del', ({ request }) => remove(request, find(query(request, 'orderId'), 'ACTIVITY'))),
  fake.get('/hotel/order/del/:id', ({ request, params }) => remove(request, find(params.id, 'HOTEL'))),
];
