import type { JsonResult } from '../../core/http/json_result';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { PageState } from '../../core/mvvm/page_state';
import { messageCenterMessages } from '../../l10n/message_center';
import type { CollectLikeList } from '../../model/message_center/collect_and_like_entity';
import type { MessageCenterList } from '../../model/message_center/message_center_entity';
import type { FriendDynamicDataList } from '../../model/message_center/message_friend_dynamic_entity';
import { DataList } from '../../model/message_center/message_new_friend_entity';
import type { MessageReplyList } from '../../model/message_center/message_reply_entity';
import { SystemNewsDetailEntity, type SystemNewslist } from '../../model/message_center/system_news_entity';
import { platformOverlay } from '../../platform/loading_overlay';
import {
  MessageCenterService,
  type MessagePageQuery,
  WHOLE_LIST,
} from '../../service/message_center/message_center_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import { MessageCenterViewModel } from './message_center_view_model';

/** What a row about a post needs to open it and mark it read. */
export interface PostMessage {
  id?: number;
  businessId?: number;
  titleType?: string;
}

/** Opens the post a message is about; nothing (undefined) for a kind the app does not know. */
export function openPost(titleType: string | undefined, businessId: number | undefined): Promise<unknown> | undefined {
  if (businessId === undefined) return undefined;
  if (titleType === 'INSPIRATION') return NavigatorUtil.goInspirationDetailPage(businessId, { scrollToComment: 0 });
  if (titleType === 'TRAVEL_NOTES') return NavigatorUtil.goNotePage(businessId, { scrollToComment: 0 });
  return undefined;
}

/**
 * A message page's own model (each page and each interaction list makes one): its list, the reads and
 * deletes. It never touches the process-wide red dot.
 */
export class MessageCenterPageViewModel extends MessageCenterViewModel {
  typeList: MessageCenterList[] = [];
  interactiveTypeList: MessageCenterList[] = [];
  /** The lists as the replies gave them: absent when a reply had no "list". */
  collectLikeItems: CollectLikeList[] | undefined = [];
  replyItems: MessageReplyList[] | undefined = [];
  newFriendItems: DataList[] | undefined = [];
  friendDynamicItems: FriendDynamicDataList[] | undefined = [];
  systemNewsItems: SystemNewslist[] | undefined = [];
  systemNewsDetail = new SystemNewsDetailEntity();
  /** A reply of this page's own request has arrived; a failed reload then keeps what is shown. */
  loaded = false;
  private readonly _sending = new BusyGuard();
  private readonly _following = new Set<number>();

  constructor(protected override readonly service: MessageCenterService = new MessageCenterService()) {
    super(service);
  }

  /** The kinds and this page's own dot, from one reply. */
  queryMessageCenterData(): Promise<void> {
    return this._load(
      'kinds',
      () => this.service.queryMessageCenterData(),
      (data) => {
        this.typeList = data.messageCenterList ?? [];
        this.applyRedDot(this.typeList);
      },
    );
  }

  queryInteractiveList(): Promise<void> {
    return this._load(
      'interactive',
      () => this.service.queryInteractiveList(),
      (data) => {
        this.interactiveTypeList = data.messageCenterList ?? [];
      },
    );
  }

  queryMessageCollectLike(query: MessagePageQuery = WHOLE_LIST): Promise<void> {
    return this._load(
      'list',
      () => this.service.queryMessageCollectLike(query),
      (data) => {
        this.collectLikeItems = data.collectLikeList;
      },
    );
  }

  queryMessageReply(query: MessagePageQuery = WHOLE_LIST): Promise<void> {
    return this._load(
      'list',
      () => this.service.queryMessageReply(query),
      (data) => {
        this.replyItems = data.messageReplyList;
      },
    );
  }

  queryMessageNewFriend(query: MessagePageQuery = WHOLE_LIST): Promise<void> {
    return this._load(
      'list',
      () => this.service.queryMessageNewFriend(query),
      (data) => {
        this.newFriendItems = data.dataList;
        console.log(`queryMessageNewFriend: ${data.dataList?.length ?? 0}`);
      },
    );
  }

  queryMessageFriendDynamic(query: MessagePageQuery = WHOLE_LIST): Promise<void> {
    return this._load(
      'list',
      () => this.service.queryMessageFriendDynamic(query),
      (data) => {
        this.friendDynamicItems = data.dataList;
      },
    );
  }

