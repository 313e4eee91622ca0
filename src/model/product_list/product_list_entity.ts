import type { Page } from '../../core/records/page';
import { type Field, f, record } from '../../core/records/record';
import { DecodeError } from '../../utils/json';
import { amountText, countInt } from '../common/amount_fields';

// Product list replies are refused when a field holds another JSON type (the service reads them strictly).
// Prices that do not read as sound decimals are absent and counts below 0 are 0, as on every other card.

function listOf<V>(what: string, accept: (v: unknown) => v is V, required: boolean): Field<V[] | undefined> {
  return f.custom<V[] | undefined>(
    (raw) => (Array.isArray(raw) ? raw.filter(accept) : undefined),
    (v) => v ?? null,
    (raw, key) => {
      if (raw === undefined || raw === null) {
        if (required) throw new DecodeError(`"${key}" is missing`);
        return undefined;
      }
      if (!Array.isArray(raw) || !raw.every(accept)) throw new DecodeError(`"${key}" is not a list of ${what}`);
      return raw;
    },
  );
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** A list of integers; `required`: a strict reading refuses it absent. */
export const intListField = (required = false) => listOf('integers', isInt, required);
/** A list of texts that a strict reading refuses absent. */
export const requiredTextListField = () => listOf('texts', isText, true);

/** The time left of a limited promotion. */
export class CountDown extends record({
  hours: f.optInt(),
  seconds: f.optInt(),
  minutes: f.optInt(),
  days: f.optInt(),
}) {}

/** A tag of a product of the list. */
export class Tags extends record({
  id: f.optInt(),
  name: f.optString(),
  enName: f.optString(),
  subTitle: f.optString(),
  enSubTitle: f.optString(),
  icon: f.optString(),
  activityThemeName: f.optString(),
  activityThemeId: f.optInt(),
  tagType: f.optString(),
}) {}

/** One product of the themed or discount list; "passCities" and "productFeatures" must be present. */
export class ProductList extends record({
  id: f.optInt(),
  title: f.optString(),
  subTitle: f.optString(),
  passCities: requiredTextListField(),
  originalPrice: amountText(),
  minPromotionPrice: amountText(),
  tags: f.writtenWhenSet(f.optList(Tags)),
  cover: f.optString(),
  beginDepartureDate: f.optString(),
  endDepartureDate: f.optString(),
  productFeatures: intListField(true),
  formatDepartureDate: f.optString(),
  departureCity: f.optString(),
  departureProvince: f.optString(),
  destinationCity: f.optString(),
  destinationCityId: f.optInt(),
  destinationProvince: f.optString(),
  days: f.optInt(),
  activityThemeId: f.optInt(),
  activityThemeName: f.optString(),
  activityThemeParentId: f.optInt(),
  activityThemeParentName: f.optString(),
  salesVolume: countInt(),
  baseMemberQty: f.optInt(),
  salesAsCombo: countInt(),
  hot: f.optInt(),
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
