import { CallLog } from './sdk_calls';

/** Whether a text is an http(s) address: the only kind of web address the app opens outside itself. */
export function webUrl(text: string): URL | undefined {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Whether an address may leave the app: `tel:` and http(s) only. */
function openable(url: string): boolean {
  try {
    return new URL(url).protocol === 'tel:' || webUrl(url) !== undefined;
  } catch {
    return false;
  }
}

/** Opens an address outside the app: only `tel:` and http(s); anything else is refused. */
export interface UrlOpener {
  /** False when the address is refused or nothing could open it. */
  open(url: string): boolean;
}

class BrowserUrlOpener implements UrlOpener {
  open(url: string): boolean {
    if (!openable(url) || typeof window === 'undefined') return false;
    if (url.startsWith('tel:')) {
      // The dialler takes over; the page stays as it is.
      const link = document.createElement('a');
      link.href = url;
      link.click();
      return true;
    }
    // A new tab with no way back to this page.
    return window.open(webUrl(url)?.href, '_blank', 'noopener,noreferrer') !== null;
  }
}

/** Records what was asked and what was opened. */
export class FakeUrlOpener implements UrlOpener {
  readonly log = new CallLog();
  readonly opened: string[] = [];
  open(url: string): boolean {
    this.log.record('open', url);
    if (!openable(url)) return false;
    this.opened.push(webUrl(url)?.href ?? url);
    return true;
  }
}

export const platformUrlOpener: { sdk: UrlOpener } = { sdk: new BrowserUrlOpener() };
