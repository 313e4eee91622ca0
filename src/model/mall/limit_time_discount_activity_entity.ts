import type { Page } from '../../core/records/page';
import { f, record } from '../../core/records/record';

const itemFields = {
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
  tagNames: f.stringList(),
  days: f.optInt(),
  hours: f.optInt(),
  minutes: f.optInt(),
  seconds: f.optInt(),
  salesAsCombo: f.optInt(),
};

/** One limited-time offer of the flash sale. */
export class LimitTimeDiscountActivityItem extends record(itemFields) {}

/** One page of the items; no "list" gives an empty list. */
export type LimitTimeDiscountActivityListEntity = Page<LimitTimeDiscountActivityItem>;
