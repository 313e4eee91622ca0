import { defineRoute } from '../../../core/router/route';

/** The coupons handed out; receiving one needs a login. */
export const couponCenterRoute = defineRoute({
  path: '/couponCenterPage',
  load: () => import('./coupon_center_page').then((m) => m.CouponCenterPage),
});

/** The user's own coupons in three tabs. */
export const myCouponRoute = defineRoute({
  path: '/myCouponPage',
  load: () => import('./my_coupon_page').then((m) => m.MyCouponPage),
});
