import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { Session } from '../../core/session/session';
import type { MessageCenterList } from '../../model/message_center/message_center_entity';
import { MessageKindsService } from '../../service/message_center/message_kinds_service';

/** The count of a kind list's "MESSAGE_SUM" entry (a later entry of a type wins); undefined when it has none. */
function unreadSum(list: readonly MessageCenterList[]): number | undefined {
  const counts = new Map<string | undefined, number | undefined>();
  for (const item of list) counts.set(item.type, item.unreadNum);
  return counts.get('MESSAGE_SUM');
}

/**
 * The red dot of the message icons. The process-wide instance lives on the first screen, so it holds the
 * dot alone; the message pages' lists are in `MessageCenterPageViewModel`.
 */
export class MessageCenterViewModel extends BaseViewModel {
  /** True while there are unread messages. */
  redDot = false;

  constructor(protected readonly service: MessageKindsService = new MessageKindsService()) {
    super();
    // The dot of an account that has gone is put out at once.
    this.disposables.add(
      Session.subscribe((change) => {
        if (change === 'login' || !this.redDot) return;
        this.redDot = false;
        this.notifyListeners();
      }),
    );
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
    this.applyRedDot(result.data?.messageCenterList ?? []);
  }

  /** Sets the dot from a kind list; a list without a total changes nothing. */
  protected applyRedDot(list: readonly MessageCenterList[]): void {
    const sum = unreadSum(list);
    if (sum === undefined) return;
    this.redDot = sum > 0;
    this.notifyListeners();
  }
}
