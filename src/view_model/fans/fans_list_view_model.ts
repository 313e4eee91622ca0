import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { PageState } from '../../core/mvvm/page_state';
import { byPageCount, PagedListModel } from '../../core/mvvm/paged_list_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { fansMessages } from '../../l10n/fans';
import { FansItemEntity, type FansRelation } from '../../model/fans/fans_list_entity';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { type FansListKind, FansListService } from '../../service/fans/fans_list_service';
import { InspirationDetailService } from '../../service/inspiration_detail_service';

export type { FansListKind };

/** The lists page by 7. */
const FANS_PAGE_SIZE = 7;

/** The follow button of a row, by the first rule that holds. */
export function followButton(
  item: FansItemEntity,
  ownId: number | undefined,
): 'fansSelf' | 'fansFriend' | 'fansFollowed' | 'fansFollow' {
  if (ownId !== undefined && item.memberId === ownId) return 'fansSelf';
  if (item.relation === 'Friend') return 'fansFriend';
  if (item.relation === 'Follow') return 'fansFollowed';
  return 'fansFollow';
}

/** The two tabs in order: the members followed, then the fans. */
export const FANS_TABS: readonly FansListKind[] = ['follow', 'fans'];

/** The follow and fan lists of the user (`memberId` undefined) or of another member. */
export interface FansListDeps {
  service: FansListService;
  inspirations: InspirationDetailService;
  overlay: LoadingOverlay;
}

export class FansListViewModel extends BaseViewModel {
  readonly lists: Record<FansListKind, PagedListModel<FansItemEntity>>;
  selected: FansListKind;
  // One request at a time per row: a tap on another row still goes through.
  private readonly guards = new Map<number, BusyGuard>();
  private readonly inspirations: InspirationDetailService;
  private readonly overlay: LoadingOverlay;

  constructor(
    initial: FansListKind,
    readonly memberId: number | undefined,
    deps: Deps<FansListDeps> = {},
  ) {
    super();
    const { service, inspirations, overlay } = withDefaults<FansListDeps>(deps, {
      service: () => new FansListService(),
      inspirations: () => new InspirationDetailService(),
      overlay: () => platformOverlay.sdk,
    });
    this.inspirations = inspirations;
    this.overlay = overlay;
    this.selected = initial;
    const list = (kind: FansListKind) =>
      new PagedListModel<FansItemEntity>((pageNum, pageSize) => service.getList(kind, pageNum, pageSize, memberId), {
        pageSize: FANS_PAGE_SIZE,
        hasMore: byPageCount,
      });
    this.lists = { follow: list('follow'), fans: list('fans') };
    this.disposables.add(() => {
      this.lists.follow.dispose();
      this.lists.fans.dispose();
    });
  }

  /** Shows a tab; a list that holds no member yet loads its page 1. */
  select(kind: FansListKind): Promise<boolean> {
    this.selected = kind;
    this.notifyListeners();
    const list = this.lists[kind];
    if (list.pageState === PageState.hasData || list.loading) return Promise.resolve(false);
    return list.refresh();
  }

  /** Follows or unfollows a member by the row's relation (the page asks for a login first); the user's own row does nothing. */
  async toggleFollow(item: FansItemEntity, ownId: number | undefined): Promise<void> {
    const memberId = item.memberId;
    if (memberId === undefined || followButton(item, ownId) === 'fansSelf') return;
    const guard = this.guards.get(memberId) ?? new BusyGuard();
    this.guards.set(memberId, guard);
    await guard.run(async () => {
      const following = item.relation === 'Friend' || item.relation === 'Follow';
      const result = following
        ? await this.inspirations.unfollowAuthor(memberId)
        : await this.inspirations.followAuthor(memberId);
      if (!result.success) return;
      const relation: FansRelation = following ? 'None' : 'Follow';
      for (const list of Object.values(this.lists))
        list.replaceItem(
          (m) => m.memberId === memberId,
          (m) => new FansItemEntity({ ...m, relation }),
        );
      this.overlay.toast(fansMessages, following ? 'fansUnfollowed' : 'fansFollowedToast');
    });
  }
}
