import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { PageState } from '../../core/mvvm/page_state';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { ActivityOrderPageArguments } from '../../model/checkout/activity_order_entity';
import type { MonthItem } from '../../model/checkout/price_calendar_entity';
import { platformOverlay } from '../../platform/loading_overlay';
import { ActivityPriceService, type CalendarMonth } from '../../service/checkout/activity_price_service';
import { ActivityMonthMinPriceViewModel, ActivityPriceListViewModel } from './activity_price_view_model';
import { BookingAmounts } from './booking_amounts';
import { firstChoosable, isChoosable, monthCells, type PriceOfDate, parseMonth } from './price_calendar';

/** One month of the carousel. */
export interface MonthGrid {
  item: MonthItem;
  calendar: CalendarMonth;
  cells: PriceOfDate[];
  /** Its day request failed: the month offers a retry rather than a grid of sold-out days. */
  failed: boolean;
  /** Its day request is running. */
  loading: boolean;
}

/** How many leading months the picked day is looked for in; later months load only when shown. */
const PICK_SEARCH_MONTHS = 4;

export interface ActivityPickDateDeps {
  service: ActivityPriceService;
  now: () => Date;
}

/** What the order image does now. */
type OrderAction = { kind: 'none' } | { kind: 'noAdultPlaces' } | { kind: 'open'; args: ActivityOrderPageArguments };

/** The date and headcount page: months, their days, the chosen day and the counts within its stock. */
export class ActivityPickDateViewModel extends BaseViewModel {
  readonly monthModel: ActivityMonthMinPriceViewModel;
  readonly priceListModel: ActivityPriceListViewModel;
  grids: MonthGrid[] = [];
  /** The month shown; -1 while none. */
  monthIndex = -1;
  /** The chosen cell of the shown month, blanks counted; -1 while none. */
  dayIndex = -1;
  /** The day whose stock and prices the page shows (kept when a month without choosable days opens). */
  selectedDay: PriceOfDate | undefined = undefined;
  adultCount = 1;
  childCount = 0;
  private readonly _pickedId: number | undefined;
  // Months whose days were asked for: a month is asked for when it or a neighbour is shown.
  private readonly _requested = new Set<number>();

  private readonly now: () => Date;

  constructor(
    private readonly activityId: number,
    pickedPriceDateId: number | null,
    deps: Deps<ActivityPickDateDeps> = {},
  ) {
    super();
    const { service, now } = withDefaults<ActivityPickDateDeps>(deps, {
      service: () => new ActivityPriceService(),
      now: () => () => new Date(),
    });
    this.now = now;
    this.monthModel = new ActivityMonthMinPriceViewModel(service);
    this.priceListModel = new ActivityPriceListViewModel(service);
    this._pickedId = pickedPriceDateId ?? undefined;
    this.disposables.add(() => this.monthModel.dispose());
    this.disposables.add(() => this.priceListModel.dispose());
  }

  override get pageState(): PageState {
    return this.monthModel.pageState;
  }

  /** The month request's failure text. */
  get failure(): string | undefined {
    return this.monthModel.message;
  }

  /**
   * Loads the months, then under the overlay the days of the first month and its neighbour (further leading
   * months while the picked day is not found), then chooses the picked or the first day.
   */
  async load(): Promise<void> {
    const months = this.monthModel;
    const pending = months.getMothMinPrice(this.activityId);
    this.notifyListeners();
    if (!(await this.stillShownAfter(pending))) return;
    if (months.pageState !== PageState.hasData) {
      this.notifyListeners();
      return;
    }
    const grids = months.list.flatMap((item): MonthGrid[] => {
      const calendar = parseMonth(item.month);
      // A month whose text does not read has no days to show.
      return calendar ? [{ item, calendar, cells: [], failed: false, loading: true }] : [];
    });
    this.grids = grids;
    const overlay = platformOverlay.sdk;
    overlay.showLoading();
    this.disposables.add(() => overlay.dismiss());
    try {
      const searched = Math.min(grids.length, PICK_SEARCH_MONTHS);
      for (let end = 2; ; end += 2) {
        if (!(await this.stillShownAfter(Promise.all(this._request(range(0, end)))))) return;
        if (this._pickedId === undefined || this._pickedMonth() >= 0 || end >= searched) break;
      }
      this._selectPicked();
      this._loadAround(this.monthIndex);
      this.notifyListeners();
    } finally {
      overlay.dismiss();
    }
  }

  // Asks for the days of the months not asked for yet; each month applies when its reply comes.
  private _request(indices: number[]): Promise<void>[] {
    return indices
      .filter((i) => i >= 0 && i < this.grids.length && !this._requested.has(i))
      .map(async (i) => {
        this._requested.add(i);
        const filled = await this.unlessLeft(this._fill(this.grids[i]));
        if (filled === undefined) return;
        this.grids = this.grids.map((g, at) => (at === i ? filled : g));
      });
  }

