import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { recordCall } from '../../core/http/service_call';
import { CouponListEntity } from '../../model/coupon/coupon_entity';

/** The coupon to receive: both ids of the offer. */
interface CouponClaim {
  promotionCouponId: number | undefined;
  promotionId: number | undefined;
}

/** The coupon centre: what is handed out, and receiving one. */
export class CouponService {
  queryCouponList(): Promise<JsonResult<CouponListEntity>> {
    return recordCall(
      'queryCouponList',
      () => HttpUtil.instance.get('/coupon/couponCenter/manualList'),
      (data) => CouponListEntity.fromJsonStrict({ couponList: data }),
    );
  }

  /** Succeeds on code 200 with data present; the data itself is not read. */
  getCoupon(claim: CouponClaim): Promise<JsonResult<true>> {
    const body = { promotionCouponId: claim.promotionCouponId, promotionId: claim.promotionId };
    return recordCall(
      'getCoupon',
      () => HttpUtil.instance.post('/coupon/couponCenter/receiveCoupon', body),
      () => true as const,
    );
  }
}
