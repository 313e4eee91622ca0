import { JsonResult } from '../../core/http/json_result';
import { byPageCount, PagedListModel } from '../../core/mvvm/paged_list_model';
import { Page } from '../../core/records/page';
import type { EventItemEntity } from '../../model/event/event_entity';
import { EventService, expectEventListType } from '../../service/social/event_service';

export { expectEventListType };

/** The events tab's lists in tab order. */
export const EVENT_LIST_TYPES = [expectEventListType.hot, expectEventListType.official, expectEventListType.latest];

/** Events tab pages hold 20 events. */
export const EVENT_PAGE_SIZE = 20;

/**
 * One list of the events tab, 20 events a page. The shown events stay while a later page or a reload
 * runs, and a failed page is asked for again on the next scroll.
 */
export class EventViewModel extends PagedListModel<EventItemEntity> {
  constructor(
    readonly kind: expectEventListType,
    service = new EventService(),
  ) {
    super(
      async (pageNum, pageSize) => {
        const result = await service.getEventList(kind, { pageNum, pageSize });
        if (!result.success || !result.data) return JsonResult.fail<Page<EventItemEntity>>(result.message);
        const e = result.data;
        return JsonResult.ok(new Page(e.list ?? [], pageNum, pageSize, e.totalPage ?? 0, e.total ?? 0));
      },
      { pageSize: EVENT_PAGE_SIZE, hasMore: byPageCount },
    );
  }
}
