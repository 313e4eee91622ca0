import { BaseViewModel } from '../core/mvvm/base_view_model';
import type { AppVersionInfo } from '../model/system/app_version_info';
import { SystemService } from '../service/system_service';

/** What the update dialog shows; only offered when all three are there. */
export interface AppUpdateOffer {
  versionName: string;
  modifyContent: string;
  downloadUrl: string;
}

function present(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '';
}

/** Holder of the last version check's result, read by the shell's update dialog. */
export class AppVersionViewModel extends BaseViewModel {
  /** The record of the last successful check; absent until one succeeds. */
  appVersionInfo: AppVersionInfo | undefined;
  private _check: Promise<void> | undefined;

  constructor(
    readonly systemService: SystemService = new SystemService(),
    // The overlay's code (its toast queue) comes with its first message, not with the first screen.
    // Awaited inside the try: the build wraps a lazy import with the loader of its files, whose own failure
    // a `.then(ok, failed)` on the import would not see.
    private readonly showToast: (message: string) => void | Promise<void> = async (message) => {
      try {
        (await import('../platform/loading_overlay')).platformOverlay.sdk.toastText(message);
      } catch {
        // Without its code the message is not shown; the next check says it again.
      }
    },
  ) {
    super();
  }

  /** Sends the check and returns at once; the reply is stored, or toasted, when it arrives. */
  async checkAppVersion(): Promise<void> {
    this._check = this.systemService.checkAppVersion().then(async (result) => {
      if (result.success && result.data) {
        this.appVersionInfo = result.data;
        this.notifyListeners();
        return;
      }
      await this.showToast(result.message);
    });
  }

  /** Completes when the last check's reply has been handled (for tests and the shell). */
  whenChecked(): Promise<void> {
    return this._check ?? Promise.resolve();
  }

  /**
   * The update the dialog should offer: present only when the backend reports one and sent every text
   * the dialog needs, so a half-filled reply shows no dialog instead of a broken one.
   */
  get updateOffer(): AppUpdateOffer | undefined {
    const info = this.appVersionInfo;
    if (!info || info.updateStatus === undefined || info.updateStatus === 0) return undefined;
    const { versionName, modifyContent, downloadUrl } = info;
    if (!present(versionName) || !present(modifyContent) || !present(downloadUrl)) return undefined;
    return { versionName, modifyContent, downloadUrl };
  }
}
