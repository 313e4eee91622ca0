import { f, record } from '../../core/records/record';

// The search results' own records; `Images` here is not the one of home_stay_entity, though it has the same keys.

const imageFields = { name: f.optString(), url: f.optString(), homePage: f.optInt() };
/** One picture of a search result. */
export class Images extends record(imageFields) {}

const homeStayListFields = {
  id: f.optInt(),
  cnName: f.optString(),
  hotelCode: f.optInt(),
  lat: f.optNumber(),
  lng: f.optNumber(),
  cnAddress: f.optString(),
  image: f.optString(),
  evaluationsNum: f.optInt(),
  fraction: f.optString(),
  noteNum: f.optInt(),
  /** When absent the card shows no price row. */
  minPrice: f.optString(),
  images: f.writtenWhenSet(f.optList(Images)),
  tags: f.optStringList(),
  salesVolume: f.optInt(),
};
/** One homestay in the search results. */
export class HomeStayList extends record(homeStayListFields) {}

const listFields = {
  pageNum: f.optInt(),
  pageSize: f.optInt(),
  totalPage: f.optInt(),
  total: f.optInt(),
  list: f.writtenWhenSet(f.optList(HomeStayList)),
};
/** One page of homestay search results. */
export class HomeStayListEntity extends record(listFields) {}
