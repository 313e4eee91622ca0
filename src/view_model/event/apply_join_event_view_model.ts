import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { eventMessages } from '../../l10n/event';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { EventService } from '../../service/event/event_service';
import { NavigatorUtil } from '../../utils/navigator_util';

/** Applying to join an event with a short self-introduction. */
export class ApplyJoinEventViewModel extends BaseViewModel {
  private readonly guard = new BusyGuard();

  constructor(
    readonly eventId: number,
    private readonly service = new EventService(),
    private readonly overlay: LoadingOverlay = platformOverlay.sdk,
  ) {
    super();
  }

  get sending(): boolean {
    return this.guard.busy;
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
      NavigatorUtil.goBackWithParams(true);
    });
    this.notifyListeners();
  }
}
