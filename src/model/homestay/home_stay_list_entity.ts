import { pageCountFields } from '../../core/records/page';
import { f, record } from '../../core/records/record';
import { countInt } from '../common/amount_fields';
import { homeStayCardFields } from './home_stay_entity';

// The search results' own records; `Images` here is not the one of home_stay_entity, though it has the same keys.

const imageFields = { name: f.optString(), url: f.optString(), homePage: f.optInt() };
/** One picture of a search result. */
class Images extends record(imageFields) {}

const homeStayListFields = {
  ...homeStayCardFields,
  images: f.writtenWhenSet(f.optList(Images)),
  tags: f.optStringList(),
  salesVolume: countInt(),
};
/** One homestay in the search results. */
export class HomeStayList extends record(homeStayListFields) {}

const listFields = {
  ...pageCountFields,
  list: f.writtenWhenSet(f.optList(HomeStayList)),
};
/** One page of homestay search results. */
export class HomeStayListEntity extends record(listFields) {}
