import { BusyGuard } from '../../core/mvvm/busy_guard';
import { ListLoadModel } from '../../core/mvvm/list_load_model';
import type { PageState } from '../../core/mvvm/page_state';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { messageCenterMessages } from '../../l10n/message_center';
import type { MessageCenterEntity, MessageCenterList } from '../../model/message_center/message_center_entity';
import { SystemNewsDetailEntity } from '../../model/message_center/system_news_entity';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { MessageCenterService } from '../../service/message_center/message_center_service';
import { dotOutWithAccount, redDotAfter } from './message_center_view_model';
import { messageListState, settleSend } from './message_list_view_model';

export interface MessageCenterPageDeps {
  service: MessageCenterService;
}

export interface SystemNoticeDeps extends MessageCenterPageDeps {
  overlay: LoadingOverlay;
}

/**
 * The message centre page's own model: the kinds with this page's dot, and reading all. An empty kind list
 * still shows the four kinds. It never touches the process-wide red dot; the message lists (and the
 * interaction tabs' counts) are `MessageListViewModel`s.
 */
export class MessageCenterPageViewModel extends ListLoadModel<MessageCenterList, MessageCenterEntity> {
  /** True while this page's kinds have unread messages. */
  redDot = false;
  private readonly _sending = new BusyGuard();
  private readonly _service: MessageCenterService;

  constructor(deps: Deps<MessageCenterPageDeps> = {}) {
    super((kinds) => kinds.messageCenterList ?? [], { emptyIsContent: true });
    this._service = withDefaults<MessageCenterPageDeps>(deps, { service: () => new MessageCenterService() }).service;
    this.disposables.add(dotOutWithAccount(this));
  }

  get typeList(): MessageCenterList[] {
    return this.list;
  }

  /** The kinds and this page's own dot, from one reply. */
  async queryMessageCenterData(): Promise<void> {
    const before = this.record;
    await this.loadShown(() => this._service.queryMessageCenterData());
    if (this.record === before) return;
    this.redDot = redDotAfter(this.redDot, this.list);
    this.notifyListeners();
  }

  /** True when all were marked read, false when not; undefined for a second tap while one runs, or once left. */
  readAllMessage(): Promise<boolean | undefined> {
    return this._sending.run(async () => {
      const result = await this.unlessLeft(this._service.readAllMessage());
      if (result === undefined) return undefined;
      settleSend(this, result);
      return result.success;
    });
  }

  /** The state a page shows for a list: the empty view for an absent or empty one. */
  listState(list: readonly unknown[] | undefined): PageState {
    return messageListState(this.pageState, list);
  }

  /** The confirmation texts of the actions, for the page's toast. */
  static outcomeText(success: boolean): string {
    return messageCenterMessages.text(success ? 'messageCenterSuccess' : 'messageCenterFailed');
  }
}

/** One notice, loaded whole, and its deletion. */
export class SystemNoticeViewModel extends ListLoadModel<SystemNewsDetailEntity, SystemNewsDetailEntity> {
  private readonly _sending = new BusyGuard();
  private readonly _deps: SystemNoticeDeps;

  constructor(deps: Deps<SystemNoticeDeps> = {}) {
    super((notice) => [notice]);
    this._deps = withDefaults<SystemNoticeDeps>(deps, {
      service: () => new MessageCenterService(),
      overlay: () => platformOverlay.sdk,
    });
  }

  /** The notice; an empty one until it arrived. */
  get systemNewsDetail(): SystemNewsDetailEntity {
    return this.record ?? EMPTY_NOTICE;
  }

  querySystemNewDetail(id: number): Promise<void> {
    return this.loadShown(() => this._deps.service.querySystemNewDetail(id));
  }

  /** Deletes the notice: true when it went, false (with a toast) when not, undefined for a second tap. */
  delOneMessage(id: number): Promise<boolean | undefined> {
    return this._sending.run(async () => {
      const result = await this.unlessLeft(this._deps.service.delOneMessage(id));
      if (result === undefined) return false;
      settleSend(this, result);
      if (!result.success) this._deps.overlay.toastText(result.message);
      return result.success;
    });
  }
}

const EMPTY_NOTICE = new SystemNewsDetailEntity();
