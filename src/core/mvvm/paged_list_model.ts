import type { JsonResult } from '../http/json_result';
import type { Page } from '../records/page';
import { BaseViewModel } from './base_view_model';
import { PageState } from './page_state';

/** Loads one page of a list: the page number asked for (the first is 1) and the page size. */
export type PageFetcher<T> = (pageNum: number, pageSize: number) => Promise<JsonResult<Page<T>>>;

interface PagedListOptions<T> {
  pageSize?: number;
  /**
   * Whether a page after `pageNum` exists, judged from the page that just arrived; by default a non-empty
   * page and `Page.hasMoreAfter`.
   */
  hasMore?: (page: Page<T>, pageNum: number) => boolean;
}

/** The rule of lists whose replies always give "totalPage": more while the page number is below it. */
export function byPageCount<T>(page: Page<T>, pageNum: number): boolean {
  return pageNum < page.totalPage;
}

/**
 * A paged list: items, the last page that arrived, whether more exist, one load at a time. A refresh
 * wins over a load still running; a failed first page is the error state, a failed later page keeps the
 * items and sets the message. The page number advances only when a page arrived.
 */
export class PagedListModel<T> extends BaseViewModel {
  items: T[] = [];
  /** The last page that arrived; 0 before the first. */
  pageNum = 0;
  hasMore = false;
  /** The last page that arrived (its totals); undefined before the first and after `clear`. */
  lastPage: Page<T> | undefined;
  readonly pageSize: number;
  private _loading: Promise<boolean> | undefined;
  private readonly _hasMore: (page: Page<T>, pageNum: number) => boolean;

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    options: PagedListOptions<T> = {},
  ) {
    super();
    this.pageSize = options.pageSize ?? 10;
    this._hasMore = options.hasMore ?? ((page, pageNum) => page.list.length > 0 && page.hasMoreAfter(pageNum));
  }

  /** A request is in flight. */
  get loading(): boolean {
    return this._loading !== undefined;
  }

  /** Loads the first page again; resolves true when it arrived. */
  refresh(): Promise<boolean> {
    if (this.items.length === 0 && this.pageState !== PageState.hasData) this.pageState = PageState.loading;
    this.notifyListeners();
    return this._load(1);
  }

  /** Appends the next page; false when it failed or nothing more exists. A second call while one runs joins it. */
  loadMore(): Promise<boolean> {
    if (this._loading) return this._loading;
    if (!this.hasMore) return Promise.resolve(false);
    return this._load(this.pageNum + 1);
  }

  /** Forgets the items (a logout); a load still in flight is dropped. */
  clear(): void {
    this.supersede('page');
    this._loading = undefined;
    this.items = [];
    this.pageNum = 0;
    this.hasMore = false;
    this.lastPage = undefined;
    this.message = undefined;
    this.pageState = PageState.none;
    this.notifyListeners();
  }

  /** Replaces one item in place (a like, a follow) without reloading. */
  replaceItem(match: (item: T) => boolean, next: (item: T) => T): void {
    this.items = this.items.map((item) => (match(item) ? next(item) : item));
    this.notifyListeners();
  }

  /** Removes the items that match (a delete). */
  removeItems(match: (item: T) => boolean): void {
    this.items = this.items.filter((item) => !match(item));
    if (this.items.length === 0 && this.pageState === PageState.hasData) this.pageState = PageState.empty;
    this.notifyListeners();
  }

  /** The page number and size the `pageNum`-th load asks for; a reply to page 1 replaces the items. */
  protected ask(pageNum: number): [number, number] {
    return [pageNum, this.pageSize];
  }

  /** A page failed and its failure applies (not a stale one): lists that tell the user override it. */
  protected onPageFailed(_message: string): void {}

  private _load(pageNum: number): Promise<boolean> {
    const run = this._run(pageNum).finally(() => {
      if (this._loading === run) this._loading = undefined;
    });
    this._loading = run;
    return run;
  }

  private async _run(pageNum: number): Promise<boolean> {
    const [asked, size] = this.ask(pageNum);
    const result = await this.latest('page', () => this.fetchPage(asked, size));
    if (result === undefined) return false; // a newer load, a dispose or another account took over
    if (!result.success || !result.data) {
      this.message = result.message;
      if (pageNum === 1 && this.items.length === 0) this.pageState = PageState.error;
      this.notifyListeners();
      this.onPageFailed(result.message);
      return false;
    }
    const page = result.data;
    this.items = asked === 1 ? [...page.list] : [...this.items, ...page.list];
    this.pageNum = pageNum;
    this.lastPage = page;
    this.hasMore = this._hasMore(page, pageNum);
    this.message = undefined;
    this.pageState = this.items.length === 0 ? PageState.empty : PageState.hasData;
    this.notifyListeners();
    return true;
  }
}
