import { Toast } from 'antd-mobile';
import { currentLanguage } from '../l10n/language';
import { type MessageKey, translate } from '../l10n/messages';
import { CallLog } from './sdk_calls';

/** The app's one toast and loading overlay, for code below the views (services and helpers). */
export interface LoadingOverlay {
  showLoading(): void;
  /** Hides the loading overlay or toast that is showing. */
  dismiss(): void;
  /** A short message in the app's language. */
  toast(key: MessageKey): void;
  /** A short message that is already a text for the user (a reply's message). */
  toastText(text: string): void;
  /** A loading indicator with a text; `blocking` stops touches while it shows. */
  showLoadingText(text: string, blocking: boolean): void;
}

export class BrowserLoadingOverlay implements LoadingOverlay {
  showLoading(): void {
    Toast.show({ icon: 'loading', duration: 0, maskClickable: false });
  }
  dismiss(): void {
    Toast.clear();
  }
  toast(key: MessageKey): void {
    this.toastText(translate(currentLanguage(), key));
  }
  toastText(text: string): void {
    Toast.show({ content: text });
  }
  showLoadingText(text: string, blocking: boolean): void {
    Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: !blocking });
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
  toastText(text: string): void {
    this.log.record('toastText', text);
    this.loading = false;
  }
  showLoadingText(text: string, blocking: boolean): void {
    this.log.record('showLoadingText', text, blocking);
    this.loading = true;
  }
}

export const platformOverlay: { sdk: LoadingOverlay } = { sdk: new BrowserLoadingOverlay() };
