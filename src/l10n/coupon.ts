import { defineMessages } from './catalogue';

/** The coupon centre and the own coupons. */
export const couponMessages = defineMessages(
  {
    couponCenterTitle: '领券中心',
    couponCenterEmpty: '暂时没有优惠券哦~',
    couponLoading: '正在加载...',
    couponDiscountUnit: '折',
    couponReceive: '领取',
    couponReceived: '已领取',
    couponGone: '已领完',
    myCouponTitle: '我的卡券',
    myCouponAvailable: '待使用',
    myCouponUsed: '已使用',
    myCouponExpired: '已过期',
    myCouponRule: '使用规则',
    myCouponGoUse: '去使用',
  },
  {
    couponCenterTitle: 'Coupon center',
    couponCenterEmpty: 'No data',
    // The same text in both languages.
    couponLoading: '正在加载...',
    couponDiscountUnit: '折',
    couponReceive: 'Receive',
    couponReceived: 'Received',
    couponGone: 'All gone',
    myCouponTitle: 'My card voucher',
    myCouponAvailable: 'Available',
    myCouponUsed: 'Used',
    myCouponExpired: 'Expired',
    myCouponRule: 'Rule',
    myCouponGoUse: 'Go To use',
  },
);
