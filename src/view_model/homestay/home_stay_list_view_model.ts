import { byPageCount, PagedListModel } from '../../core/mvvm/paged_list_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import type { HomeStayList } from '../../model/homestay/home_stay_list_entity';
import { HomeStayListService } from '../../service/homestay/home_stay_list_service';
import type { HomeStaySearch, Stay } from '../../service/homestay/home_stay_service';
import { HomeStayCityModel } from './home_stay_city_model';
import { ReloadOverlay } from './reload_overlay';

const HOMESTAY_PAGE_SIZE = 10;

/** 0 default order, 1 price from high to low, 2 from low to high. */
export type SortIndex = 0 | 1 | 2;
/** 0 only homestays with a free room, 1 all. */
export type VacancyIndex = 0 | 1;

/** What the list page filters by. */
export interface HomeStayFilters extends Stay {
  keyword: string;
  cityCode: number;
  sortIndex: SortIndex;
  vacancyIndex: VacancyIndex;
}

/** One page's search parameters; the default order sends no "sortType". */
export function searchParameters(
  filters: HomeStayFilters,
  page: number,
  pageSize = HOMESTAY_PAGE_SIZE,
): HomeStaySearch {
  const search: HomeStaySearch = {
    page,
    pageSize,
    keyword: filters.keyword,
    fromDate: filters.fromDate,
    toDate: filters.toDate,
    cityCode: filters.cityCode,
    showHotel: filters.vacancyIndex === 0,
  };
  if (filters.sortIndex === 1) search.sortType = 2;
  else if (filters.sortIndex === 2) search.sortType = 1;
  return search;
}

export interface HomeStayListDeps {
  service: HomeStayListService;
  city: HomeStayCityModel;
}

/**
 * The homestay search results ten at a time, with the filters they were asked with. Every filter change
 * asks page 1 again under the blocking "Loading..." overlay, so no tap starts another meanwhile; a reply
 * for filters changed since is dropped.
 */
export class HomeStayListViewModel extends PagedListModel<HomeStayList> {
  readonly city: HomeStayCityModel;
  fromDate: string;
  toDate: string;
  /** The keyword field's text; typing alone asks nothing. */
  keyword: string;
  sortIndex: SortIndex = 0;
  vacancyIndex: VacancyIndex = 0;
  private readonly _overlay = new ReloadOverlay();

  constructor(initial: { cityCode: number; keyword: string } & Stay, deps: Deps<HomeStayListDeps> = {}) {
    const { service, city } = withDefaults<HomeStayListDeps>(deps, {
      service: () => new HomeStayListService(),
      city: () => new HomeStayCityModel(initial.cityCode),
    });
    super((page, pageSize) => service.getHomeStayList(searchParameters(this.filters, page, pageSize)), {
      pageSize: HOMESTAY_PAGE_SIZE,
      hasMore: byPageCount,
    });
    this.city = city;
    this.fromDate = initial.fromDate;
    this.toDate = initial.toDate;
    this.keyword = initial.keyword;
    this.disposables.add(() => this.city.dispose());
    this.disposables.add(() => this._overlay.dispose());
  }

  override refresh(): Promise<boolean> {
    return this._overlay.run(true, () => super.refresh());
  }

  get filters(): HomeStayFilters {
    return {
      keyword: this.keyword,
      fromDate: this.fromDate,
      toDate: this.toDate,
      cityCode: this.city.cityId,
      sortIndex: this.sortIndex,
      vacancyIndex: this.vacancyIndex,
    };
  }

  /** The cities beside the first page; adopting a city does not reload the results. */
  start(): void {
    void this.city.load();
    void this.refresh();
  }

  search(): Promise<boolean> {
    return this.refresh();
  }

  setVacancy(index: VacancyIndex): Promise<boolean> {
    this.vacancyIndex = index;
    return this.refresh();
  }

  setSort(index: SortIndex): Promise<boolean> {
    this.sortIndex = index;
    return this.refresh();
  }

  setStay(stay: Stay): Promise<boolean> {
    this.fromDate = stay.fromDate;
    this.toDate = stay.toDate;
    return this.refresh();
  }

  chooseCity(index: number): Promise<boolean> {
    return this.city.choose(index) ? this.refresh() : Promise.resolve(false);
  }
}
