import { f, record } from '../../core/records/record';
import { activityTagFields } from '../activity/activity_info_entity';
import { amountText } from '../common/amount_fields';

/** One product tag, shown as a chip. */
export class ProductTags extends record(activityTagFields) {}

const activityFields = {
  activityId: f.optInt(),
  images: f.optString(),
  title: f.optString(),
  price: amountText(),
  originalPrice: amountText(),
  activityThemeId: f.optInt(),
  activityThemeName: f.optString(),
  activityThemeType: f.optString(),
  activityThemeParentId: f.optInt(),
  activityThemeParentName: f.optString(),
  tagId: f.optInt(),
  tagName: f.optString(),
  tagSubTitle: f.optString(),
  productTags: f.optList(ProductTags),
  tags: f.optString(),
  createDatetime: f.optInt(),
};

/** One recommended activity. */
export class ActivityItem extends record(activityFields) {}

const groupFields = { tagName: f.optString(), data: f.optList(ActivityItem), tagSubTitle: f.optString() };

/** One tag group of recommended activities; without "data" it has no list. */
export class RecommendActivityItem extends record(groupFields) {}

/** The recommendation groups; the reply's data is a bare list. */
export class XIaoLuRecommendActivityEntity {
  constructor(readonly list: RecommendActivityItem[] = []) {}
}
