import type { Deps } from '../../core/mvvm/view_model_deps';
import { eventMessages } from '../../l10n/event';
import { EventService } from '../../service/event/event_service';
import { type EventActionDeps, eventActionViewModel } from './event_action_view_model';

/** The step the application takes once it was sent. */
export interface ApplyJoinEventNavigation {
  goBackWithParams(value: unknown): void;
}

export interface ApplyJoinEventDeps extends EventActionDeps<EventService> {
  navigation: ApplyJoinEventNavigation;
}

/** Applying to join an event with a short self-introduction. */
export class ApplyJoinEventViewModel extends eventActionViewModel(() => new EventService()) {
  private readonly navigation: ApplyJoinEventNavigation;

  constructor(eventId: number, deps: Deps<ApplyJoinEventDeps, 'navigation'>) {
    super(eventId, deps);
    this.navigation = deps.navigation;
  }

  /** Sends once per tap; a success closes the page with true, so the detail loads again. */
  async submit(content: string): Promise<void> {
    if (content === '') return this.overlay.toast(eventMessages, 'eventApplyEmpty');
    await this.guard.run(async () => {
      this.notifyListeners();
      const result = await this.unlessLeft(this.service.applyEvent(this.eventId, content));
      if (result === undefined) return;
      if (!result.success) return this.overlay.toast(eventMessages, 'eventFailed');
      this.overlay.toast(eventMessages, 'eventSuccess');
      this.navigation.goBackWithParams(true);
    });
    this.notifyListeners();
  }
}
