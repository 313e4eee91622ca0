import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { activityMessages } from '../../l10n/activity';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { ActivityCollectService } from '../../service/activity/activity_collect_service';

export interface ActivityCollectDeps {
  service: ActivityCollectService;
  overlay: LoadingOverlay;
}

/** The favourite toggle of the detail page's bottom bar: one request at a time. */
export class ActivityCollectViewModel extends BaseViewModel {
  /** Taken from each read of the activity; between reads it follows the user's own toggles. */
  isCollected: boolean;
  private readonly guard = new BusyGuard();
  private readonly service: ActivityCollectService;
  private readonly overlay: LoadingOverlay;

  constructor(
    private readonly activityId: number | undefined,
    hasFavorite: boolean | undefined,
    deps: Deps<ActivityCollectDeps> = {},
  ) {
    super();
    ({ service: this.service, overlay: this.overlay } = withDefaults<ActivityCollectDeps>(deps, {
      service: () => new ActivityCollectService(),
      overlay: () => platformOverlay.sdk,
    }));
    this.isCollected = hasFavorite === true;
  }

  /** A new read of the activity (after a login: the member's own state). */
  adopt(hasFavorite: boolean | undefined): void {
    const collected = hasFavorite === true;
    if (collected === this.isCollected) return;
    this.isCollected = collected;
    this.notifyListeners();
  }

  /** A request is under way; taps meanwhile are dropped. */
  get busy(): boolean {
    return this.guard.busy;
  }

  async toggle(): Promise<void> {
    await this.guard.run(async () => {
      this.notifyListeners();
      const result = await this.latest('collect', () =>
        this.service.collectOrRemoveCollectActivity(this.activityId ?? Number.NaN, !this.isCollected),
      );
      if (!result) return;
      if (result.success) {
        this.isCollected = !this.isCollected;
        this.overlay.toastText(
          activityMessages.text(this.isCollected ? 'activityCollected' : 'activityCollectCancelled'),
        );
      } else {
        this.overlay.toastText(result.message);
      }
    });
    this.notifyListeners();
  }
}
