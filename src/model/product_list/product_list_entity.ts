import type { Page } from '../../core/records/page';
import { type Field, f, record } from '../../core/records/record';
import { DecodeError } from '../../utils/json';
import { amountText, countInt } from '../common/amount_fields';
import { bilingualProductTagFields, productCardFields } from '../common/product_fields';

// Product list replies are refused when a field holds another JSON type (the service reads them strictly).
// Prices that do not read as sound decimals are absent and counts below 0 are 0, as on every other card.

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A list of integers; `required`: a strict reading refuses it absent. */
export function intListField(required = false): Field<number[] | undefined> {
  return f.custom<number[] | undefined>(
    (raw) => (Array.isArray(raw) ? raw.filter(isInt) : undefined),
    (v) => v ?? null,
    (raw, key) => {
      if (raw === undefined || raw === null) {
        if (required) throw new DecodeError(`"${key}" is missing`);
        return undefined;
      }
      if (!Array.isArray(raw) || !raw.every(isInt)) throw new DecodeError(`"${key}" is not a list of integers`);
      return raw;
    },
  );
}

/** The time left of a limited promotion. */
export class CountDown extends record({
  hours: f.optInt(),
  seconds: f.optInt(),
  minutes: f.optInt(),
  days: f.optInt(),
}) {}

/** A tag of a product of the list. */
export class Tags extends record(bilingualProductTagFields) {}

/** One product of the themed or discount list; "passCities" and "productFeatures" must be present. */
export class ProductList extends record({
  ...productCardFields(f.writtenWhenSet(f.optList(Tags))),
  passCities: f.requiredTextList(),
  originalPrice: amountText(),
  minPromotionPrice: amountText(),
  productFeatures: intListField(true),
  salesVolume: countInt(),
  salesAsCombo: countInt(),
  promotionStartDatetime: f.optInt(),
  promotionEndDatetime: f.optInt(),
  timeLimitPromotion: f.optInt(),
  remainingDays: f.optInt(),
  hours: f.optInt(),
  minutes: f.optInt(),
  seconds: f.optInt(),
  countDown: f.writtenWhenSet(f.optRecord(CountDown)),
}) {}

/** One page of products. */
export type ProductListEntity = Page<ProductList>;
