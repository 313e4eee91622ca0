import type { Page } from '../../core/records/page';
import { f, record } from '../../core/records/record';

const cityFields = {
  id: f.optInt(),
  countryId: f.optInt(),
  name: f.optString(),
  cnName: f.optString(),
  state: f.optString(),
  cnState: f.optString(),
  dotwCode: f.optInt(),
  hot: f.optInt(),
  sort: f.optInt(),
  longitude: f.optString(),
  latitude: f.optString(),
  parentId: f.optInt(),
  url: f.optString(),
  lightup: f.optInt(),
  introduction: f.optString(),
};

/** One city of a city-guide tab. */
export class GongLueCityItem extends record(cityFields) {}

/** One page of the items; no "list" gives an empty list. */
export type GongLueCitiesEntity = Page<GongLueCityItem>;
