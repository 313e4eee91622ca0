import { BaseViewModel } from '../../core/mvvm/base_view_model';
import type { PagedListModel } from '../../core/mvvm/paged_list_model';
import type { EventItemEntity } from '../../model/event/event_entity';
import { EventService } from '../../service/event/event_service';
import { EventListViewModel } from './event_list_view_model';

/** Own events come 10 a page. */
const MY_EVENT_PAGE_SIZE = 10;

/** The member's own events in two tabs: initiated and applied for, each paged by 10. */
export class MyEventViewModel extends BaseViewModel {
  readonly myInitiatedEventList: PagedListModel<EventItemEntity>;
  readonly myApplyEventList: PagedListModel<EventItemEntity>;
  /** 0: initiated, 1: applied for. */
  selected = 0;

  constructor(service = new EventService()) {
    super();
    this.myInitiatedEventList = new EventListViewModel((p) => service.myInitiated(p), MY_EVENT_PAGE_SIZE);
    this.myApplyEventList = new EventListViewModel((p) => service.myApply(p), MY_EVENT_PAGE_SIZE);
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
