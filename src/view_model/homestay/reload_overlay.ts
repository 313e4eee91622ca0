import { homestayPagesMessages } from '../../l10n/homestay_pages';
import { platformOverlay } from '../../platform/loading_overlay';

/**
 * The blocking loading overlay while a load runs (a page that already shows its record and loads it for
 * new dates, a result list asking its first page); it stays while any such load runs, and goes with its owner.
 */
export class ReloadOverlay {
  private _running = 0;

  async run<T>(shown: boolean, load: () => Promise<T>): Promise<T> {
    if (!shown) return load();
    if (this._running++ === 0) platformOverlay.sdk.showLoadingText(homestayPagesMessages.text('homestayLoading'), true);
    try {
      return await load();
    } finally {
      if (--this._running === 0) platformOverlay.sdk.dismiss();
    }
  }

  dispose(): void {
    if (this._running > 0) platformOverlay.sdk.dismiss();
    this._running = 0;
  }
}
