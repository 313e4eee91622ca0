import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';

/** What an event's action pages work with. */
export interface EventActionDeps<S> {
  service: S;
  overlay: LoadingOverlay;
}

/**
 * The base of an event's pages that act on it one step at a time (apply, comment, review), with the service
 * they act through made by `makeService` unless one is handed in.
 */
export function eventActionViewModel<S>(makeService: () => S) {
  abstract class EventActionViewModel extends BaseViewModel {
    protected readonly guard = new BusyGuard();
    protected readonly service: S;
    protected readonly overlay: LoadingOverlay;

    constructor(
      readonly eventId: number,
      deps: Deps<EventActionDeps<S>> = {},
    ) {
      super();
      const given = withDefaults<EventActionDeps<S>>(deps, {
        service: makeService,
        overlay: () => platformOverlay.sdk,
      });
      this.service = given.service;
      this.overlay = given.overlay;
    }

    /** True while a step is on its way; its button waits for it. */
    get busy(): boolean {
      return this.guard.busy;
    }
  }
  return EventActionViewModel;
}
