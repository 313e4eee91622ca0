/*
 * Runs the coupon centre and the member's coupon tabs. Receiving an offer marks it in the
 * session's `offers` and hands a coupon made from it to the checkout module, which keeps the
 * usable ones; the available tab reads them back from there. The used and expired tabs are built
 * from fixtures on each request and don't change with what the member does.
 */
import { fake, onReset } from './area';
import { addClaimedCoupon, seededValidity, walletCoupons } from './checkout';
import { jsonBody, ok, pick, refuse } from './envelope';
import { dayText, startOfToday } from './product';

// The coupon area: the coupons the coupon centre hands out (a received one turns to status 1) and the
// user's own coupons in their three tabs. The usable ones are the checkout's (`walletCoupons`): what my
// coupons list is what a booking is offered.

type Json = Record<string, unknown>;
type Texts = { zh: string; en: string };

interface Offer {
  /**
   * An offer is found by this id together with `promotionId`; both must match.
   */
  promotionCouponId: number;
  promotionId: number;
  couponType: number;
  /**
   * Type 1 takes this many yuan off; type 2 uses `discount`, the percentage still to pay.
   */
  deductAmount?: number;
  discount?: number;
  /**
   * Only 0 can be received. Both 1 and 2 are refused as already received.
   */
  receiveStatus: number;
  title: Texts;
  desc: Texts;
  /** Usable from this order amount (yuan) on, as "desc" says. */
  from: number;
  /** 3 homestays, 2 activities. */
  bizTypes: number;
}

const SEED: Offer[] = [
  {
    promotionCouponId: 501,
    promotionId: 51,
    couponType: 1,
    deductAmount: 20,
    receiveStatus: 0,
    title: { zh: '民宿立减券', en: 'Homestay money-off coupon' },
    desc: { zh: '满200可用', en: 'Orders over 200' },
    from: 200,
    bizTypes: 3,
  },
  {
    promotionCouponId: 502,
    promotionId: 51,
    couponType: 2,
    discount: 85,
    receiveStatus: 0,
    title: { zh: '周末出游折扣券', en: 'Weekend trip discount' },
    desc: { zh: '无门槛', en: 'No threshold' },
    from: 0,
    bizTypes: 2,
  },
  {
    promotionCouponId: 503,
    promotionId: 52,
    couponType: 1,
    deductAmount: 50,
    receiveStatus: 1,
    title: { zh: '亲子活动券', en: 'Family activity coupon' },
    desc: { zh: '满500可用', en: 'Orders over 500' },
    from: 500,
    bizTypes: 2,
  },
  {
    promotionCouponId: 504,
    promotionId: 52,
    couponType: 2,
    discount: 90,
    receiveStatus: 2,
    title: { zh: '新人专享折扣', en: 'Newcomer discount' },
    desc: { zh: '满100可用', en: 'Orders over 100' },
    from: 100,
    bizTypes: 2,
  },
];

/**
 * Each offer is copied because receiving one writes its `receiveStatus`. Without the copies the
 * change would land in `SEED`, and a reset would bring back offers already taken.
 */
let offers: Offer[] = SEED.map((o) => ({ ...o }));
onReset(() => {
  offers = SEED.map((o) => ({ ...o }));
});

/**
 * Must agree with the 30 days named in the `useTime` text of `offer`.
 */
const CLAIMED_VALID_DAYS = 30;
const HOMESTAYS_ONLY: Texts = { zh: '仅限民宿订单使用', en: 'Homestay orders only' };
const ACTIVITIES_ONLY: Texts = { zh: '仅限活动订单使用', en: 'Activity orders only' };

/** From today to the day the validity ends: "valid for 30 days after receipt". */
function validFromToday(days: number): { startDatetime: string; expireDatetime: string } {
  const today = startOfToday();
  // Days past the end of the month roll over: 15 March plus 30 days is 14 April.
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return { startDatetime: dayText(today), expireDatetime: dayText(end) };
}

function offer(request: Request, o: Offer): Json {
  return {
    promotionCouponId: o.promotionCouponId,
    distributedQty: 10,
    promotionId: o.promotionId,
    totalQty: 100,
    receiveStatus: o.receiveStatus,
    title: pick(request, o.title),
    couponType: o.couponType,
    templateId: 1,
    couponTypeDesc: o.couponType === 1 ? '满减券' : '折扣券',
    bizTypes: o.bizTypes,
    bizTypesDesc: o.bizTypes === 3 ? '民宿' : '活动',
    usedForAllItems: true,
    beyondAmount: o.from,
    couponDesc: pick(request, o.desc),
    deductAmount: o.deductAmount ?? null,
    deductCycleLimit: 1,
    discount: o.discount ?? null,
    perLimit: 1,
    sorted: 1,
    discountLimit: false,
    discountLimitDesc: '',
    discountLimitAmount: 0,
    createDatetime: 1_798_761_600_000,
    useTime: pick(request, { zh: '领取后30天内有效', en: 'Valid for 30 days after receipt' }),
  };
}

