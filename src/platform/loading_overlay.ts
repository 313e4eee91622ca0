import { Toast } from 'antd-mobile';
import { type MessageKey, translate } from '../l10n/messages';
import { SpKeys, SpUtil } from '../utils/sp_util';
import { systemLanguage } from '../view_model/locale_provider';
import { CallLog } from './sdk_calls';

/** The app's one toast and loading overlay, for code below the views (services and helpers). */
export interface LoadingOverlay {
  showLoading(): void;
  /** Hides the loading overlay or toast that is showing. */
  dismiss(): void;
  /** A short message in the app's language. */
  toast(key: MessageKey): void;
}

/** The language of texts shown from below the views. */
export function appLanguage(): 'zh' | 'en' {
  const stored = SpUtil.getString(SpKeys.language);
  return stored === 'zh' || stored === 'en' ? stored : systemLanguage();
}

export class BrowserLoadingOverlay implements LoadingOverlay {
  showLoading(): void {
    Toast.show({ icon: 'loading', duration: 0, maskClickable: false });
  }
  dismiss(): void {
    Toast.clear();
  }
  toast(key: MessageKey): void {
    Toast.show({ content: translate(appLanguage(), key) });
  }
}

/** Records calls and keeps whether the loading overlay would be showing. */
export class FakeLoadingOverlay implements LoadingOverlay {
  readonly log = new CallLog();
  loading = false;
  readonly toasts: MessageKey[] = [];
  showLoading(): void {
    this.log.record('showLoading');
    this.loading = true;
  }
  dismiss(): void {
    this.log.record('dismiss');
    this.loading = false;
  }
  toast(key: MessageKey): void {
    this.log.record('toast', key);
    this.loading = false;
    this.toasts.push(key);
  }
}

export const platformOverlay: { sdk: LoadingOverlay } = { sdk: new BrowserLoadingOverlay() };
