import { eventMessages } from '../../l10n/event';
import { NavigatorUtil } from '../../navigation/navigator_util';
import { EventService } from '../../service/event/event_service';
import { eventActionViewModel } from './event_action_view_model';

/** Applying to join an event with a short self-introduction. */
export class ApplyJoinEventViewModel extends eventActionViewModel(() => new EventService()) {
  /** Sends once per tap; a success closes the page with true, so the detail loads again. */
  async submit(content: string): Promise<void> {
    if (content === '') return this.overlay.toast(eventMessages, 'eventApplyEmpty');
    await this.guard.run(async () => {
      this.notifyListeners();
      const result = await this.unlessLeft(this.service.applyEvent(this.eventId, content));
      if (result === undefined) return;
      if (!result.success) return this.overlay.toast(eventMessages, 'eventFailed');
      this.overlay.toast(eventMessages, 'eventSuccess');
      NavigatorUtil.goBackWithParams(true);
    });
    this.notifyListeners();
  }
}
