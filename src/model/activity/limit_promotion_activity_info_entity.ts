import { record } from '../../core/records/record';
import { strict as s } from '../../core/records/strict';

/** A running limited-time promotion of an activity. Every key is type-checked; six are shown. */
export class ActivityLimitPromotionEntity extends record({
  activityId: s.int(),
  activityTitle: s.text(),
  activitySubTitle: s.text(),
  activityThemeId: s.int(),
  activityThemeName: s.text(),
  activityThemeParentId: s.int(),
  activityThemeParentName: s.text(),
  available: s.bool(),
  cover: s.text(),
  originalPrice: s.text(),
  minPromotionPrice: s.text(),
  originalChildPrice: s.text(),
  minPromotionChildPrice: s.text(),
  promotionQtyLimit: s.int(),
  promotionSoldNum: s.int(),
  promotionStartDatetime: s.text(),
  promotionEndDatetime: s.text(),
  tags: s.text(),
  tagNames: s.texts(),
  days: s.int(),
  hours: s.int(),
  minutes: s.int(),
  seconds: s.int(),
  salesAsCombo: s.int(),
}) {}
