import { f, record } from '../../core/records/record';

// Read with `fromJsonStrict`: a field of another JSON type refuses the whole reply.

/** One tag of a linked activity. */
export class Tags extends record({
  id: f.optInt(),
  name: f.optString(),
  subTitle: f.nullOnly(),
  icon: f.optString(),
  activityThemeName: f.nullOnly(),
  activityThemeId: f.nullOnly(),
  tagType: f.nullOnly(),
}) {}

/** One bookable activity linked to a note. */
export class NoteProductList extends record({
  id: f.optInt(),
  title: f.optString(),
  subTitle: f.optString(),
  passCities: f.optStringList(),
  originalPrice: f.optString(),
  minPromotionPrice: f.optString(),
  tags: f.sentList(Tags),
  cover: f.optString(),
  beginDepartureDate: f.optString(),
  endDepartureDate: f.optString(),
  productFeatures: f.optStringList(),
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
  salesVolume: f.optInt(),
  baseMemberQty: f.optInt(),
  salesAsCombo: f.optInt(),
  hot: f.optInt(),
}) {}

/** One page of the products linked to a note; the backend's "list" is read under "noteProductList". */
export class NoteProductEntity extends record({
  pageNum: f.optInt(),
  pageSize: f.optInt(),
  totalPage: f.optInt(),
  total: f.optInt(),
  noteProductList: f.sentList(NoteProductList),
}) {}
