import { f, record } from '../../core/records/record';
import type { JsonObject } from '../../utils/json';
import { amountText } from '../common/amount_fields';

// The backend's order records. Amounts, prices and dates are texts shown as they come (an amount that does
// not read as a sound decimal is absent); ids, counts and seconds are whole numbers. The order service
// reads them strictly (`fromJsonStrict`): a value of the wrong type refuses the reply, as does a detail
// without its key field, since the detail body draws only once that field is there.

/** Leaves an absent nested list out, as the backend would. */
function withoutAbsent(json: JsonObject, key: string): JsonObject {
  if (json[key] !== null) return json;
  const { [key]: _absent, ...rest } = json;
  return rest;
}

/** One order card of the order list. */
export class OrderList extends record({
  canRefund: f.optBool(),
  checkinDate: f.optString(),
  checkoutDate: f.optString(),
  createDatetime: f.optString(),
  orderAmount: amountText(),
  orderId: f.optInt(),
  orderType: f.optString(),
  productId: f.optInt(),
  productImg: f.optString(),
  productName: f.optString(),
  refundStatus: f.optString(),
  sn: f.optString(),
  status: f.optString(),
  statusDesc: f.optString(),
  theme: f.optString(),
  themeIcon: f.optString(),
  timeOutSecond: f.optInt(),
}) {}

/** The orders of one status; the service wraps the reply's bare list under "orderList". */
export class OrderListEntity extends record({ orderList: f.optList(OrderList) }) {
  override toJson(): JsonObject {
    return withoutAbsent(super.toJson(), 'orderList');
  }
}

/** A traveller of a placed activity order. */
export class Travelers extends record({
  id: f.optInt(),
  orderId: f.optInt(),
  activityId: f.optInt(),
  traveler: f.optString(),
  idCard: f.optString(),
  phone: f.optString(),
  age: f.optString(),
  sex: f.optString(),
  birthday: f.optString(),
}) {}

/** One activity order; "activityId" absent means nothing was loaded yet (a strict reading refuses it). */
export class ActivityOrderDetailEntity extends record({
  id: f.optInt(),
  activityId: f.required(f.optInt()),
  activityTitle: f.optString(),
  activityCover: f.optString(),
  themeId: f.optInt(),
  orderSn: f.optString(),
  priceDateId: f.optInt(),
  memberId: f.optInt(),
  totalAmount: amountText(),
  couponId: f.optInt(),
  couponName: f.optString(),
  couponAmount: amountText(),
  payAmount: amountText(),
  adultNumber: f.optInt(),
  childNumber: f.optInt(),
  payType: f.optString(),
  orderStatus: f.optString(),
  contacts: f.optString(),
  phone: f.optString(),
  mail: f.optString(),
  remarks: f.optString(),
  orderSource: f.optString(),
  adultPrice: amountText(),
  childPrice: amountText(),
  departureDate: f.optString(),
  createDatetime: f.optString(),
  travelers: f.optList(Travelers),
  timeOutSecond: f.optInt(),
  doubleConfirm: f.optBool(),
  payDate: f.optString(),
  hotelDemand: f.optString(),
  needHotel: f.optInt(),
  orderStatusDesc: f.optString(),
  coinAmount: f.optString(),
  useCoinQty: f.optInt(),
  salesAsCombo: f.optInt(),
}) {
  override toJson(): JsonObject {
    return withoutAbsent(super.toJson(), 'travelers');
  }
}

/**
 * One homestay order; it has no id of its own. "status" absent means nothing was loaded yet (a strict
 * reading refuses it).
 */
export class HomeStayOrderDetailEntity extends record({
  address: f.optString(),
  canRefund: f.optBool(),
  coinAmount: f.optString(),
  coinName: f.optString(),
  coinUse: f.optString(),
  countdown: f.optInt(),
  couponAmount: amountText(),
  couponName: f.optString(),
  createDatetime: f.optString(),
  dinTime: f.optString(),
  doutTime: f.optString(),
  email: f.optString(),
  endTime: f.optString(),
  firstName: f.optString(),
  hotelId: f.optInt(),
  hotelImage: f.optString(),
  hotelName: f.optString(),
  hotelPhone: f.optString(),
  lastName: f.optString(),
  orderSn: f.optString(),
  orderType: f.optInt(),
  orderTypeName: f.optString(),
  payAmount: amountText(),
  phone: f.optString(),
  refundStatus: f.optBool(),
  roomId: f.optInt(),
  roomName: f.optString(),
  shortDesc: f.optString(),
  status: f.required(f.optInt()),
  statusDesc: f.optString(),
  statusName: f.optString(),
  totalAmount: amountText(),
}) {
  /** The status code as the key of the status and action tables. */
  get statusKey(): string | undefined {
    return this.status === undefined ? undefined : String(this.status);
  }
}
