import { optIntList } from '../../core/records/list_fields';
import { Page } from '../../core/records/page';
import { f, record } from '../../core/records/record';
import { amountText, countInt } from '../common/amount_fields';

/** A tag of a product result. */
class Tags extends record({
  activityThemeId: f.optInt(),
  activityThemeName: f.optString(),
  icon: f.optString(),
  id: f.optInt(),
  name: f.optString(),
  subTitle: f.optString(),
  tagType: f.optString(),
}) {}

/** One product result; an unsound price is absent, a count below 0 is 0. */
export class ActivityItemEntity extends record({
  activityThemeId: f.optInt(),
  activityThemeName: f.optString(),
  activityThemeParentId: f.optInt(),
  activityThemeParentName: f.optString(),
  baseMemberQty: f.optInt(),
  beginDepartureDate: f.optString(),
  cover: f.optString(),
  days: f.optInt(),
  departureCity: f.optString(),
  departureProvince: f.optString(),
  destinationCity: f.optString(),
  destinationCityId: f.optInt(),
  destinationProvince: f.optString(),
  endDepartureDate: f.optString(),
  formatDepartureDate: f.optString(),
  hot: f.optInt(),
  id: f.optInt(),
  minPromotionPrice: amountText(),
  originalPrice: amountText(),
  passCities: f.optStringList(),
  productFeatures: optIntList(),
  salesAsCombo: countInt(),
  salesVolume: countInt(),
  subTitle: f.optString(),
  tags: f.writtenWhenSet(f.optList(Tags)),
  title: f.optString(),
}) {}

/** One page of product results. */
export type ActivityListEntity = Page<ActivityItemEntity>;

/** A product page is refused without its four integer paging fields. */
export function activityListFromJson(data: unknown): ActivityListEntity {
  return Page.fromJsonStrict(data, ActivityItemEntity, ['pageNum', 'pageSize', 'total', 'totalPage']);
}
