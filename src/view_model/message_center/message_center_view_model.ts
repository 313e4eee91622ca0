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

/** The dot after a kind list: lit by unread messages; a list without a total leaves it as it was. */
export function redDotAfter(lit: boolean, list: readonly MessageCenterList[]): boolean {
  const sum = unreadSum(list);
  return sum === undefined ? lit : sum > 0;
}

/** Puts a model's dot out whenever the account goes (a logout or an expired login); gives the unsubscribe. */
export function dotOutWithAccount(model: { redDot: boolean; notifyListeners(): void }): () => void {
  return Session.subscribe((change) => {
    if (change === 'login' || !model.redDot) return;
    model.redDot = false;
    model.notifyListeners();
  });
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
    this.disposables.add(dotOutWithAccount(this));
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
    if (unreadSum(list) === undefined) return;
    this.redDot = redDotAfter(this.redDot, list);
    this.notifyListeners();
  }
}
