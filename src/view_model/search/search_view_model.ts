import type { JsonResult } from '../../core/http/json_result';
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { PageState } from '../../core/mvvm/page_state';
import { byPageCount, PagedListModel } from '../../core/mvvm/paged_list_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import type { Page } from '../../core/records/page';
import type { InspirationItemEntity } from '../../model/index/inspiration_list';
import type { NoteItemEntity } from '../../model/index/note_trend';
import { InspirationParameter, NoteParameter } from '../../model/page_parameter_model';
import type { ActivityItemEntity } from '../../model/search/activity_entity';
import { CityEntity } from '../../model/search/city_entity';
import type { HomestayItemEntity } from '../../model/search/homestay_entity';
import type { HotelCityItemEntity } from '../../model/search/hotel_city_entity';
import { Parameters } from '../../model/search/search_parameters';
import type { SearchTrendListEntity } from '../../model/search/search_trend_entity';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { SearchPageService } from '../../service/search/search_page_service';
import { ActivityFilterController } from './activity_filter_controller';

/** Result tabs page by 20. */
const SEARCH_PAGE_SIZE = 20;

const stateOf = (list: readonly unknown[]): PageState => (list.length === 0 ? PageState.empty : PageState.hasData);

/** The hot words of the search page; a failure leaves the block with its title only. */
export class SearchTrendViewModel extends BaseViewModel {
  trendListEntity: SearchTrendListEntity | undefined;

  constructor(private readonly service = new SearchPageService()) {
    super();
  }

  async getSearchTrend(parameters: Record<string, unknown>): Promise<void> {
    const result = await this.latest('trend', () => this.service.getSearchTrend(parameters));
    if (!result) return;
    if (!result.success || !result.data) return this.errorNotify(result.message);
    this.trendListEntity = result.data;
    this.pageState = stateOf(result.data.list ?? []);
    this.notifyListeners();
  }
}

/** A list of filter choices loaded once; a failure is told in a toast and leaves the list empty. */
abstract class ChoiceModel<T> extends BaseViewModel {
  constructor(protected readonly overlay: LoadingOverlay) {
    super();
  }

  protected async load(fetch: () => Promise<JsonResult<T[]>>, apply: (list: T[]) => void): Promise<void> {
    const result = await this.latest('choices', fetch);
    if (!result) return;
    if (!result.success || !result.data) {
      this.errorNotify(result.message);
      this.overlay.toastText(result.message);
      return;
    }
    apply(result.data);
    this.pageState = stateOf(result.data);
    this.notifyListeners();
  }
}

export interface SearchChoiceDeps {
  service: SearchPageService;
  overlay: LoadingOverlay;
}

const searchChoiceDefaults = { service: () => new SearchPageService(), overlay: () => platformOverlay.sdk };

/** The destination cities of the product filter. */
export class SearchCitiesModel extends ChoiceModel<CityEntity['list'][number]> {
  cityEntity = new CityEntity();
  private readonly service: SearchPageService;

  constructor(deps: Deps<SearchChoiceDeps> = {}) {
    const { service, overlay } = withDefaults<SearchChoiceDeps>(deps, searchChoiceDefaults);
    super(overlay);
    this.service = service;
  }

  getCities(): Promise<void> {
    return this.load(
      async () => mapData(await this.service.getCities(), (d) => d.list),
      (list) => {
        this.cityEntity.list = list;
      },
    );
  }
}

/** The cities of the homestay filter. */
export class SearchHotelCitiesModel extends ChoiceModel<HotelCityItemEntity> {
  hotelCities: HotelCityItemEntity[] = [];
  private readonly service: SearchPageService;

  constructor(deps: Deps<SearchChoiceDeps> = {}) {
    const { service, overlay } = withDefaults<SearchChoiceDeps>(deps, searchChoiceDefaults);
    super(overlay);
    this.service = service;
  }

  getHotelCities(): Promise<void> {
    return this.load(
      async () => mapData(await this.service.getHotelCities(), (d) => d.list),
      (list) => {
        this.hotelCities = list;
      },
    );
  }
}

function mapData<A, B>(result: JsonResult<A>, map: (a: A) => B): JsonResult<B> {
  return { success: result.success, message: result.message, data: result.data && map(result.data) };
}

type PageCall<T> = (keyword: string, pageNum: number, pageSize: number) => Promise<JsonResult<Page<T>>>;

/**
 * One result tab: pages of 20 for the searched keyword, more while the page is below "totalPage". Only
 * the newest page-1 request applies; a failed later page keeps the cards and is asked again next time.
 */
export class SearchListModel<T> extends PagedListModel<T> {
  keyword = '';

  constructor(
    call: PageCall<T>,
    private readonly toastOn: LoadingOverlay | undefined,
  ) {
    super((pageNum, pageSize) => call(this.keyword, pageNum, pageSize), {
      pageSize: SEARCH_PAGE_SIZE,
      hasMore: byPageCount,
    });
  }

  /** Page 1 for the keyword, also when it did not change (a new search, a tab change). */
  search(keyword: string): Promise<boolean> {
    this.keyword = keyword;
    return this.refresh();
  }

  protected override onPageFailed(message: string): void {
    this.toastOn?.toastText(message);
  }
}

/** The products tab, with its filters and price sort. */
export class SearchActivityModel extends SearchListModel<ActivityItemEntity> {
  readonly filter: ActivityFilterController;

  constructor(service = new SearchPageService(), filter = new ActivityFilterController()) {
    super(
      (keyword, pageNum, pageSize) =>
        service.searchActivity({ ...filter.searchEntity.toJson(), pageNum, pageSize, keyword }),
      undefined,
    );
    this.filter = filter;
  }

  /** The panel's confirm: the ticks go into the request and page 1 reloads. */
  confirmFilters(cityNames: readonly (string | undefined)[]): Promise<boolean> {
    this.filter.confirm(cityNames);
    return this.refresh();
  }

  flipSort(): Promise<boolean> {
    this.filter.flipSort();
    return this.refresh();
  }
}

/** The notes tab. */
export class SearchNoteModel extends SearchListModel<NoteItemEntity> {
  constructor(service = new SearchPageService(), overlay: LoadingOverlay = platformOverlay.sdk) {
    super(
      (keyword, pageNum, pageSize) => service.searchNote(new NoteParameter(keyword, pageNum, pageSize).toJson()),
      overlay,
    );
  }
}

/** The moments tab; its failures show in the list only. */
export class SearchInspirationViewModel extends SearchListModel<InspirationItemEntity> {
  constructor(service = new SearchPageService()) {
    super(
      (keyword, pageNum, pageSize) =>
        service.searchInspiration(new InspirationParameter(keyword, pageNum, pageSize).toJson()),
      undefined,
    );
  }
}

/** The homestays tab. */
export class SearchHomestayModel extends SearchListModel<HomestayItemEntity> {
  constructor(service = new SearchPageService(), overlay: LoadingOverlay = platformOverlay.sdk) {
    super(
      (keyword, pageNum, pageSize) => service.searchHomestay(new Parameters(keyword, pageNum, pageSize).toJson()),
      overlay,
    );
  }
}
