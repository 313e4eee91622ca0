import { BusyGuard } from '../../core/mvvm/busy_guard';
import { byPageCount, PagedListModel } from '../../core/mvvm/paged_list_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { Session } from '../../core/session/session';
import { socialMessages } from '../../l10n/social';
import { FollowConditionItemEntity } from '../../model/social/follow_condition_entity';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { IndexPageService } from '../../service/index/index_page_service';
import { InspirationDetailService } from '../../service/inspiration_detail_service';
import { NoteDetailPageService } from '../../service/note/note_detail_page_service';
import { FollowConditionService } from '../../service/social/follow_condition_service';
import { NoteViewModel } from '../note/note_view_model';

/** The feed pages by 20. */
const FOLLOW_PAGE_SIZE = 20;

export interface FollowConditionDeps {
  service: FollowConditionService;
  moments: IndexPageService;
  notes: NoteDetailPageService;
  inspirations: InspirationDetailService;
  noteLike: () => NoteViewModel;
  overlay: LoadingOverlay;
}

/**
 * The following feed: the posts of the members the user follows, 20 a page. A login loads page 1 again,
 * a logout empties it, and a reply of the earlier account is dropped. Likes and collects change a post in
 * place once the backend took them; one like and one collect at a time.
 */
export class FollowConditionViewModel extends PagedListModel<FollowConditionItemEntity> {
  private readonly likeGuard = new BusyGuard();
  private readonly collectGuard = new BusyGuard();
  private readonly moments: IndexPageService;
  private readonly notes: NoteDetailPageService;
  private readonly inspirations: InspirationDetailService;
  private readonly noteLike: () => NoteViewModel;
  private readonly overlay: LoadingOverlay;

  constructor(deps: Deps<FollowConditionDeps> = {}) {
    const resolved = withDefaults<FollowConditionDeps>(deps, {
      service: () => new FollowConditionService(),
      moments: () => new IndexPageService(),
      notes: () => new NoteDetailPageService(),
      inspirations: () => new InspirationDetailService(),
      noteLike: () => () => new NoteViewModel(),
      overlay: () => platformOverlay.sdk,
    });
    const { service } = resolved;
    super((pageNum, pageSize) => service.getConditionList(pageNum, pageSize), {
      pageSize: FOLLOW_PAGE_SIZE,
      hasMore: byPageCount,
    });
    ({
      moments: this.moments,
      notes: this.notes,
      inspirations: this.inspirations,
      noteLike: this.noteLike,
      overlay: this.overlay,
    } = resolved);
    this.disposables.add(
      Session.subscribe((change) => {
        if (change === 'login') void this.refresh();
        else this.clear();
      }),
    );
  }

  /** The first load, and the following tab selected again: only an empty feed of a logged-in user loads. */
  getFollowConditionData(): void {
    if (!Session.loggedIn || this.items.length > 0 || this.loading) return;
    void this.refresh();
  }

  /** Likes or takes the like back (the backend toggles); the count moves only when it took it. */
  async like(item: FollowConditionItemEntity): Promise<void> {
    const id = item.id;
    if (id === undefined) return;
    await this.likeGuard.run(async () => {
      const done = item.isNote ? await this.noteLike().noteThumbp(id) : await this.moments.momentThumbUp(id);
      if (!done) return;
      const liked = item.isThumbUp !== true;
      this.update(id, { isThumbUp: liked, thumbUpCount: (item.thumbUpCount ?? 0) + (liked ? 1 : -1) });
    });
  }

  /** Collects or takes the collection back. */
  async collect(item: FollowConditionItemEntity): Promise<void> {
    const id = item.id;
    if (id === undefined) return;
    await this.collectGuard.run(async () => {
      const collected = item.isFavorite === true;
      let ok: boolean;
      if (item.isNote) {
        ok = (collected ? await this.notes.noteUnFavorite(id) : await this.notes.noteFavorite(id)).success;
        // Only a failed note collect is told.
        if (!ok && !collected) this.overlay.toast(socialMessages, 'socialFailed');
      } else {
        ok = (await this.inspirations.favorite(id)).success;
      }
      if (!ok) return;
      this.overlay.toast(socialMessages, collected ? 'socialUncollected' : 'socialCollected');
      this.update(id, { isFavorite: !collected, favoriteCount: (item.favoriteCount ?? 0) + (collected ? -1 : 1) });
    });
  }

  private update(id: number, change: Partial<FollowConditionItemEntity>): void {
    this.replaceItem(
      (p) => p.id === id,
      (p) => new FollowConditionItemEntity({ ...p, ...change }),
    );
  }
}
