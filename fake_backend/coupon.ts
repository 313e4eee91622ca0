import { fake, onReset } from './area';
import { jsonBody, ok, pick, refuse } from './envelope';

// The coupon area: the coupons the coupon centre hands out (a received one turns to status 1) and the
// user's own coupons in their three tabs.

type Json = Record<string, unknown>;
type Texts = { zh: string; en: string };

interface Offer {
  promotionCouponId: number;
  promotionId: number;
  couponType: number;
  deductAmount?: number;
  discount?: number;
  receiveStatus: number;
  title: Texts;
  desc: Texts;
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
  },
  {
    promotionCouponId: 502,
    promotionId: 51,
    couponType: 2,
    discount: 85,
    receiveStatus: 0,
    title: { zh: '周末出游折扣券', en: 'Weekend trip discount' },
    desc: { zh: '无门槛', en: 'No threshold' },
  },
  {
    promotionCouponId: 503,
    promotionId: 52,
    couponType: 1,
    deductAmount: 50,
    receiveStatus: 1,
    title: { zh: '亲子活动券', en: 'Family activity coupon' },
    desc: { zh: '满500可用', en: 'Orders over 500' },
  },
  {
    promotionCouponId: 504,
    promotionId: 52,
    couponType: 2,
    discount: 90,
    receiveStatus: 2,
    title: { zh: '新人专享折扣', en: 'Newcomer discount' },
    desc: { zh: '满100可用', en: 'Orders over 100' },
  },
];

let offers: Offer[] = SEED.map((o) => ({ ...o }));
onReset(() => {
  offers = SEED.map((o) => ({ ...o }));
});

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
    bizTypes: 3,
    bizTypesDesc: '民宿',
    usedForAllItems: true,
    beyondAmount: 200,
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

/** One of the user's coupons; `n` picks its kind. */
export function ownCouponFixture(request: Request, n: number, overrides: Json = {}): Json {
  const amount = n % 2 === 1;
  return {
    beyondAmount: 200,
    beyondRuleDesc: pick(
      request,
      amount ? { zh: '满200可用', en: 'Orders over 200' } : { zh: '无门槛', en: 'No threshold' },
    ),
    bizTypes: 3,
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
    expireDatetime: '2027-12-31',
    id: 7000 + n,
    isExpire: false,
    itemName: [
      pick(request, { zh: '仅限民宿订单使用', en: 'Homestay orders only' }),
      pick(request, { zh: '不可与露漫币同时使用', en: 'Not together with coins' }),
    ],
    startDatetime: '2027-01-01',
    title: `${pick(request, amount ? { zh: '民宿立减券', en: 'Homestay money-off' } : { zh: '出游折扣券', en: 'Trip discount' })} ${n}`,
    usedStatus: 0,
    ...overrides,
  };
}

// Available: 12 coupons (two pages of 10); used: 2; expired: 1.
function ownCoupons(request: Request, body: Json): Json[] {
  if (body.isExpire === true) return [ownCouponFixture(request, 31, { isExpire: true })];
  if (body.usedStatus === 1) return [21, 22].map((n) => ownCouponFixture(request, n, { usedStatus: 1 }));
  return Array.from({ length: 12 }, (_, i) => ownCouponFixture(request, i + 1));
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
      if (found.receiveStatus !== 0) return refuse(pick(request, { zh: '您已领取过该优惠券', en: 'Already received' }));
      found.receiveStatus = 1;
      return ok(true);
    },
    OWN,
  ),

  fake.post(
    '/coupon/coupon/myCouponList',
    async ({ request }) => {
      const body = await jsonBody(request);
      const pageNum = typeof body.pageNum === 'number' && body.pageNum > 0 ? body.pageNum : 1;
      const pageSize = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 10;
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
