import { f, record } from '../../core/records/record';
import { listData } from '../../core/records/reply_shape';

/** One destination city of the product filter. */
class CityItemEntity extends record({
  destinationCity: f.optString(),
  destinationCityId: f.optInt(),
  activitys: f.optStringList(),
}) {}

/** The destination cities: the reply's "data" is a bare list. */
export class CityEntity {
  constructor(public list: CityItemEntity[] = []) {}

  static fromJsonStrict(data: unknown): CityEntity {
    return new CityEntity(listData(data, CityItemEntity));
  }

  toJson(): Record<string, unknown> {
    return { cityList: this.list.map((c) => c.toJson()) };
  }
}
