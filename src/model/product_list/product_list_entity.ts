import { requiredIntList, requiredTextList } from '../../core/records/list_fields';
import type { Page } from '../../core/records/page';
import { f, record } from '../../core/records/record';
import { countInt } from '../common/amount_fields';
import { bilingualProductTagFields, productCardFields } from '../common/product_fields';

// Product list replies are refused when a field holds another JSON type (the service reads them strictly).
// Prices that do not read as sound decimals are absent and counts below 0 are 0, as on every other card.

/** The time left of a limited promotion. */
export class CountDown extends record({
  hours: f.optInt(),
  seconds: f.optInt(),
  minutes: f.optInt(),
  days: f.optInt(),
}) {}

/** A tag of a product of the list. */
class Tags extends record(bilingualProductTagFields) {}

/** One product of the themed or discount list; "passCities" and "productFeatures" must be present. */
export class ProductList extends record({
  ...productCardFields(f.writtenWhenSet(f.optList(Tags))),
  passCities: requiredTextList(),
  productFeatures: requiredIntList(),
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
