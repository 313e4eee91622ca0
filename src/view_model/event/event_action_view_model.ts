import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';

/**
 * The base of an event's pages that act on it one step at a time (apply, comment, review), with the service
 * they act through made by `makeService` unless one is handed in.
 */
export function eventActionViewModel<S>(makeService: () => S) {
  abstract class EventActionViewModel extends BaseViewModel {
    protected readonly guard = new BusyGuard();

    constructor(
      readonly eventId: number,
      protected readonly service: S = makeService(),
      protected readonly overlay: LoadingOverlay = platformOverlay.sdk,
    ) {
      super();
    }

    /** True while a step is on its way; its button waits for it. */
    get busy(): boolean {
      return this.guard.busy;
    }
  }
  return EventActionViewModel;
}