/** One of the user's coupons; `n` picks its kind: odd ones are homestay coupons, even ones trip discounts. */
export function ownCouponFixture(request: Request, n: number, overrides: Json = {}): Json {
  // Decides type, kind, threshold and texts together, so they stay consistent: 21 is a homestay
  // coupon with 30 off over 200, 22 a trip discount of 85 without a threshold.
  const amount = n % 2 === 1;
  return {
    beyondAmount: amount ? 200 : 0,
    beyondRuleDesc: pick(
      request,
      amount ? { zh: '满200可用', en: 'Orders over 200' } : { zh: '无门槛', en: 'No threshold' },
    ),
    bizTypes: amount ? 3 : 2,
    couponAmount: 0,
    couponCode: `C${1000 + n}`,
    couponType: amount ? 1 : 2,
    couponTypeDesc: amount ? '满减券' : '折扣券',
    deductAmount: amount ? 30 : null,
    deductCycleLimit: 1,
    disCountDesc: '',
    discount: amount ? null : 85,
    discountLimit: false,
    discountLimitAmount: 0,
    discountLimitDesc: '',
    ...seededValidity(),
    id: 7000 + n,
    isExpire: false,
    itemName: [
      pick(request, amount ? HOMESTAYS_ONLY : ACTIVITIES_ONLY),
      pick(request, { zh: '不可与露漫币同时使用', en: 'Not together with coins' }),
    ],
    title: `${pick(request, amount ? { zh: '民宿立减券', en: 'Homestay money-off' } : { zh: '出游折扣券', en: 'Trip discount' })} ${n}`,
    usedStatus: 0,
    ...overrides,
  };
}

// Available: the checkout's; used: 2; expired: 1.
function ownCoupons(request: Request, body: Json): Json[] {
  // Tested before `usedStatus`, so a request that sets both gets the expired tab.
  if (body.isExpire === true) {
    const yesterday = startOfToday();
    // On the first of a month this gives day 0, which `setDate` turns into the last day of the
    // month before.
    yesterday.setDate(yesterday.getDate() - 1);
    return [ownCouponFixture(request, 31, { isExpire: true, expireDatetime: dayText(yesterday) })];
  }
  // One coupon of each kind, as 21 is odd and 22 even.
  if (body.usedStatus === 1) return [21, 22].map((n) => ownCouponFixture(request, n, { usedStatus: 1 }));
  return walletCoupons(request);
}

// A claimed offer becomes the member's coupon: in my coupons and, for its business kind, at checkout.
function claim(o: Offer): void {
  // The offset keeps claimed ids clear of the checkout's seeded ones, which use the same numbers:
  // offer 501 becomes coupon 8501, not a second 501.
  const coupon = { id: 8000 + o.promotionCouponId, ...validFromToday(CLAIMED_VALID_DAYS) };
  // Just the value that fits the type is passed on; the checkout module fills the other with null.
  const value = o.couponType === 1 ? { deductAmount: o.deductAmount } : { discount: o.discount };
  addClaimedCoupon({
    ...coupon,
    ...value,
    couponType: o.couponType,
    title: o.title,
    rule: o.desc,
    from: o.from,
    bizTypes: o.bizTypes,
  });
}

// The member's own data: 401 without a token.
const OWN = { signedIn: true };

export const handlers = [
  fake.get('/coupon/couponCenter/manualList', ({ request }) => ok(offers.map((o) => offer(request, o)))),

  fake.post(
    '/coupon/couponCenter/receiveCoupon',
    async ({ request }) => {
      const body = await jsonBody(request);
      const found = offers.find(
        (o) => o.promotionCouponId === body.promotionCouponId && o.promotionId === body.promotionId,
      );
      if (!found) return refuse(pick(request, { zh: '优惠券不存在', en: 'No such coupon' }));
      // Nothing is awaited between this check and the change of status, so two requests at once
      // can't both receive the offer.
      if (found.receiveStatus !== 0) return refuse(pick(request, { zh: '您已领取过该优惠券', en: 'Already received' }));
      found.receiveStatus = 1;
      claim(found);
      return ok(true);
    },
    OWN,
  ),

  fake.post(
    '/coupon/coupon/myCouponList',
    async ({ request }) => {
      const body = await jsonBody(request);
      // Pages count from 1; a missing, zero or negative number falls back to the first page, and
      // the size to 10.
      const pageNum = typeof body.pageNum === 'number' && body.pageNum > 0 ? body.pageNum : 1;
      const pageSize = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 10;
      // The whole tab is built first so that `total` covers all pages. With 12 coupons and a size
      // of 10, page 2 holds the last two, and page 3 is an empty list.
      const all = ownCoupons(request, body);
      return ok({
        pageNum,
        pageSize,
        total: all.length,
        totalPage: Math.ceil(all.length / pageSize),
        list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      });
    },
    OWN,
  ),
];
