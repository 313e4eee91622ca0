import { byPageCount, PagedListModel } from '../../core/mvvm/paged_list_model';
import { productListMessages } from '../../l10n/product_list';
import type { ProductList } from '../../model/product_list/product_list_entity';
import type { ProductFilter, ProductListQuery } from '../../model/product_list/product_list_query';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { PRODUCT_PAGE_SIZE, ProductListService } from '../../service/product_list/product_list_service';
import { PromotionDeadline } from './count_down';
import { ProductListFilterModel } from './product_list_filter_model';

/** The route's values: the discount list or not, and the theme ids (null: none). */
export interface ProductListRoute {
  discount: boolean;
  themeId: number | null;
  secondThemeId: number | null;
}

/**
 * The themed or discount product list, ten at a time. Every new query (keyword, filter, sort, pull-down)
 * asks page 1 and only the newest one applies; a failed page keeps the cards and is asked again next time.
 * Each request shows the loading overlay, which always goes when the last one ends.
 */
export class ProductListViewModel extends PagedListModel<ProductList> {
  readonly discount: boolean;
  readonly filterPanel: ProductListFilterModel;
  /** The last text of the keyword bar; absent until one was sent. */
  keyword: string | undefined;
  filter: ProductFilter | undefined;
  sort: '' | 'ASC' | 'DESC' = '';
  private readonly deadlines = new WeakMap<ProductList, PromotionDeadline>();
  private inFlight = 0;

  constructor(
    route: ProductListRoute,
    service = new ProductListService(),
    private readonly overlay: LoadingOverlay = platformOverlay.sdk,
    private readonly now: () => number = Date.now,
  ) {
    const themeId = route.themeId ?? undefined;
    const secondThemeId = route.secondThemeId ?? undefined;
    super(
      async (pageNum) =>
        this.withOverlay(() =>
          service.getProductList(this.query(pageNum, themeId, secondThemeId)).then((result) => {
            const arrived = this.now();
            for (const item of result.data?.list ?? []) {
              this.deadlines.set(item, new PromotionDeadline(item.countDown, arrived));
            }
            return result;
          }),
        ),
      { pageSize: PRODUCT_PAGE_SIZE, hasMore: byPageCount },
    );
    this.discount = route.discount;
    this.filterPanel = new ProductListFilterModel(themeId, secondThemeId, service);
    this.disposables.add(() => this.filterPanel.dispose());
  }

  /** The first page and, for a themed list, the panel's child themes. */
  start(): void {
    void this.filterPanel.getSecondThemes();
    void this.refresh();
  }

  /** The promotion end of a product shown, fixed when its page arrived. */
  deadlineOf(item: ProductList): PromotionDeadline {
    let deadline = this.deadlines.get(item);
    if (!deadline) {
      deadline = new PromotionDeadline(item.countDown, this.now());
      this.deadlines.set(item, deadline);
    }
    return deadline;
  }

  /** The keyword bar: the text as sent, an empty one included. */
  search(text: string): Promise<boolean> {
    this.keyword = text;
    return this.refresh();
  }

  /** The panel's confirm. */
  reSearch(filter: ProductFilter): Promise<boolean> {
    this.filter = filter;
    return this.refresh();
  }

  /** The price item: "ASC" first, then alternating. */
  flipSort(): Promise<boolean> {
    this.sort = this.sort === 'ASC' ? 'DESC' : 'ASC';
    return this.refresh();
  }

  private query(pageNum: number, themeParentId?: number, secondThemeId?: number): ProductListQuery {
    return {
      pageNum,
      keyword: this.keyword,
      discount: this.discount,
      themeParentId,
      secondThemeId,
      filter: this.filter,
      sort: this.sort,
    };
  }

  private async withOverlay<T>(run: () => Promise<T>): Promise<T> {
    if (this.inFlight++ === 0) this.overlay.showLoadingText(productListMessages.text('productListLoading'), true);
    try {
      return await run();
    } finally {
      if (--this.inFlight === 0) this.overlay.dismiss();
    }
  }
}
