import type { Toast as ToastApi } from 'antd-mobile';
import type { Catalogue } from '../l10n/catalogue';
import { LAUNCH_SCREEN_HIDDEN } from './launch_screen_event';
import { CallLog } from './sdk_calls';

/** The mark above a toast's text: done, or failed. */
export type ToastIcon = 'success' | 'fail';

/** The app's one toast and loading overlay, for code below the views (services and helpers). */
export interface LoadingOverlay {
  showLoading(): void;
  /** Hides the loading overlay or toast that is showing. */
  dismiss(): void;
  /** A short message of a catalogue in the app's language. */
  toast<K extends string>(catalogue: Catalogue<K>, key: K): void;
  /** A short message that is already a text for the user (a reply's message). */
  /** A message for a while; `icon` shows a tick or a cross above it. */
  toastText(text: string, icon?: ToastIcon): void;
  /** A loading indicator with a text; `blocking` stops touches while it shows. */
  showLoadingText(text: string, blocking: boolean): void;
}

type Toasts = typeof ToastApi;

// The kit's toast and the animation code under it are not part of the first screen: they load once the
// launch screen has gone (at once where there is none), and a call before that waits, in order.
let toasts: Toasts | undefined;
let waiting: ((toast: Toasts) => void)[] | undefined;
let loading = false;

function loadToasts(): void {
  if (toasts || loading) return;
  loading = true;
  waiting ??= [];
  void import('./toast_kit').then(
    ({ Toast }) => {
      toasts = Toast;
      for (const run of waiting ?? []) run(Toast);
      waiting = undefined;
    },
    () => {
      // The calls stay queued; the next one asks for the code again.
      loading = false;
    },
  );
}

function withToast(run: (toast: Toasts) => void): void {
  if (toasts) {
    run(toasts);
    return;
  }
  waiting ??= [];
  waiting.push(run);
  loadToasts();
}

if (typeof document !== 'undefined') {
  if (document.getElementById('launch-screen'))
    window.addEventListener(LAUNCH_SCREEN_HIDDEN, loadToasts, { once: true });
  else setTimeout(loadToasts, 0);
}

// How long the kit shows a message toast (its default).
const MESSAGE_MS = 2000;

export class BrowserLoadingOverlay implements LoadingOverlay {
  // A message stays readable for its time: a loading overlay asked for meanwhile (the next page's load
  // after "支付成功！") waits for it instead of replacing it, and a dismiss leaves it alone.
  private _showing: 'none' | 'loading' | 'message' = 'none';
  private _messageUntil = 0;
  private _pendingLoading: ReturnType<typeof setTimeout> | undefined;

  showLoading(): void {
    this._loading((Toast) => Toast.show({ icon: 'loading', duration: 0, maskClickable: false }));
  }
  dismiss(): void {
    this._cancelPending();
    if (this._showing === 'message' && Date.now() < this._messageUntil) return;
    this._showing = 'none';
    if (toasts || waiting) withToast((Toast) => Toast.clear());
  }
  toast<K extends string>(catalogue: Catalogue<K>, key: K): void {
    this.toastText(catalogue.text(key));
  }
  toastText(text: string, icon?: ToastIcon): void {
    this._cancelPending();
    this._showing = 'message';
    this._messageUntil = Date.now() + MESSAGE_MS;
    withToast((Toast) => Toast.show(icon ? { content: text, icon } : { content: text }));
  }
  showLoadingText(text: string, blocking: boolean): void {
    this._loading((Toast) => Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: !blocking }));
  }

  private _loading(show: (toast: Toasts) => void): void {
    this._cancelPending();
    const wait = this._showing === 'message' ? this._messageUntil - Date.now() : 0;
    if (wait > 0) {
      this._pendingLoading = setTimeout(() => {
        this._pendingLoading = undefined;
        this._showing = 'loading';
        withToast(show);
      }, wait);
      return;
    }
    this._showing = 'loading';
    withToast(show);
  }

  private _cancelPending(): void {
    if (this._pendingLoading === undefined) return;
    clearTimeout(this._pendingLoading);
    this._pendingLoading = undefined;
  }
}

/** Records calls and keeps whether the loading overlay would be showing. */
export class FakeLoadingOverlay implements LoadingOverlay {
  readonly log = new CallLog();
  loading = false;
  /** The keys toasted. */
  readonly toasts: string[] = [];
  showLoading(): void {
    this.log.record('showLoading');
    this.loading = true;
  }
  dismiss(): void {
    this.log.record('dismiss');
    this.loading = false;
  }
  toast<K extends string>(_catalogue: Catalogue<K>, key: K): void {
    this.log.record('toast', key);
    this.loading = false;
    this.toasts.push(key);
  }
  toastText(text: string, icon?: ToastIcon): void {
    if (icon) this.log.record('toastText', text, icon);
    else this.log.record('toastText', text);
    this.loading = false;
  }
  showLoadingText(text: string, blocking: boolean): void {
    this.log.record('showLoadingText', text, blocking);
    this.loading = true;
  }
}

export const platformOverlay: { sdk: LoadingOverlay } = { sdk: new BrowserLoadingOverlay() };
