import { PageState } from '../../core/mvvm/page_state';
import { eventMessages } from '../../l10n/event';
import type { EventJoinsEntity, JoinsList } from '../../model/event/event_joins_entity';
import { type EventJoinsKind, EventJoinsService } from '../../service/event/event_joins_service';
import { eventActionViewModel } from './event_action_view_model';

export type { EventJoinsKind };

/** The tabs in order: confirmed, pending review, rejected. */
export const EVENT_JOINS_TABS: readonly EventJoinsKind[] = ['passed', 'pending', 'rejected'];

/** A rejection needs at least this many UTF-16 units, and takes at most the second. */
const REJECT_MIN = 10;
export const REJECT_MAX = 300;

/** One tab's list: absent until its first success, its own state and failure text. */
interface JoinsTab {
  joins: EventJoinsEntity | undefined;
  state: PageState;
  message: string | undefined;
}

/** What a rejection came to: the sheet closes only when it was sent and accepted. */
type RejectOutcome = 'short' | 'sent' | 'failed' | 'busy';

/** The organiser's review of an event's applications. */
export class EventJoinsViewModel extends eventActionViewModel(() => new EventJoinsService()) {
  readonly tabs: Record<EventJoinsKind, JoinsTab> = {
    passed: { joins: undefined, state: PageState.none, message: undefined },
    pending: { joins: undefined, state: PageState.none, message: undefined },
    rejected: { joins: undefined, state: PageState.none, message: undefined },
  };
  selected: EventJoinsKind = 'passed';
  /** The reason typed for each entry, by the entry's id. */
  private readonly reasons = new Map<number, string>();

  get passedJoins(): EventJoinsEntity | undefined {
    return this.tabs.passed.joins;
  }
  get pendingJoins(): EventJoinsEntity | undefined {
    return this.tabs.pending.joins;
  }
  get rejectedJoins(): EventJoinsEntity | undefined {
    return this.tabs.rejected.joins;
  }

  /** Selects a tab and loads its list again. */
  select(kind: EventJoinsKind): Promise<void> {
    this.selected = kind;
    return this.load(kind);
  }

  async load(kind: EventJoinsKind = this.selected): Promise<void> {
    const tab = this.tabs[kind];
    if (!tab.joins) tab.state = PageState.loading;
    this.notifyListeners();
    const result = await this.latest(kind, () => this.service.joinsList(kind, this.eventId));
    if (!result) return;
    if (result.success && result.data) {
      tab.joins = result.data;
      tab.state = (result.data.list ?? []).length === 0 ? PageState.empty : PageState.hasData;
      tab.message = undefined;
    } else {
      tab.message = result.message;
      if (!tab.joins) tab.state = PageState.error;
      this.message = result.message;
    }
    this.notifyListeners();
  }

  reasonOf(entry: JoinsList): string {
    return entry.id === undefined ? '' : (this.reasons.get(entry.id) ?? '');
  }

  setReason(entry: JoinsList, reason: string): void {
    if (entry.id === undefined) return;
    this.reasons.set(entry.id, reason.slice(0, REJECT_MAX));
    this.notifyListeners();
  }

  clearReason(entry: JoinsList): void {
    if (entry.id !== undefined) this.reasons.delete(entry.id);
    this.notifyListeners();
  }

  /** Passes an application; a refusal is told. The tab loads again either way. */
  async pass(entry: JoinsList): Promise<void> {
    const id = entry.id;
    if (id === undefined) return;
    await this.guard.run(async () => {
      this.notifyListeners();
      const result = await this.service.passedApply(this.eventId, id);
      if (!result.success) this.overlay.toastText(result.message);
      await this.load();
    });
    this.notifyListeners();
  }

  /** Rejects with the entry's reason; a sent rejection forgets the reason, a failed one keeps it. */
  async reject(entry: JoinsList): Promise<RejectOutcome> {
    const id = entry.id;
    const reason = this.reasonOf(entry);
    if (id === undefined) return 'failed';
    if (reason.length < REJECT_MIN) {
      this.overlay.toast(eventMessages, 'eventRejectShort');
      return 'short';
    }
    const outcome = await this.guard.run(async (): Promise<RejectOutcome> => {
      this.notifyListeners();
      const result = await this.service.rejectedApply(this.eventId, id, reason);
      if (result.success) this.reasons.delete(id);
      else this.overlay.toastText(result.message);
      void this.load();
      return result.success ? 'sent' : 'failed';
    });
    this.notifyListeners();
    return outcome ?? 'busy';
  }
}
