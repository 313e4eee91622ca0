import { f, record } from '../../core/records/record';
import { asInt, asObject, asString } from '../../utils/json';
import { PriceItem } from './price_calendar_entity';

const perOrderInfoFields = { childNumber: f.optInt(), amount: f.optString(), adultNumber: f.optInt() };

/** Counts and amount the backend computed for the order to be placed. */
class PerOrderInfo extends record(perOrderInfoFields) {}

const activityFields = {
  id: f.optInt(),
  title: f.optString(),
  subTitle: f.optString(),
  cover: f.optString(),
  /** True when every person needs a traveller record of their own. */
  needIdEach: f.optBool(),
  needHotel: f.optInt(),
};

/** The checkout's view of the activity: its booking rules. */
class Activity extends record(activityFields) {}

/** The chosen day's prices and stock, with the calendar's keys. */
class Price extends PriceItem {}

const travelersFields = {
  /** Sent back as the traveller's "id" on submission. */
  id: f.optInt(),
  traveler: f.optString(),
  idCard: f.optString(),
  phone: f.optString(),
  /** "id_card" for an identity card; anything else is a passport. */
  cardType: f.optString(),
  birthdate: f.optString(),
};

/** One traveller saved from the user's last booking. */
export class Travelers extends record(travelersFields) {}

const orderReserveFields = {
  contacts: f.optString(),
  phone: f.optString(),
  mail: f.optString(),
  /** Absent when the reply has no "travelers"; an empty list when it has an empty one. */
  travelers: f.optList(Travelers),
};

/** Contact and travellers saved from the user's last booking. */
class OrderReserve extends record(orderReserveFields) {}

const checkoutFields = {
  perOrderInfo: f.optRecord(PerOrderInfo),
  activity: f.optRecord(Activity),
  price: f.optRecord(Price),
  orderReserve: f.optRecord(OrderReserve),
};

/** What the backend knows about the order to be placed. */
export class ActivityOrderCheckoutEntity extends record(checkoutFields) {}

const createFields = { hasNeedPay: f.optInt(), orderId: f.optInt() };

/** The submission's reply: the new order and whether it must be paid now. */
export class ActivityOrderCreateEntity extends record(createFields) {
  get needsPayment(): boolean {
    return this.hasNeedPay === 1;
  }
}

/** What the date page hands the booking form. */
export class ActivityOrderPageArguments {
  constructor(
    /** The chosen day. */
    readonly priceItem: PriceItem,
    /** The activity id as the date page received it. */
    readonly activityId: string,
    /** At least 1. */
    readonly adultCount: number,
    readonly childCount: number,
  ) {}

  /** Rebuilt from its history entry after a reload. */
  static fromJson(json: unknown): ActivityOrderPageArguments {
    const o = asObject(json);
    return new ActivityOrderPageArguments(
      PriceItem.fromJson(o.priceItem),
      asString(o.activityId),
      Math.max(1, asInt(o.adultCount, 1)),
      Math.max(0, asInt(o.childCount)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      priceItem: this.priceItem.toJson(),
      activityId: this.activityId,
      adultCount: this.adultCount,
      childCount: this.childCount,
    };
  }
}
