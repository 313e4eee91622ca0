import { CallLog } from './sdk_calls';

/** Opens an address outside the app: only `tel:` and http(s); anything else is refused. */
export interface UrlOpener {
  /** False when the address is refused or nothing could open it. */
  open(url: string): boolean;
}

/** Whether an address may leave the app. */
export function openable(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'tel:' || protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class BrowserUrlOpener implements UrlOpener {
  open(url: string): boolean {
    if (!openable(url) || typeof window === 'undefined') return false;
    if (url.startsWith('tel:')) {
      // The dialler takes over; the page stays as it is.
      const link = document.createElement('a');
      link.href = url;
      link.click();
      return true;
    }
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  }
}

export class FakeUrlOpener implements UrlOpener {
  readonly log = new CallLog();
  open(url: string): boolean {
    this.log.record('open', url);
    return openable(url);
  }
}

export const platformUrlOpener: { sdk: UrlOpener } = { sdk: new BrowserUrlOpener() };
