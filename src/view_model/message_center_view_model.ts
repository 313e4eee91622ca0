import { BaseViewModel } from '../core/mvvm/base_view_model';
import { Session } from '../core/session/session';
import type { MessageCenterList } from '../model/message_center/message_center_entity';
import { MessageCenterService } from '../service/message_center_service';

/** Unread counts and the red dot of the message icons. */
export class MessageCenterViewModel extends BaseViewModel {
  /** True while there are unread messages. */
  redDot = false;
  /** The message kinds with their unread counts. */
  typeList: MessageCenterList[] = [];

  constructor(private readonly service: MessageCenterService = new MessageCenterService()) {
    super();
  }

  async getRedDot(): Promise<void> {
    if (!Session.loggedIn) return;
    // The counts of an account that has logged out meanwhile are dropped.
    const result = await this.latest('redDot', () => this.service.queryMessageCenterData());
    if (!result) return;
    if (!result.success) {
      this.errorNotify(result.message);
      return;
    }
    const counts = new Map<string | undefined, number | undefined>();
    for (const item of result.data?.messageCenterList ?? []) counts.set(item.type, item.unreadNum);
    const sum = counts.get('MESSAGE_SUM');
    if (sum === undefined) return;
    this.redDot = sum > 0;
    this.notifyListeners();
  }
}
