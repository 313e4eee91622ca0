import { f, record } from '../../core/records/record';

const themeFields = {
  id: f.optInt(),
  createDatetime: f.optInt(),
  updateDatetime: f.optInt(),
  name: f.optString(),
  type: f.optString(),
  rank: f.optInt(),
  cover: f.optString(),
  slogan: f.optString(),
  icon: f.optString(),
  subSlogan: f.optString(),
  status: f.optString(),
  parentId: f.optInt(),
  tagDesc: f.optString(),
};

/** One entry of a theme's child menu (a second theme when used as a filter). */
export class ActivityThemeItem extends record(themeFields) {}

/** A theme's child menu in the reply's order (the backend's rank is not used for sorting). */
export class ActivityThemeCategoryEntity {
  constructor(readonly list: ActivityThemeItem[] = []) {}
}
