import { type Field, f, record } from '../../core/records/record';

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
    originalPrice: f.optString(),
    minPromotionPrice: f.optString(),
    originalChildPrice: f.optString(),
    minPromotionChildPrice: f.optString(),
    promotionQtyLimit: f.optInt(),
    promotionSoldNum: f.optInt(),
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
