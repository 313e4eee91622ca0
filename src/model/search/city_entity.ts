import { f, record } from '../../core/records/record';
import { DecodeError } from '../../utils/json';

/** One destination city of the product filter. */
export class CityItemEntity extends record({
  destinationCity: f.optString(),
  destinationCityId: f.optInt(),
  activitys: f.optStringList(),
}) {}

/** The destination cities: the reply's "data" is a bare list. */
export class CityEntity {
  constructor(public list: CityItemEntity[] = []) {}

  static fromJsonStrict(data: unknown): CityEntity {
    if (!Array.isArray(data)) throw new DecodeError('cities are not a list');
    return new CityEntity(data.map((item) => CityItemEntity.fromJsonStrict(item)));
  }

  toJson(): Record<string, unknown> {
    return { cityList: this.list.map((c) => c.toJson()) };
  }
}
