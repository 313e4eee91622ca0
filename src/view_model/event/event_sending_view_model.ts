import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { EventService } from '../../service/event/event_service';

/** An event's page that sends one thing at a time (an application, a comment). */
export abstract class EventSendingViewModel extends BaseViewModel {
  protected readonly guard = new BusyGuard();

  constructor(
    readonly eventId: number,
    protected readonly service = new EventService(),
    protected readonly overlay: LoadingOverlay = platformOverlay.sdk,
  ) {
    super();
  }

  /** True while a send is on its way; the send button waits for it. */
  get sending(): boolean {
    return this.guard.busy;
  }
}
