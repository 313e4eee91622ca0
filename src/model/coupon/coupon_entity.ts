import { f, record } from '../../core/records/record';
import { CouponItem } from '../checkout/discount_entity';
import { amountInt, rateInt } from '../common/amount_fields';

const couponListFields = {
  /** Sent, with the promotion's id, to receive the coupon. */
  promotionCouponId: f.optInt(),
  distributedQty: f.optInt(),
  promotionId: f.optInt(),
  totalQty: f.optInt(),
  /** 0 can be received, 1 received by this user, anything else nothing left. */
  receiveStatus: f.optInt(),
  title: f.optString(),
  /** 1 an amount off ("deductAmount"), any other value a rate ("discount"). */
  couponType: f.optInt(),
  templateId: f.optInt(),
  couponTypeDesc: f.optString(),
  bizTypes: f.optInt(),
  bizTypesDesc: f.optString(),
  usedForAllItems: f.optBool(),
  beyondAmount: f.optInt(),
  /** The threshold text under the value. */
  couponDesc: f.optString(),
  deductAmount: amountInt(),
  deductCycleLimit: f.optNumber(),
  /** The rate in tenths: 85 reads 8.5折. */
  discount: rateInt(),
  perLimit: f.optInt(),
  sorted: f.optInt(),
  discountLimit: f.optBool(),
  discountLimitDesc: f.optString(),
  discountLimitAmount: f.optInt(),
  createDatetime: f.optInt(),
  /** The validity text. */
  useTime: f.optString(),
};

/** One coupon the coupon centre hands out. */
export class CouponList extends record(couponListFields) {}

/** The coupons on offer; the service wraps the bare list as "couponList". */
export class CouponListEntity extends record({ couponList: f.writtenWhenSet(f.optList(CouponList)) }) {}

/**
 * One coupon of the user: the same keys as the checkout's coupon, read by the same decoder.
 */
export class CouponItemEntity extends CouponItem {
  /** A coupon for homestay orders (business kind 3): using it starts at the homestays. */
  get forHomestays(): boolean {
    return this.bizTypes === 3;
  }
}
