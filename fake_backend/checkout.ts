/*
 * Answers the price calendar, checkout, order, coupon and coin requests from memory. A booking
 * goes from the calendar to checkout to submit, and each step looks the day up again from its
 * price date id, so the order is priced from the product's calendar and not from sums in the
 * request. Coupons are held as seeds with both languages and become response records once a
 * request is at hand. The wallet, the checkout offer, the trial and the order all read one shared
 * list, so a coupon claimed or redeemed in the session counts in all of them until a reset
 * restores the seeds.
 */
import { fake, onReset } from './area';
import { jsonBody, ok, pick, refuse } from './envelope';
import { addFakeOrder } from './order';
import { calendarDay, dayText, lowestPrice, priceDateId, priceItemFixture, product, startOfToday } from './product';

// The checkout area: an activity's price calendar built from today, checkout and order creation, and the
// coupons and coins offered at checkout.

type Json = Record<string, unknown>;
type Texts = { zh: string; en: string };

const pad = (n: number) => String(n).padStart(2, '0');

// The calendar is the product table's: re-exported for the tests that build days of it.
export { calendarDay, priceDateId, priceItemFixture };

/**
 * The month is written from 1 but `Date` counts from 0, so "2027/03/05" becomes local midnight of
 * 5 March. A missing text or another shape, such as "2027-03-05", gives undefined.
 */
