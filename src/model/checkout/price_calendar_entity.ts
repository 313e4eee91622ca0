import { f, record } from '../../core/records/record';
import { listData } from '../../core/records/reply_shape';
import { isObject } from '../../utils/json';
import { parsePrice } from '../../utils/money';
import { amountText, countInt } from '../common/amount_fields';

const monthFields = {
  id: f.optInt(),
  activityId: f.optInt(),
  /** "202705" or "2027-05". */
  month: f.optString(),
  /** Shown as it came. */
  minPrice: amountText(),
  minPriceDesc: f.optString(),
};

/** One month tab of an activity's price calendar. */
export class MonthItem extends record(monthFields) {}

const groupFields = {
  totalPage: f.optInt(),
  total: f.optInt(),
  /** Absent when the reply has no "list". */
  list: f.optList(MonthItem),
};

/** The month request's reply: the next months with their lowest price. */
export class ActivityGroupMonthMinPrice extends record(groupFields) {}

/** The price and stock keys of one departure date, shared by every record that carries them. */
export const priceItemFields = {
  id: f.optInt(),
  activityId: f.optInt(),
  /** An ISO date or date-time; only its calendar day counts. */
  departureDate: f.optString(),
  minChildPrice: amountText(),
  minAdultPrice: amountText(),
  maxChildPrice: amountText(),
  maxAdultPrice: amountText(),
  adultStock: countInt(),
  childStock: countInt(),
};

/** One departure date: prices as decimal texts (the "min" price is charged when given) and places left. */
export class PriceItem extends record(priceItemFields) {
  /** The adult price charged, in fen: "minAdultPrice" when given, else "maxAdultPrice"; 0 when neither reads. */
  get adultUnitFen(): number {
    return chargedFen(this.minAdultPrice, this.maxAdultPrice) ?? 0;
  }
  get childUnitFen(): number {
    return chargedFen(this.minChildPrice, this.maxChildPrice) ?? 0;
  }
  /** The struck-through adult list price in fen; the charged price when no list price reads. */
  get adultListFen(): number {
    return parsePrice(this.maxAdultPrice) ?? this.adultUnitFen;
  }
  get childListFen(): number {
    return parsePrice(this.maxChildPrice) ?? this.childUnitFen;
  }
  /** Whether every kind of place the day offers has a price that reads: a day that does not is never booked at 0. */
  get priced(): boolean {
    const reads = (min: string | undefined, max: string | undefined) => chargedFen(min, max) !== undefined;
    // A day without an adult stock still books one adult.
    const adults =
      (this.adultStock !== undefined && this.adultStock < 1) || reads(this.minAdultPrice, this.maxAdultPrice);
    const children = (this.childStock ?? 0) < 1 || reads(this.minChildPrice, this.maxChildPrice);
    return adults && children;
  }
  /** The calendar day of "departureDate" as "yyyy-MM-dd", read from the text (no time-zone shift). */
  get departureDay(): string | undefined {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(this.departureDate?.trim() ?? '');
    return m ? `${m[1]}-${m[2]}-${m[3]}` : undefined;
  }
}

function chargedFen(min: string | undefined, max: string | undefined): number | undefined {
  const charged = min !== undefined && min !== '' ? parsePrice(min) : undefined;
  return charged ?? parsePrice(max);
}

/** The day request's reply: a bare list of departure dates. */
export class ActivityPriceListEntity {
  constructor(readonly list: PriceItem[] = []) {}

  static fromJson(json: unknown): ActivityPriceListEntity {
    return new ActivityPriceListEntity(
      Array.isArray(json) ? json.filter(isObject).map((o) => PriceItem.fromJson(o)) : [],
    );
  }

  /** Refuses anything but a list of departure dates whose values have their JSON types. */
  static fromJsonStrict(json: unknown): ActivityPriceListEntity {
    return new ActivityPriceListEntity(listData(json, PriceItem));
  }

  toJson(): unknown[] {
    return this.list.map((item) => item.toJson());
  }
}
