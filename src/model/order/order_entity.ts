import { type Field, f, record } from '../../core/records/record';
import { DecodeError, isObject, type JsonObject, strictObject } from '../../utils/json';
import { amountText } from '../common/amount_fields';

// The backend's order records. Amounts, prices and dates are texts shown as they come (an amount that does
// not read as a sound decimal is absent); ids, counts and
// seconds are whole numbers. Decoding is lenient, as everywhere; `checkOrderList`, `checkActivityOrderDetail`
// and `checkHomeStayOrderDetail` refuse a reply whose values have the wrong type, which the order service
// reports as a failure.

type Kind = 'text' | 'amount' | 'int' | 'bool';
type FieldOf<K extends Kind> = Field<
  K extends 'text' | 'amount' ? string | undefined : K extends 'int' ? number | undefined : boolean | undefined
>;
type KindTable = Record<string, Kind>;

function fieldsOf<T extends KindTable>(kinds: T): { [K in keyof T]: FieldOf<T[K]> } {
  const out: Record<string, Field<unknown>> = {};
  for (const [key, kind] of Object.entries(kinds)) {
    out[key] =
      kind === 'text' ? f.optString() : kind === 'amount' ? amountText() : kind === 'int' ? f.optInt() : f.optBool();
  }
  return out as { [K in keyof T]: FieldOf<T[K]> };
}

function fits(value: unknown, kind: Kind): boolean {
  if (value === undefined || value === null) return true;
  if (kind === 'text' || kind === 'amount') return typeof value === 'string';
  if (kind === 'int') return typeof value === 'number' && Number.isSafeInteger(value);
  return typeof value === 'boolean';
}

function checkKinds(o: JsonObject, kinds: KindTable, what: string): void {
  for (const [key, kind] of Object.entries(kinds)) {
    if (!fits(o[key], kind)) throw new DecodeError(`${what} "${key}" is not a ${kind}`);
  }
}

/** A nested list that may be absent; when present every element must be an object of its kinds. */
function checkList(o: JsonObject, key: string, kinds: KindTable): void {
  const v = o[key];
  if (v === undefined || v === null) return;
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  for (const item of v) {
    if (!isObject(item)) throw new DecodeError(`an item of "${key}" is not an object`);
    checkKinds(item, kinds, key);
  }
}

/** Leaves an absent nested list out, as the backend would. */
function withoutAbsent(json: JsonObject, key: string): JsonObject {
  if (json[key] !== null) return json;
  const { [key]: _absent, ...rest } = json;
  return rest;
}

const orderListKinds = {
  canRefund: 'bool',
  checkinDate: 'text',
  checkoutDate: 'text',
  createDatetime: 'text',
  orderAmount: 'amount',
  orderId: 'int',
  orderType: 'text',
  productId: 'int',
  productImg: 'text',
  productName: 'text',
  refundStatus: 'text',
  sn: 'text',
  status: 'text',
  statusDesc: 'text',
  theme: 'text',
  themeIcon: 'text',
  timeOutSecond: 'int',
} as const satisfies KindTable;

/** One order card of the order list. */
export class OrderList extends record(fieldsOf(orderListKinds)) {}

/** The orders of one status; the service wraps the reply's bare list under "orderList". */
export class OrderListEntity extends record({ orderList: f.optList(OrderList) }) {
  override toJson(): JsonObject {
    return withoutAbsent(super.toJson(), 'orderList');
  }
}

const travelersKinds = {
  id: 'int',
  orderId: 'int',
  activityId: 'int',
  traveler: 'text',
  idCard: 'text',
  phone: 'text',
  age: 'text',
  sex: 'text',
  birthday: 'text',
} as const satisfies KindTable;

/** A traveller of a placed activity order. */
export class Travelers extends record(fieldsOf(travelersKinds)) {}

