import { f, record } from '../../core/records/record';
import { DecodeError } from '../../utils/json';

/** One city of the homestay filter. */
export class HotelCityItemEntity extends record({
  id: f.optInt(),
  enName: f.optString(),
  cnName: f.optString(),
}) {}

/** The homestay cities: the whole reply body is a bare list. */
export class HotelCityEntity {
  constructor(public list: HotelCityItemEntity[] = []) {}

  static fromJsonStrict(body: unknown): HotelCityEntity {
    if (!Array.isArray(body)) throw new DecodeError('hotel cities are not a list');
    return new HotelCityEntity(body.map((item) => HotelCityItemEntity.fromJsonStrict(item)));
  }
}