  querySystemNew(query: MessagePageQuery = WHOLE_LIST): Promise<void> {
    return this._load(
      'list',
      () => this.service.querySystemNew(query),
      (data) => {
        this.systemNewsItems = data.systemNewslist;
      },
    );
  }

  querySystemNewDetail(id: number): Promise<void> {
    return this._load(
      'detail',
      () => this.service.querySystemNewDetail(id),
      (data) => {
        this.systemNewsDetail = data;
      },
    );
  }

  async readOneMessage(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    const result = await this.latest(`read ${id}`, () => this.service.readOneMessage(id));
    if (result) this._settled(result);
  }

  /** Marks a message read, then reloads with `reload` and tells `onRead`, whatever the read's outcome. */
  async readThen(id: number | undefined, reload: () => Promise<void>, onRead?: () => void): Promise<void> {
    await this.readOneMessage(id);
    if (this.disposed) return;
    await reload();
    onRead?.();
  }

  /** A tap on a row about a post: opens it (reloading when it closes) and marks the message read at once. */
  tapPost(item: PostMessage, reload: () => Promise<void>, onRead?: () => void): void {
    void openPost(item.titleType, item.businessId)?.then(() => reload());
    void this.readThen(item.id, reload, onRead);
  }

  /** A tap on a follower: their home page (reloading when it closes) and the message read at once. */
  tapFollower(item: DataList, reload: () => Promise<void>, onRead?: () => void): void {
    if (item.memberId !== undefined) void NavigatorUtil.goMemberHomePage(item.memberId)?.then(() => reload());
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
      await Promise.all([read, followed]);
      if (this.disposed) return;
      await reload();
      onRead?.();
    } finally {
      this._following.delete(key);
    }
  }

  /** Follows a member back; a refusal is toasted and the row turned back. */
  async followAuthor(memberId: number): Promise<void> {
    console.log('followAuthor');
    const result = await this.unlessLeft(this.service.followAuthor(memberId));
    if (result === undefined) return;
    if (result.success) {
      this.notifyListeners();
      return;
    }
    this._setFollow(memberId, 0);
    platformOverlay.sdk.toastText(result.message);
    this.errorNotify(result.message);
  }

  /** True when all were marked read, false when not; undefined for a second tap while one runs. */
  readAllMessage(): Promise<boolean | undefined> {
    return this._sending.run(async () => {
      const result = await this.service.readAllMessage();
      this._settled(result);
      return result.success;
    });
  }

  /** Deletes one notice: true when it went, false (with a toast) when not, undefined for a second tap. */
  delOneMessage(id: number): Promise<boolean | undefined> {
    return this._sending.run(async () => {
      const result = await this.service.delOneMessage(id);
      this._settled(result);
      if (!result.success && !this.disposed) platformOverlay.sdk.toastText(result.message);
      return result.success;
    });
  }

  /** Deletes every notice; undefined for a second tap while one runs. */
  delAllMessage(): Promise<boolean | undefined> {
    return this._sending.run(async () => {
      const result = await this.service.delAllMessage();
      this._settled(result);
      return result.success;
    });
  }

  /** The state a list page shows: the empty view for an absent or empty list. */
  listState(list: readonly unknown[] | undefined): PageState {
    if (this.pageState === PageState.hasData && (list === undefined || list.length === 0)) return PageState.empty;
    return this.pageState;
  }

  /** The confirmation texts of the actions, for the page's toast. */
  static outcomeText(success: boolean): string {
    return messageCenterMessages.text(success ? 'messageCenterSuccess' : 'messageCenterFailed');
  }

  private _setFollow(memberId: number, follow: number): void {
    this.newFriendItems = this.newFriendItems?.map((row) =>
      row.memberId === memberId ? new DataList({ ...row, follow }) : row,
    );
    this.notifyListeners();
  }

  private _settled(result: JsonResult<unknown>): void {
    if (result.success) this.notifyListeners();
    else this.errorNotify(result.message);
  }

  // Loading shows until the first reply; a reload keeps what is shown and only the newest reply applies.
  private async _load<R>(kind: string, call: () => Promise<JsonResult<R>>, apply: (data: R) => void): Promise<void> {
    if (!this.loaded) {
      this.pageState = PageState.loading;
      this.notifyListeners();
    }
    const result = await this.latest(kind, call);
    if (!result) return;
    if (!result.success || result.data === undefined) {
      this.errorNotify(result.message);
      return;
    }
    apply(result.data);
    this.loaded = true;
    this.message = undefined;
    this.pageState = PageState.hasData;
    this.notifyListeners();
  }
}
