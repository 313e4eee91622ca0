import { Page } from '../../core/records/page';
import { HomeStayList } from '../homestay/home_stay_list_entity';

/** One homestay result: the keys of the homestay search's own record. */
export class HomestayItemEntity extends HomeStayList {}

/** One page of homestay results. */
export type HomestayEntity = Page<HomestayItemEntity>;

/** A homestay page is refused without its "list". */
export function homestayPageFromJson(data: unknown): HomestayEntity {
  return Page.fromJsonStrict(data, HomestayItemEntity, ['list']);
}
