import { onLanguageChange } from '../../l10n/language';
import type { JsonResult } from '../http/json_result';
import { BaseViewModel } from './base_view_model';
import { type RouteFirstRead, takeFirstRead } from './first_read';
import { PageState } from './page_state';

export interface ListLoadOptions {
  /** A successful empty list is still the page's content (hasData), not its empty view. */
  emptyIsContent?: boolean;
}

/**
 * A block's one list, loaded whole: a success replaces the list (empty or hasData), a failure keeps it
 * and sets the error state with the result's message. The reply of the latest load wins.
 */
export class ListLoadModel<T, R> extends BaseViewModel {
  list: T[] = [];
  /** The record of the last successful load. */
  record: R | undefined = undefined;

  private _lastFetch: (() => Promise<JsonResult<R>>) | undefined;

  constructor(
    private readonly itemsOf: (record: R) => T[],
    private readonly options: ListLoadOptions = {},
  ) {
    super();
  }

  /** A reply of this model's own request has arrived; a failed reload then keeps what is shown. */
  get loaded(): boolean {
    return this.record !== undefined;
  }

  /**
   * For backend texts that the shell keeps on screen: once loaded, the list loads again in the new language
   * whenever the language changes (the request carries it).
   */
  protected followLanguage(): void {
    this.disposables.add(
      onLanguageChange(() => {
        if (this._lastFetch) void this.loadFrom(this._lastFetch);
      }),
    );
  }

  /** As `loadFrom`, with loading shown until the first reply; a reload keeps what is shown. */
  protected loadShown(fetch: () => Promise<JsonResult<R>>): Promise<void> {
    if (!this.loaded) {
      this.pageState = PageState.loading;
      this.notifyListeners();
    }
    return this.loadFrom(fetch);
  }

  /**
   * Loads the list from the call a subclass names; resolves once the model is updated or the reply dropped.
   * The first load takes the route's `firstRead` when one went out, rather than asking again (it is taken once).
   */
  protected async loadFrom(
    fetch: () => Promise<JsonResult<R>>,
    firstRead?: RouteFirstRead<JsonResult<R>>,
  ): Promise<void> {
    this._lastFetch = fetch;
    const result = await this.latest('load', async () => (await takeFirstRead(firstRead)) ?? fetch());
    if (result === undefined) return;
    if (!result.success || result.data === undefined) {
      this.errorNotify(result.message);
      return;
    }
    this.record = result.data;
    this.list = [...this.itemsOf(result.data)];
    this.message = undefined;
    this.pageState = this.list.length === 0 && !this.options.emptyIsContent ? PageState.empty : PageState.hasData;
    this.notifyListeners();
  }
}