function readSlashDate(text: string | null): Date | undefined {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/**
 * Digits only: "12" gives 12, while null, "", "-1" and "1.5" give undefined. Zero is a valid
 * result, so callers compare with undefined instead of testing for a falsy value.
 */
function activityIdOf(value: string | null): number | undefined {
  return value !== null && /^\d+$/.test(value) ? Number(value) : undefined;
}

const BAD_REQUEST: Texts = { zh: '参数错误', en: 'Bad request' };
const BAD_PHONE: Texts = { zh: '联系人手机号格式不正确', en: 'The contact phone number is not valid' };
const NO_ACTIVITY: Texts = { zh: '活动不存在', en: 'No such activity' };

// --- coupons ---
// The member's usable coupons: my coupons list them and the checkout offers them, by the order's kind and amount.

interface CouponSeed {
  /**
   * The response fields that differ from the defaults in `coupon`. It must hold `id` and
   * `couponType`, plus `deductAmount` for type 1 or `discount` for type 2, because lookup and
   * deduction read them from here.
   */
  record: Json;
  title: Texts;
  rule: Texts;
  lines: Texts[];
  /** Usable from this order amount (yuan) on. */
  from: number;
  /** Serves only this business kind. */
  bizTypes?: number;
}

/**
 * The order of the spreads matters: the defaults and the seeded validity come first and
 * `seed.record` after them, so a claimed coupon's own dates and values win. The translated texts
 * come last.
 */
function coupon(seed: CouponSeed, request: Request): Json {
  return {
    couponTypeDesc: seed.record.couponType === 1 ? '满减券' : '折扣券',
    beyondAmount: seed.from,
    deductAmount: null,
    isExpire: false,
    usedStatus: 0,
    deductCycleLimit: 1,
    discount: null,
    disCountDesc: null,
    discountLimit: false,
    discountLimitDesc: null,
    discountLimitAmount: null,
    bizTypes: seed.bizTypes ?? 2,
    couponCode: `C${seed.record.id}`,
    ...seededValidity(),
    couponAmount: null,
    ...seed.record,
    title: pick(request, seed.title),
    beyondRuleDesc: pick(request, seed.rule),
    itemName: seed.lines.map((line) => pick(request, line)),
  };
}

const ONLY_ACTIVITIES: Texts = { zh: '仅限活动订单使用', en: 'Activity orders only' };
const NOT_WITH_COINS: Texts = { zh: '不可与露漫币同时使用', en: 'Not with LM coins' };

/**
 * Seeds without `bizTypes` count as activity coupons (2). An activity order of 400 can therefore
 * use 501 and 502, but not 503, which starts at 1000, nor 504, which is for homestays.
 */
function seedCoupons(): CouponSeed[] {
  // The homestay coupon comes first in my coupons.
  return [
    {
      record: { id: 504, couponType: 1, deductAmount: 80 },
      title: { zh: '民宿立减券 满500减80', en: 'Homestay money-off: 80 off over 500' },
      rule: { zh: '满500元可用', en: 'Orders over ¥500' },
      lines: [{ zh: '仅限民宿订单使用', en: 'Homestay orders only' }],
      from: 500,
      bizTypes: 3,
    },
    {
      record: { id: 501, couponType: 1, deductAmount: 50 },
      title: { zh: '满300减50', en: '50 off over 300' },
      rule: { zh: '满300元可用', en: 'Orders over ¥300' },
      lines: [ONLY_ACTIVITIES, NOT_WITH_COINS],
      from: 300,
    },
    {
      record: { id: 502, couponType: 2, discount: 85 },
      title: { zh: '周末出游85折', en: 'Weekend 15% off' },
      rule: { zh: '无门槛', en: 'No minimum' },
      lines: [{ zh: '全场活动可用', en: 'Any activity' }],
      from: 0,
    },
    {
      record: { id: 503, couponType: 1, deductAmount: 150 },
      title: { zh: '满1000减150', en: '150 off over 1000' },
      rule: { zh: '满1000元可用', en: 'Orders over ¥1000' },
      lines: [ONLY_ACTIVITIES, NOT_WITH_COINS, { zh: '每单限用一张', en: 'One per order' }],
      from: 1000,
    },
  ];
}

/** The coupon a code redeems. */
export const REDEEM_CODE = 'ROAMO2027';
/**
 * Its id is how a second redemption is noticed, so it must differ from the ids of the seeded and
 * claimed coupons.
 */
const redeemable: CouponSeed = {
  record: { id: 505, couponType: 1, deductAmount: 20 },
  title: { zh: '新人立减20', en: '20 off for newcomers' },
  rule: { zh: '无门槛', en: 'No minimum' },
  lines: [{ zh: '新用户专享', en: 'New members only' }],
  from: 0,
};

/** The validity of the coupons the member had before the session: a year from a month ago. */
export function seededValidity(): { startDatetime: string; expireDatetime: string } {
  const today = startOfToday();
  // The `Date` constructor carries a month of -1 into the year before: on 15 January 2027 the
  // validity runs from 15 December 2026 to 15 January 2028.
  const start = new Date(today.getFullYear(), today.getMonth() - 1, today.getDate());
  const end = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
  return { startDatetime: dayText(start), expireDatetime: dayText(end) };
}

// The seeded coupons, then those claimed or redeemed in this session.
let added: CouponSeed[] = [];
/**
 * Holds every coupon of the member, while `added` marks which of them came in this session. Both
 * hold the same seed objects.
 */
let coupons = seedCoupons();
// Both lists go back together; a leftover in `added` would still be listed in the wallet although
// checkout no longer knew it.
onReset(() => {
  added = [];
  coupons = seedCoupons();
});

/**
 * The same object must go into both lists, since `walletCoupons` tells session coupons from seeded
 * ones by identity. A copy in one of them would be listed twice.
 */
function addCoupon(seed: CouponSeed): void {
  added = [...added, seed];
  coupons = [...coupons, seed];
}

/** The member's usable coupons as my coupons list them: the latest claimed or redeemed first. */
export function walletCoupons(request: Request): Json[] {
  // After claiming 8501 and then redeeming 505, the order is 505, 8501, 504, 501, 502, 503.
  const seeded = coupons.filter((c) => !added.includes(c));
  return [...[...added].reverse(), ...seeded].map((seed) => coupon(seed, request));
}

/** A coupon the member just claimed in the coupon centre: offered at checkout from now on. */
export interface ClaimedCoupon {
  /**
   * Shares one range with the seeded ids. Lookups take the first match, so a duplicate would be
   * hidden behind the older coupon.
   */
  id: number;
  couponType: number;
  /**
   * Set for type 1, in yuan; type 2 carries `discount` instead.
   */
  deductAmount?: number;
  discount?: number;
  title: Texts;
  rule: Texts;
  /** Usable from this order amount (yuan) on. */
  from: number;
  bizTypes: number;
  /**
   * Replaces the seeded validity when the coupon is written to a response.
   */
  startDatetime: string;
  expireDatetime: string;
}

export function addClaimedCoupon(c: ClaimedCoupon): void {
  const lines = c.bizTypes === 3 ? [{ zh: '仅限民宿订单使用', en: 'Homestay orders only' }] : [ONLY_ACTIVITIES];
  // Missing values are written as null because an undefined property would still overwrite the
  // null default when `coupon` spreads the record.
  const record = {
    id: c.id,
    couponType: c.couponType,
    deductAmount: c.deductAmount ?? null,
    discount: c.discount ?? null,
    startDatetime: c.startDatetime,
    expireDatetime: c.expireDatetime,
  };
  addCoupon({ record, title: c.title, rule: c.rule, lines, from: c.from, bizTypes: c.bizTypes });
}

/**
 * The threshold is inclusive: an activity order of 300 can use coupon 501, one of 299.99 cannot.
 */
function usable(seed: CouponSeed, bizTypes: number, amount: number): boolean {
  return (seed.bizTypes ?? 2) === bizTypes && amount >= seed.from;
}

/** What a coupon takes off an order, in yuan rounded to cents. */
function deduction(seed: CouponSeed, amount: number): number {
  // Capped at the order amount, so a money-off coupon can't push the price below zero.
  if (seed.record.couponType === 1) return Math.min(Number(seed.record.deductAmount), amount);
  // `discount` is the percentage still to pay: 85 takes 15% off. The product is already in cents,
  // so rounding before the division gives whole cents: 99.99 * 15 = 1499.85, rounded to 1500, is
  // 15 yuan.
  return Math.round(amount * (100 - Number(seed.record.discount))) / 100;
}

/**
 * Nothing is converted: the string "2" gives undefined just as NaN does, and the caller's default
 * applies.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** What a coupon takes off an order of a business kind, in yuan: 0 when it is unknown or does not apply. */
export function couponDeduction(couponId: unknown, bizTypes: number, amount: number): number {
  // Ids are compared strictly, so an id sent as a string finds no coupon and takes off 0.
  const seed = coupons.find((c) => c.record.id === couponId);
  return seed && usable(seed, bizTypes, amount) ? deduction(seed, amount) : 0;
}

/** Ids of the activity orders this area creates. */
export const FIRST_NEW_ACTIVITY_ORDER = 1101;

/** The calendar day of a price date id (yyyymmdd). */
function dayOfPriceDate(activityId: number, priceDateId: unknown): Json | undefined {
  // Accepts the id as a number or a string: 20270305 is looked up as 5 March 2027. Undefined comes
  // back for another shape and for a day the calendar doesn't have.
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(String(priceDateId));
  return m ? calendarDay(activityId, new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : undefined;
}

/**
 * The minimum price wins when it is a non-empty string, otherwise the maximum is charged: null and
 * "299.00" give 299. A value that isn't a number counts as 0.
 */
const charged = (min: unknown, max: unknown) => Number(typeof min === 'string' && min !== '' ? min : max) || 0;

// A submitted booking becomes an open order of what was booked: the product, the day's prices, the
// discount, the contact and the travellers.
function createActivityOrder(body: Json, activityId: number, day: Json): number {
  const adults = num(body.adultNumber) ?? 1;
  const children = num(body.childNumber) ?? 0;
  const adultPrice = charged(day.minAdultPrice, day.maxAdultPrice);
  const childPrice = charged(day.minChildPrice, day.maxChildPrice);
  // Rounding to cents removes floating-point residue before the coupon threshold is compared with
  // the total. Two adults at 199 and a child at 99.50 make 497.50.
  const total = Math.round((adults * adultPrice + children * childPrice) * 100) / 100;
  // Worked out again from the coupon id and this total. A coupon that doesn't apply takes off 0
  // and is then left out of the booking.
  const couponOff = couponDeduction(body.couponId, 2, total);
  // One coin counts as one yuan here. The cap is the total before the coupon, so both together can
  // exceed it: 497.50 less 50 less 480 is below zero, which is why the order's amount is floored
  // at 0.
  const coins = Math.min(num(body.useCoinQty) ?? 0, total);
  const travellers = Array.isArray(body.travelers) ? (body.travelers as Json[]) : [];
  const order = addFakeOrder(
    {
      orderType: 'ACTIVITY',
      status: 'PendingPayment',
      productId: activityId,
      amount: Math.max(0, total - couponOff - coins).toFixed(2),
      timeOutSecond: 1800,
      name: product(activityId).title,
      day: String(day.departureDate).slice(0, 10),
      booked: {
        contact: { name: String(body.contacts ?? ''), phone: String(body.phone ?? '') },
        travellers: travellers.map((t) => ({
          id: num(t.id),
          name: String(t.traveler ?? ''),
          phone: typeof t.phone === 'string' ? t.phone : undefined,
        })),
        adults,
        children,
        adultPrice: adultPrice.toFixed(2),
        childPrice: childPrice.toFixed(2),
        priceDateId: num(day.id),
        couponId: couponOff > 0 ? num(body.couponId) : undefined,
        couponAmount: couponOff.toFixed(2),
        remarks: typeof body.remarks === 'string' && body.remarks !== '' ? body.remarks : undefined,
      },
    },
    FIRST_NEW_ACTIVITY_ORDER,
  );
  return order.orderId;
}

// --- handlers ---

// The member's own data: 401 without a token.
const OWN = { signedIn: true };

export const handlers = [
  fake.get('/activity/price/group_month_min_price', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const activityId = activityIdOf(query.get('id'));
    if (activityId === undefined) return refuse(pick(request, NO_ACTIVITY));
    // Between 1 and 4 months: a missing, zero or unreadable size gives 4, 10 gives 4 and -3 gives
    // 1.
    const size = Math.min(Math.max(Number(query.get('pageSize')) || 4, 1), 4);
    const today = startOfToday();
    // Taken once from the product, so the listed months share one price and one description.
    const lowest = lowestPrice(product(activityId));
    const list = Array.from({ length: size }, (_, i) => {
      // Counting from the first of the month keeps short months from being skipped on a day such
      // as the 31st. Months past December roll into the next year.
      const first = new Date(today.getFullYear(), today.getMonth() + i, 1);
      const y = first.getFullYear();
      const m = pad(first.getMonth() + 1);
      return {
        id: 900 + i,
        activityId,
        // Both forms the backend uses.
        month: i === 1 ? `${y}-${m}` : `${y}${m}`,
        minPrice: lowest.price,
        minPriceDesc: pick(
          request,
          lowest.child ? { zh: '儿童价', en: 'Child price' } : { zh: '成人价', en: 'Adult price' },
        ),
      };
    });
    return ok({ pageNum: 1, pageSize: size, totalPage: 1, total: list.length, list });
  }),

  fake.get('/activity/price/section', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const activityId = activityIdOf(query.get('id'));
    const begin = readSlashDate(query.get('begin'));
    const end = readSlashDate(query.get('end'));
    // Equal dates pass and give a single day.
    if (activityId === undefined || !begin || !end || end < begin) return refuse(pick(request, BAD_REQUEST));
    const days: Json[] = [];
    // Steps by calendar date instead of adding 24 hours, so each step stays at local midnight when
    // the clocks change. The end day is included.
    for (let d = begin; d <= end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
      const day = calendarDay(activityId, d);
      // Days without a calendar entry are left out, so the list can be shorter than the range.
      if (day) days.push(day);
    }
    return ok(days);
  }),

  fake.post(
    '/activity/order/checkout',
    async ({ request }) => {
      const body = await jsonBody(request);
      const priceDateId = num(body.priceDateId);
      // Here the activity id has to be a string of digits, whereas submit takes it only as a
      // number.
      const activityId = typeof body.activityId === 'string' ? activityIdOf(body.activityId) : undefined;
      if (activityId === undefined || priceDateId === undefined) return refuse(pick(request, BAD_REQUEST));
      // A day that isn't in the calendar doesn't refuse the checkout; it is answered with a null
      // price.
      const day = dayOfPriceDate(activityId, priceDateId);
      const p = product(activityId);
      return ok({
        perOrderInfo: { childNumber: body.childNumber, amount: null, adultNumber: body.adultNumber },
        activity: {
          id: activityId,
          title: pick(request, p.title),
          subTitle: pick(request, p.subTitle),
          cover: null,
          needIdEach: true,
          needHotel: 0,
        },
        price: day ?? null,
        orderReserve: {
          contacts: pick(request, { zh: '王小明', en: 'Xiaoming Wang' }),
          phone: '13800138000',
          mail: null,
          travelers: [
            {
              id: 1,
              traveler: pick(request, { zh: '王小明', en: 'Xiaoming Wang' }),
              idCard: '110101199003071234',
              phone: '13800138000',
              cardType: 'id_card',
              birthdate: '1990-03-07',
            },
            {
              id: 3,
              traveler: pick(request, { zh: '王乐乐', en: 'Lele Wang' }),
              idCard: 'E12345678',
              phone: '13700137000',
              cardType: 'passport',
              birthdate: '2015-06-01',
            },
          ],
        },
      });
    },
    OWN,
  ),

  fake.post(
    '/activity/order/submit',
    async ({ request }) => {
      const body = await jsonBody(request);
      if (typeof body.activityId !== 'number' || !Array.isArray(body.travelers)) {
        return refuse(pick(request, BAD_REQUEST));
      }
      // The backend checks the contact's phone; the form leaves that to it.
      if (typeof body.phone !== 'string' || !/^1\d{10}$/.test(body.phone)) return refuse(pick(request, BAD_PHONE));
      const id = body.activityId;
      // With no calendar day for the id, the order is priced from a fixture carrying the same id.
      const day = dayOfPriceDate(id, body.priceDateId) ?? priceItemFixture({ id: body.priceDateId, activityId: id });
      return ok({ hasNeedPay: 1, orderId: createActivityOrder(body, id, day) });
    },
    OWN,
  ),

  fake.post(
    '/coupon/coupon/availableCoupon',
    async ({ request }) => {
      const body = await jsonBody(request);
      const bizTypes = num(body.bizTypes) ?? 2;
      const amount = num(body.orderAmount) ?? 0;
      // Both lists use the same test, so each coupon lands in exactly one of them. Without an
      // amount, only coupons usable from 0 are available.
      const availableVo = coupons.filter((c) => usable(c, bizTypes, amount)).map((c) => coupon(c, request));
      const unavailableVo = coupons.filter((c) => !usable(c, bizTypes, amount)).map((c) => coupon(c, request));
      return ok({ availableVo, unavailableVo });
    },
    OWN,
  ),

  fake.get(
    '/score/score/getAvailableCoin',
    () => ok({ availableCoinQty: 120, score: 12_000, maxUseProportion: 10, currencyProportion: 100 }),
    OWN,
  ),

  fake.post(
    '/coupon/coupon/amountTrial',
    async ({ request }) => {
      const body = await jsonBody(request);
      const amount = num(body.orderAmount) ?? 0;
      // Looked up directly instead of through `couponDeduction`, whose 0 can't tell an unknown
      // coupon from one that doesn't apply; each has its own message.
      const seed = coupons.find((c) => c.record.id === body.couponId);
      if (!seed) return refuse(pick(request, { zh: '优惠券不存在', en: 'No such coupon' }));
      // The business kind is called `bizTypeId` in this request but `bizTypes` in the list of
      // available coupons.
      if (!usable(seed, num(body.bizTypeId) ?? 2, amount)) {
        return refuse(pick(request, { zh: '未满足使用条件', en: 'The coupon does not apply' }));
      }
      // The same calculation as in order creation, so the trial matches the order: coupon 501 on
      // 400 gives 50 off and 350 to pay.
      const couponAmount = deduction(seed, amount);
      return ok({
        realAmount: Math.round((amount - couponAmount) * 100) / 100,
        oldAmount: amount,
        couponAmount,
        couponName: pick(request, seed.title),
        bizType: num(body.bizTypeId) ?? 2,
      });
    },
    OWN,
  ),

  fake.post(
    '/coupon/coupon/receiveCouponByCode',
    async ({ request }) => {
      const body = await jsonBody(request);
      if (body.couponCode !== REDEEM_CODE) return refuse(pick(request, { zh: '兑换码无效', en: 'Invalid code' }));
      // Checks the live list, so a reset makes the code redeemable again.
      if (coupons.some((c) => c.record.id === redeemable.record.id)) {
        return refuse(pick(request, { zh: '已兑换', en: 'Already redeemed' }));
      }
      addCoupon(redeemable);
      return ok(null);
    },
    OWN,
  ),
];
