/** Whether a text is an http(s) address: the only kind the app opens outside itself. */
export function webUrl(text: string): URL | undefined {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Opens an address outside the app. */
export interface UrlOpener {
  /** False for anything but an http(s) address, which is not opened. */
  open(address: string): boolean;
}

/** A browser opens the address in a new tab, with no way back to this page. */
export class BrowserUrlOpener implements UrlOpener {
  open(address: string): boolean {
    const url = webUrl(address);
    if (!url) return false;
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Records what was opened. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  open(address: string): boolean {
    const url = webUrl(address);
    if (!url) return false;
    this.opened.push(url.href);
    return true;
  }
}

export const platformUrlOpener: { sdk: UrlOpener } = { sdk: new BrowserUrlOpener() };