const activityDetailKinds = {
  id: 'int',
  activityId: 'int',
  activityTitle: 'text',
  activityCover: 'text',
  themeId: 'int',
  orderSn: 'text',
  priceDateId: 'int',
  memberId: 'int',
  totalAmount: 'amount',
  couponId: 'int',
  couponName: 'text',
  couponAmount: 'amount',
  payAmount: 'amount',
  adultNumber: 'int',
  childNumber: 'int',
  payType: 'text',
  orderStatus: 'text',
  contacts: 'text',
  phone: 'text',
  mail: 'text',
  remarks: 'text',
  orderSource: 'text',
  adultPrice: 'amount',
  childPrice: 'amount',
  departureDate: 'text',
  createDatetime: 'text',
} as const satisfies KindTable;

const activityDetailTailKinds = {
  timeOutSecond: 'int',
  doubleConfirm: 'bool',
  payDate: 'text',
  hotelDemand: 'text',
  needHotel: 'int',
  orderStatusDesc: 'text',
  coinAmount: 'text',
  useCoinQty: 'int',
  salesAsCombo: 'int',
} as const satisfies KindTable;

/** One activity order; "activityId" absent means nothing was loaded yet. */
export class ActivityOrderDetailEntity extends record({
  ...fieldsOf(activityDetailKinds),
  travelers: f.optList(Travelers),
  ...fieldsOf(activityDetailTailKinds),
}) {
  override toJson(): JsonObject {
    return withoutAbsent(super.toJson(), 'travelers');
  }
}

const homeStayDetailKinds = {
  address: 'text',
  canRefund: 'bool',
  coinAmount: 'text',
  coinName: 'text',
  coinUse: 'text',
  countdown: 'int',
  couponAmount: 'amount',
  couponName: 'text',
  createDatetime: 'text',
  dinTime: 'text',
  doutTime: 'text',
  email: 'text',
  endTime: 'text',
  firstName: 'text',
  hotelId: 'int',
  hotelImage: 'text',
  hotelName: 'text',
  hotelPhone: 'text',
  lastName: 'text',
  orderSn: 'text',
  orderType: 'int',
  orderTypeName: 'text',
  payAmount: 'amount',
  phone: 'text',
  refundStatus: 'bool',
  roomId: 'int',
  roomName: 'text',
  shortDesc: 'text',
  status: 'int',
  statusDesc: 'text',
  statusName: 'text',
  totalAmount: 'amount',
} as const satisfies KindTable;

/** One homestay order; it has no id of its own. "status" absent means nothing was loaded yet. */
export class HomeStayOrderDetailEntity extends record(fieldsOf(homeStayDetailKinds)) {
  /** The status code as the key of the status and action tables. */
  get statusKey(): string | undefined {
    return this.status === undefined ? undefined : String(this.status);
  }
}

/** The list reply's "data" as orders; throws DecodeError for an item of the wrong shape. */
export function checkOrderList(data: unknown): OrderList[] {
  const wrapped = { orderList: data };
  checkList(wrapped, 'orderList', orderListKinds);
  return OrderListEntity.fromJson(wrapped).orderList ?? [];
}

// The detail body draws only once its key field is there, so a record without it is a broken reply, not an
// empty order.
function requireKey(o: JsonObject, key: string, what: string): void {
  if (o[key] === undefined || o[key] === null) throw new DecodeError(`${what} without "${key}"`);
}

export function checkActivityOrderDetail(data: unknown): ActivityOrderDetailEntity {
  const o = strictObject(data, 'activity order');
  checkKinds(o, { ...activityDetailKinds, ...activityDetailTailKinds }, 'activity order');
  checkList(o, 'travelers', travelersKinds);
  requireKey(o, 'activityId', 'activity order');
  return ActivityOrderDetailEntity.fromJson(o);
}

export function checkHomeStayOrderDetail(data: unknown): HomeStayOrderDetailEntity {
  const o = strictObject(data, 'homestay order');
  checkKinds(o, homeStayDetailKinds, 'homestay order');
  requireKey(o, 'status', 'homestay order');
  return HomeStayOrderDetailEntity.fromJson(o);
}
