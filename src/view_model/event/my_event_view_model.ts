import { JsonResult } from '../../core/http/json_result';
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { byPageCount, PagedListModel } from '../../core/mvvm/paged_list_model';
import { Page } from '../../core/records/page';
import type { EventItemEntity, EventListEntity } from '../../model/event/event_entity';
import { EventService } from '../../service/event/event_service';

/** Own events come 10 a page. */
export const MY_EVENT_PAGE_SIZE = 10;

function pageOf(
  send: (params: { pageNum: number; pageSize: number }) => Promise<JsonResult<EventListEntity>>,
): PagedListModel<EventItemEntity> {
  return new PagedListModel<EventItemEntity>(
    async (pageNum, pageSize) => {
      const result = await send({ pageNum, pageSize });
      if (!result.success || !result.data) return JsonResult.fail<Page<EventItemEntity>>(result.message);
      const e = result.data;
      return JsonResult.ok(new Page(e.list ?? [], pageNum, pageSize, e.totalPage ?? 0, e.total ?? 0));
    },
    { pageSize: MY_EVENT_PAGE_SIZE, hasMore: byPageCount },
  );
}

/** The member's own events in two tabs: initiated and applied for, each paged by 10. */
export class MyEventViewModel extends BaseViewModel {
  readonly myInitiatedEventList: PagedListModel<EventItemEntity>;
  readonly myApplyEventList: PagedListModel<EventItemEntity>;
  /** 0: initiated, 1: applied for. */
  selected = 0;

  constructor(service = new EventService()) {
    super();
    this.myInitiatedEventList = pageOf((p) => service.myInitiated(p));
    this.myApplyEventList = pageOf((p) => service.myApply(p));
    this.disposables.add(() => this.myInitiatedEventList.dispose());
    this.disposables.add(() => this.myApplyEventList.dispose());
  }

  get selectedList(): PagedListModel<EventItemEntity> {
    return this.selected === 0 ? this.myInitiatedEventList : this.myApplyEventList;
  }

  /** Selects a tab and loads its first page again. */
  select(index: number): Promise<boolean> {
    this.selected = index === 0 ? 0 : 1;
    this.notifyListeners();
    return this.selectedList.refresh();
  }

  /** The selected tab again (back from an event). */
  reload(): Promise<boolean> {
    return this.selectedList.refresh();
  }
}