  // A month shown after the first load: its days and its neighbours', its first day once they come.
  private _loadAround(index: number): void {
    for (const pending of this._request([index - 1, index, index + 1])) {
      void this.stillShownAfter(pending).then((shown) => {
        if (!shown) return;
        if (this.monthIndex === index && this.dayIndex < 0) this._chooseFirstOf(index);
        this.notifyListeners();
      });
    }
  }

  private _pickedMonth(): number {
    return this.grids.findIndex((g) => g.cells.some((c) => c.priceItem?.id === this._pickedId));
  }

  /** Asks again for a month whose days failed. */
  async retryMonth(index: number): Promise<void> {
    const grid = this.grids[index];
    if (!grid || grid.loading) return;
    this.grids = this.grids.map((g, i) => (i === index ? { ...g, failed: false, loading: true } : g));
    this.notifyListeners();
    const filled = await this.unlessLeft(this._fill(grid));
    if (filled === undefined) return;
    this.grids = this.grids.map((g, i) => (i === index ? filled : g));
    if (index === this.monthIndex && this.dayIndex < 0) this._chooseFirstOf(index);
    this.notifyListeners();
  }

  private async _fill(grid: MonthGrid): Promise<MonthGrid> {
    const items = await this.priceListModel.getPriceList(this.activityId, grid.calendar);
    if (items === undefined) return { ...grid, cells: [], failed: true, loading: false };
    return { ...grid, cells: monthCells(grid.calendar, items, this.now()), failed: false, loading: false };
  }

  // The picked day when it can be chosen; otherwise its month (or the first) at its first choosable day.
  private _selectPicked(): void {
    if (this.grids.length === 0) return;
    let month = 0;
    if (this._pickedId !== undefined) {
      for (let m = 0; m < this.grids.length; m++) {
        const at = this.grids[m].cells.findIndex((c) => c.priceItem?.id === this._pickedId);
        if (at < 0) continue;
        if (isChoosable(this.grids[m].cells[at])) {
          this.monthIndex = m;
          this._choose(at);
          return;
        }
        month = m;
        break;
      }
    }
    this._chooseFirstOf(month);
  }

  private _chooseFirstOf(month: number): void {
    this.monthIndex = month;
    const at = firstChoosable(this.grids[month]?.cells ?? []);
    if (at >= 0) this._choose(at);
    else this.dayIndex = -1;
  }

  // Choosing a day brings both counts within its stock.
  private _choose(index: number): void {
    this.dayIndex = index;
    this.selectedDay = this.grids[this.monthIndex]?.cells[index];
    this.adultCount = clamp(this.adultCount, 1, this.adultMax);
    this.childCount = clamp(this.childCount, 0, this.childMax);
  }

  /** A carousel swipe or a month tab. */
  swiperIndexChanged(index: number): void {
    if (index === this.monthIndex || index < 0 || index >= this.grids.length) return;
    this._chooseFirstOf(index);
    this._loadAround(index);
    this.notifyListeners();
  }

  /** A tap on a day cell. */
  selectedDateIndexChanged(index: number): void {
    const cell = this.grids[this.monthIndex]?.cells[index];
    if (!isChoosable(cell) || index === this.dayIndex) return;
    this._choose(index);
    this.notifyListeners();
  }

  adultCountChange(count: number): void {
    this.adultCount = clamp(Math.trunc(count), 1, this.adultMax);
    this.notifyListeners();
  }

  childCountChange(count: number): void {
    this.childCount = clamp(Math.trunc(count), 0, this.childMax);
    this.notifyListeners();
  }

  /** The chosen cell of the shown month, if any. */
  get currentCell(): PriceOfDate | undefined {
    return this.dayIndex < 0 ? undefined : this.grids[this.monthIndex]?.cells[this.dayIndex];
  }

  /** The adult counter's bound: the day's adult places (1 without a day or a stock, never below 1). */
  get adultMax(): number {
    return Math.max(1, this.currentCell?.priceItem?.adultStock ?? 1);
  }

  get childMax(): number {
    return Math.max(0, this.currentCell?.priceItem?.childStock ?? 1);
  }

  /** Changes with every day change, so the counters start again from the clamped counts. */
  get dayKey(): string {
    return `${this.monthIndex}:${this.dayIndex}`;
  }

  get amounts(): BookingAmounts {
    return new BookingAmounts(this.selectedDay?.priceItem, this.adultCount, this.childCount);
  }

  /** The order image: nothing without a chosen day, a refusal on a day without adult places, else the form. */
  get orderAction(): OrderAction {
    const cell = this.currentCell;
    const item = cell?.priceItem;
    if (!cell || !item) return { kind: 'none' };
    // A day without an adult stock books one adult, as the counter allows; a stock of 0 books none.
    if (item.adultStock !== undefined && item.adultStock < 1) return { kind: 'noAdultPlaces' };
    return {
      kind: 'open',
      args: new ActivityOrderPageArguments(item, String(this.activityId), this.adultCount, this.childCount),
    };
  }
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}
