import { JsonResult } from '../../core/http/json_result';
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import type { RouteFirstRead } from '../../core/mvvm/first_read';
import { ListLoadModel } from '../../core/mvvm/list_load_model';
import { PageState } from '../../core/mvvm/page_state';
import { PagedListModel } from '../../core/mvvm/paged_list_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import type { BannerAdItem, BannerAdListEntity } from '../../model/common/ad_banner';
import type { IconItem, IndexIconList } from '../../model/index/index_icons';
import type { InspirationGroupItemEntity, InspirationGroupListEntity } from '../../model/index/inspiration_group_list';
import { InspirationItemEntity } from '../../model/index/inspiration_list';
import type { NoteItemEntity, NoteListEntity } from '../../model/index/note_trend';
import { IndexPageService } from '../../service/index/index_page_service';

/** What a home block works with: its service, and the reply of the route's first read meant for it. */
export interface HomeBlockDeps<R> {
  service: IndexPageService;
  firstRead: RouteFirstRead<JsonResult<R>> | undefined;
}

/** One block of the home tab: its first load takes the route's first read when one went out. */
abstract class HomeBlockModel<T, R> extends ListLoadModel<T, R> {
  protected readonly service: IndexPageService;
  private readonly firstRead: RouteFirstRead<JsonResult<R>> | undefined;

  constructor(itemsOf: (record: R) => T[], deps: Deps<HomeBlockDeps<R>>) {
    super(itemsOf);
    ({ service: this.service, firstRead: this.firstRead } = withDefaults<HomeBlockDeps<R>>(deps, {
      service: () => new IndexPageService(),
      firstRead: () => undefined,
    }));
  }

  protected loadBlock(call: () => Promise<JsonResult<R>>): Promise<void> {
    return this.loadFrom(call, this.firstRead);
  }
}

/** The home banner's items. */
export class MainBannerModel extends HomeBlockModel<BannerAdItem, BannerAdListEntity> {
  constructor(deps: Deps<HomeBlockDeps<BannerAdListEntity>> = {}) {
    super((r) => r.list, deps);
  }

  getBannerList(): Promise<void> {
    return this.loadBlock(() => this.service.getBanner());
  }
}

/** The home theme icons. */
export class IndexIconsModel extends HomeBlockModel<IconItem, IndexIconList> {
  constructor(deps: Deps<HomeBlockDeps<IndexIconList>> = {}) {
    super((r) => r.list, deps);
    this.followLanguage();
  }

  getIconList(): Promise<void> {
    return this.loadBlock(() => this.service.getIconList());
  }
}

/** The hot notes, at most five. */
export class IndexHotNoteModel extends HomeBlockModel<NoteItemEntity, NoteListEntity> {
  constructor(deps: Deps<HomeBlockDeps<NoteListEntity>> = {}) {
    super((r) => r.list, deps);
  }

  getNoteList(): Promise<void> {
    return this.loadBlock(() => this.service.getHotNoteList());
  }
}

/** The inspiration groups, in tab order. */
export class InspirationGroupListModel extends HomeBlockModel<InspirationGroupItemEntity, InspirationGroupListEntity> {
  constructor(deps: Deps<HomeBlockDeps<InspirationGroupListEntity>> = {}) {
    super((r) => r.list, deps);
  }

  getInspirationGroupList(): Promise<void> {
    return this.loadBlock(() => this.service.getInspirationGroupList());
  }
}

const GROUP_PAGE_SIZE = 10;

/** One group's posts. */
export class InspirationGroupPosts extends PagedListModel<InspirationItemEntity> {
  constructor(
    readonly group: InspirationGroupItemEntity,
    service: IndexPageService,
  ) {
    super(
      async (pageNum, pageSize) => {
        const groupId = group.id;
        if (groupId === undefined) return new JsonResult();
        return service.getInspirationById({ pageNum, pageSize, groupId });
      },
      { pageSize: GROUP_PAGE_SIZE },
    );
  }

  /** A first page has arrived since the groups were last loaded. */
  get isLoaded(): boolean {
    return this.pageState === PageState.hasData || this.pageState === PageState.empty;
  }
}

/**
 * The posts of every group, one paged list per group made from the group list. Each reply lands in the
 * list of the group it was asked for; a groups reload disposes the old lists, so their late replies are dropped.
 */
export class InspirationByIdModel extends BaseViewModel {
  groups: InspirationGroupPosts[] = [];

  constructor(private readonly service: IndexPageService = new IndexPageService()) {
    super();
    this.disposables.add(() => this._release());
  }

  /** One fresh, unloaded list for each group, in group order. */
  initList(groups: readonly InspirationGroupItemEntity[]): void {
    this._release();
    this.groups = groups.map((group) => {
      const posts = new InspirationGroupPosts(group, this.service);
      posts.subscribe(() => this.notifyListeners());
      return posts;
    });
    this.notifyListeners();
  }

  groupAt(index: number): InspirationGroupPosts | undefined {
    return this.groups[index];
  }

  /** The group's first page, unless it has arrived or is on its way: one load per group. */
  ensureLoaded(index: number): void {
    const posts = this.groups[index];
    if (!posts || posts.isLoaded || posts.loading) return;
    void posts.refresh();
  }

  /** The group's next page; a call while one is on its way asks for nothing more. */
  loadMore(index: number): Promise<boolean> {
    return this.groups[index]?.loadMore() ?? Promise.resolve(false);
  }

  private _release(): void {
    for (const posts of this.groups) posts.dispose();
  }
}

/** The post after one like toggle: the like flipped, the count moved by one (never below 0). */
function flipLike(item: InspirationItemEntity): InspirationItemEntity {
  const liked = !(item.isThumbUp ?? false);
  const count = Math.max(0, (item.thumbUpCount ?? 0) + (liked ? 1 : -1));
  return new InspirationItemEntity({ ...item, isThumbUp: liked, thumbUpCount: count });
}

/** The like toggle of inspiration cards. */
export class InspirationLikeModel extends BaseViewModel {
  constructor(private readonly service: IndexPageService = new IndexPageService()) {
    super();
  }

  /**
   * Sends one toggle and, when the backend took it, flips the post where the list holds it now: each tap
   * sends its own request and every reply that took flips once more.
   */
  async toggle(list: PagedListModel<InspirationItemEntity>, item: InspirationItemEntity): Promise<boolean> {
    const id = item.id;
    if (id === undefined) return false;
    const took = await this.unlessLeft(this.service.momentThumbUp(id));
    if (!took || list.disposed) return false;
    list.replaceItem((current) => current.id === id, flipLike);
    return true;
  }
}
