import { f, record } from '../../core/records/record';
import { listData } from '../../core/records/reply_shape';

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
    return new HotelCityEntity(listData(body, HotelCityItemEntity));
  }
}
