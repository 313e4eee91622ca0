import type { JsonResult } from '../../core/http/json_result';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { PageState } from '../../core/mvvm/page_state';
import { messageCenterMessages } from '../../l10n/message_center';
import type { MessageCenterList } from '../../model/message_center/message_center_entity';
import { SystemNewsDetailEntity } from '../../model/message_center/system_news_entity';
import { platformOverlay } from '../../platform/loading_overlay';
import { MessageCenterService } from '../../service/message_center/message_center_service';
import { MessageCenterViewModel } from './message_center_view_model';
import { messageListState, settleSend } from './message_list_view_model';

/**
 * The message centre page's and a notice's own model: the kinds with this page's dot, one notice, reading
 * all and deleting one. It never touches the process-wide red dot; the message lists (and the interaction
 * tabs' counts) are `MessageListViewModel`s.
 */
export class MessageCenterPageViewModel extends MessageCenterViewModel {
  typeList: MessageCenterList[] = [];
  systemNewsDetail = new SystemNewsDetailEntity();
  /** A reply of this page's own request has arrived; a failed reload then keeps what is shown. */
  loaded = false;
  private readonly _sending = new BusyGuard();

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

  querySystemNewDetail(id: number): Promise<void> {
    return this._load(
      'detail',
      () => this.service.querySystemNewDetail(id),
      (data) => {
        this.systemNewsDetail = data;
      },
    );
  }

  /** True when all were marked read, false when not; undefined for a second tap while one runs, or once left. */
  readAllMessage(): Promise<boolean | undefined> {
    return this._sending.run(async () => {
      const result = await this.unlessLeft(this.service.readAllMessage());
      if (result === undefined) return undefined;
      settleSend(this, result);
      return result.success;
    });
  }

  /** Deletes one notice: true when it went, false (with a toast) when not, undefined for a second tap. */
  delOneMessage(id: number): Promise<boolean | undefined> {
    return this._sending.run(async () => {
      const result = await this.unlessLeft(this.service.delOneMessage(id));
      if (result === undefined) return false;
      settleSend(this, result);
      if (!result.success) platformOverlay.sdk.toastText(result.message);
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
