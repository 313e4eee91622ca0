import { JsonResult } from '../../core/http/json_result';
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { byPageCount, PagedListModel } from '../../core/mvvm/paged_list_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import type { Page } from '../../core/records/page';
import { myCollectionMessages } from '../../l10n/my_collection';
import type {
  CollectionNoteList,
  MyCollectionInspirationItem,
  ProductList,
} from '../../model/my_collection/my_collection_entity';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { MyCollectionService } from '../../service/my_collection/my_collection_service';

const COLLECTION_PAGE_SIZE = 10;

/** The three tabs: inspirations, notes, products. */
export type CollectionTab = 0 | 1 | 2;

function withOverlay<T>(overlay: LoadingOverlay, text: string, run: () => Promise<T>): Promise<T> {
  overlay.showLoadingText(text, true);
  return run().finally(() => overlay.dismiss());
}

/**
 * One tab's favourites, ten at a time: page 1 replaces, later pages append while the page number is
 * below "totalPage"; a failed later page keeps the cards and the page number. Loads show the overlay.
 */
export class CollectionList<T> extends PagedListModel<T> {
  constructor(
    fetch: (pageNum: number, pageSize: number) => Promise<JsonResult<Page<T>>>,
    /** The key that opens, ticks and removes a favourite. */
    readonly keyOf: (item: T) => number | undefined,
    private readonly overlay: LoadingOverlay,
  ) {
    super(fetch, { pageSize: COLLECTION_PAGE_SIZE, hasMore: byPageCount });
  }

  /** Page 1 again, under the overlay unless `showLoading` is false. */
  load(showLoading = true): Promise<boolean> {
    return showLoading
      ? withOverlay(this.overlay, myCollectionMessages.text('collectionLoading'), () => this.refresh())
      : this.refresh();
  }

  override loadMore(): Promise<boolean> {
    if (this.loading || !this.hasMore) return super.loadMore();
    return withOverlay(this.overlay, myCollectionMessages.text('collectionLoading'), () => super.loadMore());
  }

  /** The keys of every loaded favourite, in list order. */
  get keys(): number[] {
    return this.items.map(this.keyOf).filter((k): k is number => k !== undefined);
  }
}

// A service result of a page record as a result of its `Page`.
async function asPage<T>(call: Promise<JsonResult<{ page: Page<T> }>>): Promise<JsonResult<Page<T>>> {
  const result = await call;
  return result.success && result.data
    ? JsonResult.ok(result.data.page, result.message)
    : JsonResult.fail(result.message);
}

/** The pages a favourite opens. */
export interface MyCollectionNavigation {
  goInspirationDetailPage(id: number, options: { scrollToComment: number }): Promise<unknown>;
  goNotePage(id: number, options: { scrollToComment: number }): Promise<unknown>;
  goActivityInfo(id: number, options: { isLimitPromotion: 'no' }): Promise<unknown>;
}

export interface MyCollectionDeps {
  service: MyCollectionService;
  overlay: LoadingOverlay;
  navigation: MyCollectionNavigation;
}

/** The favourites page: three paged tabs, the edit mode with its choice, and the batch removal. */
export class MyCollectionViewModel extends BaseViewModel {
  readonly inspirations: CollectionList<MyCollectionInspirationItem>;
  readonly notes: CollectionList<CollectionNoteList>;
  readonly products: CollectionList<ProductList>;
  tab: CollectionTab = 0;
  /** Edit mode: taps tick cards, the edit bar shows. */
  isEdit = false;
  /** The tick of the edit bar's "全选". */
  isChooseAll = false;
  /** The chosen favourites' keys, in the order chosen. */
  chosenIds: number[] = [];
  private readonly _deleting = new BusyGuard();

  private readonly service: MyCollectionService;
  private readonly overlay: LoadingOverlay;
  private readonly navigation: MyCollectionNavigation;

