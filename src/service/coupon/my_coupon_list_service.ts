import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { recordCall } from '../../core/http/service_call';
import { Page } from '../../core/records/page';
import { CouponItemEntity } from '../../model/coupon/coupon_entity';

/** The three tabs of the own coupons: available, used, expired. */
export type CouponTab = 0 | 1 | 2;

/** The filter each tab adds to its page request. */
function couponTabFilter(tab: CouponTab): Record<string, unknown> {
  switch (tab) {
    case 0:
      return { usedStatus: 0, isExpire: false };
    case 1:
      return { usedStatus: 1, isExpire: false };
    default:
      return { isExpire: true };
  }
}

/** The user's own coupons, a page at a time. */
export class MyCouponService {
  /** A reply without "list" is an empty page. */
  getCouponList(tab: CouponTab, pageNum: number, pageSize: number): Promise<JsonResult<Page<CouponItemEntity>>> {
    const body = { pageNum, pageSize, ...couponTabFilter(tab) };
    return recordCall(
      'getCouponList',
      () => HttpUtil.instance.post('/coupon/coupon/myCouponList', body),
      (data) => Page.fromJsonStrict(data, CouponItemEntity),
    );
  }
}
