/** What a coupon card's value block shows: "￥" and the amount, or the rate and "折" (or "%"). */
export interface CouponValue {
  prefix: string;
  value: string;
  suffix: string;
}

/** The keys a coupon's value is read from, in both coupon records. */
interface CouponValueSource {
  couponType?: number;
  deductAmount?: number;
  discount?: number;
}

/** A rate in tenths as a decimal with at least one place: 85 → "8.5", 90 → "9.0". */
function tenths(discount: number): string {
  const text = String(discount / 10);
  return text.includes('.') ? text : `${text}.0`;
}

const NO_VALUE: CouponValue = { prefix: '', value: '', suffix: '' };

/**
 * Type 1 is an amount off in whole yuan; any other type a rate in tenths, shown before "折", or as the
 * whole number before "%" where English asks for it. A value the record refused shows no "￥" or "折" either.
 */
export function handleConponType(coupon: CouponValueSource, unit: string, percent = false): CouponValue {
  if (coupon.couponType === 1) {
    return coupon.deductAmount === undefined
      ? NO_VALUE
      : { prefix: '￥', value: String(coupon.deductAmount), suffix: '' };
  }
  if (coupon.discount === undefined) return NO_VALUE;
  if (percent) return { prefix: '', value: String(Math.trunc(coupon.discount)), suffix: '%' };
  return { prefix: '', value: tenths(coupon.discount), suffix: unit };
}
