import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { PageState } from '../../core/mvvm/page_state';
import { byPageCount, PagedListModel } from '../../core/mvvm/paged_list_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import {
  SocialRecommendContentItemEntity,
  type SocialRecommendLabelItemEntity,
} from '../../model/social/recommend_entity';
import { IndexPageService } from '../../service/index/index_page_service';
import { SocialRecommendService } from '../../service/social/social_recommend_service';
import { NoteViewModel } from '../note/note_view_model';

/** A label's cards come 20 a page. */
const RECOMMEND_PAGE_SIZE = 20;

/** The recommended feed: the backend's labels, and each label's cards as a paged list. */
export interface SocialRecommendDeps {
  service: SocialRecommendService;
  moments: IndexPageService;
  /** A note model for each like of a note. */
  noteLike: () => NoteViewModel;
}

export class SocialRecommendViewModel extends BaseViewModel {
  labels: SocialRecommendLabelItemEntity[] = [];
  /** One list per label, in label order. */
  lists: PagedListModel<SocialRecommendContentItemEntity>[] = [];
  selected = 0;
  // One like at a time per card: a tap on another card still goes through.
  private readonly likeGuards = new Map<string, BusyGuard>();

  private readonly service: SocialRecommendService;
  private readonly moments: IndexPageService;
  private readonly noteLike: () => NoteViewModel;

  constructor(deps: Deps<SocialRecommendDeps> = {}) {
    super();
    ({
      service: this.service,
      moments: this.moments,
      noteLike: this.noteLike,
    } = withDefaults<SocialRecommendDeps>(deps, {
      service: () => new SocialRecommendService(),
      moments: () => new IndexPageService(),
      noteLike: () => () => new NoteViewModel(),
    }));
    this.disposables.add(() => {
      for (const list of this.lists) list.dispose();
    });
  }

  /** The labels, then the first label's page 1; no labels, no content request. */
  async getLabelList(): Promise<void> {
    this.pageState = PageState.loading;
    this.notifyListeners();
    const result = await this.latest('labels', () => this.service.getRecommendLabelList());
    if (!result) return;
    if (!result.success || !result.data) return this.errorNotify(result.message);
    this.labels = result.data.filter((l) => l.id !== undefined);
    this.lists = this.labels.map((label) => {
      const socialId = label.id ?? 0;
      return new PagedListModel<SocialRecommendContentItemEntity>(
        (pageNum, pageSize) => this.service.getRecommendContentList({ pageNum, pageSize, socialId }),
        { pageSize: RECOMMEND_PAGE_SIZE, hasMore: byPageCount },
      );
    });
    this.pageState = this.labels.length === 0 ? PageState.empty : PageState.hasData;
    this.notifyListeners();
    if (this.lists[0]) await this.select(0);
  }

  /** Selects a label and loads its page 1 again. */
  async select(index: number): Promise<void> {
    const list = this.lists[index];
    if (!list) return;
    this.selected = index;
    this.notifyListeners();
    await list.refresh();
  }

  /** Likes a card or takes the like back (the page asks for a login first). */
  async like(card: SocialRecommendContentItemEntity): Promise<void> {
    const id = card.id;
    if (id === undefined) return;
    const key = `${card.isNote ? 'note' : 'moment'}:${id}`;
    const guard = this.likeGuards.get(key) ?? new BusyGuard();
    this.likeGuards.set(key, guard);
    await guard.run(async () => {
      const done = card.isNote ? await this.noteLike().noteThumbp(id) : await this.moments.momentThumbUp(id);
      if (!done) return;
      const liked = card.isThumbUp !== true;
      for (const list of this.lists)
        list.replaceItem(
          (c) => c.id === id && c.articleType === card.articleType,
          (c) =>
            new SocialRecommendContentItemEntity({
              ...c,
              isThumbUp: liked,
              thumbupCount: (c.thumbupCount ?? 0) + (liked ? 1 : -1),
            }),
        );
    });
  }
}