  constructor(deps: Deps<MyCollectionDeps, 'navigation'>) {
    super();
    const { service, overlay, navigation } = withDefaults<MyCollectionDeps, 'navigation'>(deps, {
      service: () => new MyCollectionService(),
      overlay: () => platformOverlay.sdk,
    });
    this.service = service;
    this.overlay = overlay;
    this.navigation = navigation;
    this.inspirations = new CollectionList(
      (n, s) => asPage(service.getInspirationList(n, s)),
      (i) => i.id,
      overlay,
    );
    this.notes = new CollectionList(
      (n, s) => asPage(service.getNoteList(n, s)),
      (i) => i.id,
      overlay,
    );
    this.products = new CollectionList(
      (n, s) => asPage(service.getProductList(n, s)),
      (i) => i.activityId,
      overlay,
    );
    for (const list of this.lists) this.disposables.add(() => list.dispose());
  }

  get lists(): readonly [
    CollectionList<MyCollectionInspirationItem>,
    CollectionList<CollectionNoteList>,
    CollectionList<ProductList>,
  ] {
    return [this.inspirations, this.notes, this.products];
  }

  /** The list of the selected tab. */
  get current(): CollectionList<unknown> {
    return this.lists[this.tab] as CollectionList<unknown>;
  }

  isChosen(key: number | undefined): boolean {
    return key !== undefined && this.chosenIds.includes(key);
  }

  /** A tab change leaves edit mode, clears the choice and loads page 1 of the new tab; the old tab's reply is dropped. */
  selectTab(tab: CollectionTab): Promise<boolean> {
    if (tab !== this.tab) this.current.clear();
    this.tab = tab;
    this.isEdit = false;
    this.isChooseAll = false;
    this.chosenIds = [];
    this.notifyListeners();
    return this.current.load();
  }

  /** In edit mode ticks or unticks; otherwise opens the favourite and loads page 1 again on return. */
  async onTap(key: number | undefined): Promise<void> {
    if (key === undefined) return;
    if (this.isEdit) {
      this.chosenIds = this.chosenIds.includes(key)
        ? this.chosenIds.filter((k) => k !== key)
        : [...this.chosenIds, key];
      this.isChooseAll = this.chosenIds.length === this.current.items.length;
      this.notifyListeners();
      return;
    }
    const list = this.current;
    if ((await this.stillShownAfter(this._open(key))) && list === this.current) await list.load();
  }

  /** A long press enters edit mode; the pressed card is not chosen. */
  onLongPress(): void {
    if (this.isEdit) return;
    this.isEdit = true;
    this.notifyListeners();
  }

  /** Ticks every loaded card, or clears the choice when all were ticked. */
  chooseAll(): void {
    if (this.isChooseAll) {
      this.chosenIds = [];
      this.isChooseAll = false;
    } else {
      this.chosenIds = this.current.keys;
      this.isChooseAll = true;
    }
    this.notifyListeners();
  }

  /** Leaves edit mode; the choice stays. */
  cancel(): void {
    this.isEdit = false;
    this.notifyListeners();
  }

  /**
   * Removes the chosen favourites under "删除中...", then loads page 1 without the overlay and clears the
   * choice, staying in edit mode; a failure is toasted. A second tap while it runs sends nothing.
   */
  delCollection(): Promise<void> {
    return this._deleting
      .run(async () => {
        if (this.chosenIds.length === 0) return;
        const ids = [...this.chosenIds];
        const list = this.current;
        const result = await this.unlessLeft(
          withOverlay(this.overlay, myCollectionMessages.text('collectionDeleting'), () => this._remove(ids)),
        );
        if (result === undefined) return;
        if (!result.success) {
          this.message = result.message;
          this.overlay.toastText(result.message);
        }
        this.chosenIds = [];
        this.isChooseAll = false;
        this.notifyListeners();
        await list.load(false);
      })
      .then(() => undefined);
  }

  private _remove(ids: number[]): Promise<JsonResult<unknown>> {
    switch (this.tab) {
      case 0:
        return this.service.delInspiration(ids);
      case 1:
        return this.service.delNote(ids);
      default:
        return this.service.delProduct(ids);
    }
  }

  private _open(key: number): Promise<unknown> {
    switch (this.tab) {
      case 0:
        return this.navigation.goInspirationDetailPage(key, { scrollToComment: 0 });
      case 1:
        return this.navigation.goNotePage(key, { scrollToComment: 0 });
      default:
        return this.navigation.goActivityInfo(key, { isLimitPromotion: 'no' });
    }
  }
}
