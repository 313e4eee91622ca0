import type { JsonResult } from '../../core/http/json_result';
import type { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { ListLoadModel } from '../../core/mvvm/list_load_model';
import { PageState } from '../../core/mvvm/page_state';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { DataList } from '../../model/message_center/message_new_friend_entity';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import {
  MessageCenterService,
  type MessageListItem,
  type MessageListKind,
  type MessageListRecord,
  messageListItems,
} from '../../service/message_center/message_center_service';

/** What a row about a post needs to open it and mark it read. */
export interface PostMessage {
  id?: number;
  businessId?: number;
  titleType?: string;
}

/** The pages a message row opens. */
export interface MessageListNavigation {
  goInspirationDetailPage(id: number, options: { scrollToComment: number }): Promise<unknown>;
  goNotePage(id: number, options: { scrollToComment: number }): Promise<unknown>;
  goMemberHomePage(memberId: number): Promise<unknown> | undefined;
}

export interface MessageListDeps {
  service: MessageCenterService;
  overlay: LoadingOverlay;
  navigation: MessageListNavigation;
}

/** Opens the post a message is about; nothing (undefined) for a kind the app does not know. */
function openPost(
  navigation: MessageListNavigation,
  titleType: string | undefined,
  businessId: number | undefined,
): Promise<unknown> | undefined {
  if (businessId === undefined) return undefined;
  if (titleType === 'INSPIRATION') return navigation.goInspirationDetailPage(businessId, { scrollToComment: 0 });
  if (titleType === 'TRAVEL_NOTES') return navigation.goNotePage(businessId, { scrollToComment: 0 });
  return undefined;
}

/** A message send's outcome on its page: a success redraws it, a failure is its error. */
export function settleSend(model: BaseViewModel, result: JsonResult<unknown>): void {
  if (result.success) model.notifyListeners();
  else model.errorNotify(result.message);
}

/** The state a message page shows for a list: the empty view for an absent or empty one. */
export function messageListState(state: PageState, list: readonly unknown[] | undefined): PageState {
  if (state === PageState.hasData && (list === undefined || list.length === 0)) return PageState.empty;
  return state;
}

/**
 * One message list (likes and favourites, replies, new followers, friends' posts, notices), loaded whole
 * by its kind, with the reads, follows and deletes of its rows. It never touches the process-wide red dot.
 */
export class MessageListViewModel<K extends MessageListKind> extends ListLoadModel<
  MessageListItem<K>,
  MessageListRecord<K>
> {
  private readonly _sending = new BusyGuard();
  private readonly _following = new Set<number>();

  private readonly service: MessageCenterService;
  private readonly overlay: LoadingOverlay;
  private readonly navigation: MessageListNavigation;

  constructor(
    readonly kind: K,
    deps: Deps<MessageListDeps, 'navigation'>,
  ) {
    super((record) => messageListItems(kind, record));
    ({
      service: this.service,
      overlay: this.overlay,
      navigation: this.navigation,
    } = withDefaults<MessageListDeps, 'navigation'>(deps, {
      service: () => new MessageCenterService(),
      overlay: () => platformOverlay.sdk,
    }));
  }

  /** Loading shows until the first reply; a reload keeps what is shown and only the newest reply applies. */
  load(): Promise<void> {
    return this.loadShown(() => this.service.queryMessageList(this.kind));
  }

  listState(list: readonly unknown[] | undefined): PageState {
    return messageListState(this.pageState, list);
  }

  async readOneMessage(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    const result = await this.latest(`read ${id}`, () => this.service.readOneMessage(id));
    if (result) settleSend(this, result);
  }

  /** Marks a message read, then reloads with `reload` and tells `onRead`, whatever the read's outcome. */
  async readThen(id: number | undefined, reload: () => Promise<void>, onRead?: () => void): Promise<void> {
    if (!(await this.stillShownAfter(this.readOneMessage(id)))) return;
    await reload();
    onRead?.();
  }

  /** A tap on a row about a post: opens it (reloading when it closes) and marks the message read at once. */
  tapPost(item: PostMessage, reload: () => Promise<void>, onRead?: () => void): void {
    void openPost(this.navigation, item.titleType, item.businessId)?.then(() => reload());
    void this.readThen(item.id, reload, onRead);
  }

  /** A tap on a follower: their home page (reloading when it closes) and the message read at once. */
  tapFollower(item: DataList, reload: () => Promise<void>, onRead?: () => void): void {
    if (item.memberId !== undefined) void this.navigation.goMemberHomePage(item.memberId)?.then(() => reload());
    void this.readThen(item.messageCenterId, reload, onRead);
  }

  /**
   * "+关注": the message is read and the member followed back; the button turns at once and turns back
   * with a toast when the backend refuses. The list reloads after both have been answered.
   */
  async followBack(item: DataList, reload: () => Promise<void>, onRead?: () => void): Promise<void> {
    const memberId = item.memberId;
    const key = item.messageCenterId ?? memberId;
    // One run per row until the list has reloaded: a double tap sends nothing more.
    if (key === undefined || this._following.has(key)) return;
    this._following.add(key);
    try {
      const read = this.readOneMessage(item.messageCenterId);
      let followed: Promise<void> = Promise.resolve();
      if (item.follow === 0 && memberId !== undefined) {
        this._setFollow(memberId, 1);
        followed = this.followAuthor(memberId);
      }
      if (!(await this.stillShownAfter(Promise.all([read, followed])))) return;
      await reload();
      onRead?.();
    } finally {
      this._following.delete(key);
    }
  }

  /** Follows a member back; a refusal is toasted and the row turned back. */
  async followAuthor(memberId: number): Promise<void> {
    const result = await this.unlessLeft(this.service.followAuthor(memberId));
    if (result === undefined) return;
    if (result.success) {
      this.notifyListeners();
      return;
    }
    this._setFollow(memberId, 0);
    this.overlay.toastText(result.message);
    this.errorNotify(result.message);
  }

  /** Deletes every notice; undefined for a second tap while one runs. */
  delAllMessage(): Promise<boolean | undefined> {
    return this._sending.run(async () => {
      const result = await this.service.delAllMessage();
      settleSend(this, result);
      return result.success;
    });
  }

  private _setFollow(memberId: number, follow: number): void {
    this.list = this.list.map((row) =>
      row instanceof DataList && row.memberId === memberId ? (new DataList({ ...row, follow }) as typeof row) : row,
    );
    this.notifyListeners();
  }
}
