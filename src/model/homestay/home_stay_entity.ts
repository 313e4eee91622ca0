import { f, record } from '../../core/records/record';
import { amountText, countInt } from '../common/amount_fields';
import { guideArticleFields } from '../gonglue/city_gonglue_entity';

// Every field may be absent. Strict readings (`fromJsonStrict`) refuse a value of another JSON type; keys
// holding records, and the "tags" and "cancellationRules" lists, are written back only when present.

const imageFields = { name: f.optString(), url: f.optString(), homePage: f.optInt() };
/** One picture of a homestay, a room or a recommendation. */
export class Images extends record(imageFields) {}

const expectedTimesFields = { price: amountText(), expectedTime: f.optInt(), expectedDate: f.optString() };
/** One night of the stay. */
class ExpectedTimes extends record(expectedTimesFields) {}

const roomStockFields = {
  stayDays: f.optInt(),
  price: amountText(),
  sumPrice: amountText(),
  booking: f.optBool(),
  cancellationRules: f.writtenWhenSet(f.optStringList()),
  expectedTimes: f.writtenWhenSet(f.optList(ExpectedTimes)),
};
/** A room's stock and prices for the requested stay. */
export class RoomStock extends record(roomStockFields) {}

/** What a room type is: its name, layout, guests and beds, as the hotel's rooms and a single room send it. */
export const roomTypeFields = {
  cnName: f.optString(),
  house: f.optString(),
  houseType: f.optString(),
  canLive: f.optString(),
  bedType: f.optString(),
};

const roomsFields = {
  id: f.optInt(),
  hotelCode: f.optInt(),
  ...roomTypeFields,
  roomStock: f.writtenWhenSet(f.optRecord(RoomStock)),
  image: f.writtenWhenSet(f.optRecord(Images)),
};
/** One room type of a homestay. */
export class Rooms extends record(roomsFields) {}

const detailFields = {
  cnName: f.optString(),
  hotelCode: f.optInt(),
  lat: f.optNumber(),
  lng: f.optNumber(),
  cnAddress: f.optString(),
  phone: f.optString(),
  cnShortDesc: f.optString(),
  cnFullDesc: f.optString(),
  evaluationsNum: countInt(),
  fraction: f.optString(),
  noteNum: countInt(),
  floors: f.optInt(),
  roomsNumber: f.optInt(),
  notice: f.optString(),
  facilities: f.optStringList(),
  images: f.writtenWhenSet(f.optList(Images)),
  rooms: f.writtenWhenSet(f.optList(Rooms)),
  builtYear: f.optString(),
  openYear: f.optString(),
  tags: f.writtenWhenSet(f.optStringList()),
};
/** One homestay with its room types for the requested stay. */
export class HomeStayDetailEntity extends record(detailFields) {
  /** A record without its code counts as not loaded. */
  get loaded(): boolean {
    return this.hotelCode !== undefined;
  }
}

const citysFields = { id: f.optInt(), enName: f.optString(), cnName: f.optString() };
/** One city that has homestays; its id is the "cityCode" of the recommend and search requests. */
export class Citys extends record(citysFields) {}

/** The cities with homestays; the service wraps the bare list as "citys". */
export class HomeStayCityEntity extends record({ citys: f.writtenWhenSet(f.optList(Citys)) }) {}

/** The keys a recommended homestay shares with a search result, up to its pictures. */
export const homeStayCardFields = {
  id: f.optInt(),
  cnName: f.optString(),
  hotelCode: f.optInt(),
  lat: f.optNumber(),
  lng: f.optNumber(),
  cnAddress: f.optString(),
  image: f.optString(),
  evaluationsNum: countInt(),
  fraction: f.optString(),
  noteNum: countInt(),
  /** When absent the card shows no price row. */
  minPrice: amountText(),
};

const recommendFields = {
  ...homeStayCardFields,
  images: f.writtenWhenSet(f.optList(Images)),
  tags: f.writtenWhenSet(f.optStringList()),
  salesVolume: f.optInt(),
};
/** One recommended homestay (the same keys as a search result). */
export class Recommend extends record(recommendFields) {}

/** The recommended homestays of a city; the service wraps the bare list as "recommend". */
export class HomeStayRecommendEntity extends record({ recommend: f.writtenWhenSet(f.optList(Recommend)) }) {}

/** One homestay city guide, an article shown as a web page. */
export class GonglveList extends record(guideArticleFields) {}
