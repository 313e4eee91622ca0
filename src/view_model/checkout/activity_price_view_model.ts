import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { PageState } from '../../core/mvvm/page_state';
import type { MonthItem, PriceItem } from '../../model/checkout/price_calendar_entity';
import { ActivityPriceService, type CalendarMonth } from '../../service/checkout/activity_price_service';

/** The month tabs of an activity's calendar. */
export class ActivityMonthMinPriceViewModel extends BaseViewModel {
  list: MonthItem[] = [];

  constructor(private readonly service = new ActivityPriceService()) {
    super();
  }

  async getMothMinPrice(activityId: number, pageSize = 4): Promise<void> {
    this.pageState = PageState.loading;
    this.notifyListeners();
    const result = await this.latest('months', () => this.service.getMothMinPrice(activityId, 1, pageSize));
    if (!result) return;
    const list = result.data?.list;
    if (!result.success || list === undefined) {
      this.errorNotify(result.message);
      return;
    }
    this.list = list;
    this.pageState = list.length > 0 ? PageState.hasData : PageState.empty;
    this.notifyListeners();
  }
}

/** One month's departure dates; shared by every month's request, so its list is the last one answered. */
export class ActivityPriceListViewModel extends BaseViewModel {
  list: PriceItem[] = [];

  constructor(private readonly service = new ActivityPriceService()) {
    super();
  }

  /** The month's dates, or undefined when the request failed (the caller offers a retry). */
  async getPriceList(activityId: number, month: CalendarMonth): Promise<PriceItem[] | undefined> {
    const result = await this.unlessLeft(this.service.getPriceList(activityId, month));
    if (result === undefined) return undefined;
    if (!result.success || !result.data) {
      this.errorNotify(result.message);
      return undefined;
    }
    this.list = result.data.list;
    this.pageState = this.list.length > 0 ? PageState.hasData : PageState.empty;
    this.notifyListeners();
    return this.list;
  }
}
