import { JsonResult } from '../../core/http/json_result';
import { byPageCount, PagedListModel } from '../../core/mvvm/paged_list_model';
import { Page } from '../../core/records/page';
import type { EventItemEntity, EventListEntity } from '../../model/event/event_entity';
import { type EventPageQuery, EventService, expectEventListType } from '../../service/event/event_service';

export { expectEventListType };

/** The events tab's lists in tab order. */
export const EVENT_LIST_TYPES = [expectEventListType.hot, expectEventListType.official, expectEventListType.latest];

/** Events tab pages hold 20 events. */
const EVENT_PAGE_SIZE = 20;

/**
 * A paged list of events (a list of the events tab, the member's own): more while the page is below
 * "totalPage". The shown events stay while a later page or a reload runs, and a failed page is asked for
 * again on the next scroll.
 */
export class EventListViewModel extends PagedListModel<EventItemEntity> {
  constructor(send: (page: EventPageQuery) => Promise<JsonResult<EventListEntity>>, pageSize: number) {
    super(
      async (pageNum, size) => {
        const result = await send({ pageNum, pageSize: size });
        if (!result.success || !result.data) return JsonResult.fail<Page<EventItemEntity>>(result.message);
        const e = result.data;
        // The reply's own page number is not kept: the page asked for is the one that came.
        return JsonResult.ok(new Page(e.list ?? [], pageNum, size, e.totalPage ?? 0, e.total ?? 0));
      },
      { pageSize, hasMore: byPageCount },
    );
  }

  /** One list of the events tab, 20 events a page. */
  static tab(kind: expectEventListType, service = new EventService()): EventListViewModel {
    return new EventListViewModel((page) => service.getEventList(kind, page), EVENT_PAGE_SIZE);
  }
}
