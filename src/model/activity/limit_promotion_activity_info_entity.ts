import { type Field, f, record } from '../../core/records/record';
import { amountText, countInt } from '../common/amount_fields';

/** The keys of a limited-time promotion, shared with the flash sale's items; only "tagNames" reads differently. */
export function promotionFields<T extends Field<unknown>>(tagNames: T) {
  return {
    activityId: f.optInt(),
    activityTitle: f.optString(),
    activitySubTitle: f.optString(),
    activityThemeId: f.optInt(),
    activityThemeName: f.optString(),
    activityThemeParentId: f.optInt(),
    activityThemeParentName: f.optString(),
    available: f.optBool(),
    cover: f.optString(),
    originalPrice: amountText(),
    minPromotionPrice: amountText(),
    originalChildPrice: amountText(),
    minPromotionChildPrice: amountText(),
    promotionQtyLimit: f.optInt(),
    promotionSoldNum: countInt(),
    promotionStartDatetime: f.optString(),
    promotionEndDatetime: f.optString(),
    tags: f.optString(),
    tagNames,
    days: f.optInt(),
    hours: f.optInt(),
    minutes: f.optInt(),
    seconds: f.optInt(),
    salesAsCombo: f.optInt(),
  };
}

/** A running limited-time promotion of an activity. Every key is type-checked; six are shown. */
export class ActivityLimitPromotionEntity extends record(promotionFields(f.optStringList())) {}
