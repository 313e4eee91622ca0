import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { updateMessages } from '../../l10n/update';
import { downloadFile } from '../../platform/download';
import { type PackageInstaller, platformInstaller } from '../../platform/installer';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { platformUrlOpener, type UrlOpener, webUrl } from '../../platform/url_opener';

/** The offered version as the page shows it. */
export interface UpdateOffer {
  title: string;
  content: string;
  url: string;
}

/** Where the package goes under the storage directory. */
function packagePath(storage: string): string {
  return `${storage}/Download/dorv.apk`;
}

export interface UpdateDeps {
  installer: PackageInstaller;
  opener: UrlOpener;
  overlay: LoadingOverlay;
}

/**
 * The update page: where the platform installs packages it downloads the offered one (https only) with a
 * progress and installs it once every byte has arrived; elsewhere it closes and opens the address outside.
 */
export class UpdateViewModel extends BaseViewModel {
  downloading = false;
  /** Share of the package received, 0 to 1; kept after a failure. */
  progress = 0;
  private readonly _guard = new BusyGuard();
  private _abort: AbortController | undefined;
  private readonly _installer: PackageInstaller;
  private readonly _opener: UrlOpener;
  private readonly _overlay: LoadingOverlay;

  constructor(
    readonly offer: UpdateOffer,
    /** Closes the page, in its dialog or as a pushed page. */
    private readonly _close: () => void,
    deps: Deps<UpdateDeps> = {},
  ) {
    super();
    ({
      installer: this._installer,
      opener: this._opener,
      overlay: this._overlay,
    } = withDefaults<UpdateDeps>(deps, {
      installer: () => platformInstaller.sdk,
      opener: () => platformUrlOpener.sdk,
      overlay: () => platformOverlay.sdk,
    }));
    // Closing the page stops a download under way: the user's own choice, so no failure is shown.
    this.disposables.add(() => this._abort?.abort());
  }

  /** "立即更新"; a second tap while it runs starts nothing. */
  async update(): Promise<void> {
    await this._guard.run(async () => {
      if (!this._installer.available) {
        if (!webUrl(this.offer.url)) return this._failed(new Error('not a web address'));
        this._close();
        this._opener.open(this.offer.url);
        return;
      }
      await this._download();
    });
  }

  private async _download(): Promise<void> {
    // A package is only taken over an encrypted connection.
    if (webUrl(this.offer.url)?.protocol !== 'https:') return this._failed(new Error('not an https address'));
    this.downloading = true;
    this.notifyListeners();
    const abort = new AbortController();
    this._abort = abort;
    let path: string | undefined;
    try {
      const storage = await this._installer.storageDirectory();
      if (storage === undefined) throw new Error('no storage directory');
      await this._installer.ensureDirectory(`${storage}/Download`);
      path = packagePath(storage);
      const bytes = await downloadFile(this.offer.url, {
        signal: abort.signal,
        httpsOnly: true,
        onProgress: (received, total) => {
          if (total <= 0 || this.disposed) return;
          // A length smaller than the body would read past the whole.
          this.progress = Math.min(1, received / total);
          this.notifyListeners();
        },
      });
      await this._installer.writeFile(path, bytes);
      this.progress = 1;
      this._close();
      void this._installer.install(path);
    } catch (error) {
      if (path !== undefined) void this._installer.removeFile(path).catch(() => {});
      if (abort.signal.aborted && this.disposed) return;
      this._failed(error);
    } finally {
      if (this._abort === abort) this._abort = undefined;
    }
  }

  private _failed(error: unknown): void {
    console.log(`update download failed: ${error instanceof Error ? error.message : String(error)}`);
    this._overlay.toastText(updateMessages.text('updateFailed'));
    this.downloading = false;
    this.notifyListeners();
  }
}
