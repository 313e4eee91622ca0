import { CallLog } from './sdk_calls';

/** Keeps the screen from dimming and locking: one switch for the whole app. */
export interface ScreenWakeLock {
  toggle(enable: boolean): Promise<void>;
  readonly enabled: boolean;
}

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

function wakeLockApi(): WakeLockApi | undefined {
  if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) return undefined;
  return (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
}

/**
 * The Wake Lock API where the browser has it; elsewhere the switch is kept and nothing happens.
 * The browser drops the lock whenever the page is hidden, so it is asked for again when the page shows.
 */
export class BrowserWakeLock implements ScreenWakeLock {
  private _enabled = false;
  private _sentinel: Sentinel | undefined;
  private _requesting = false;
  private _watching = false;

  get enabled(): boolean {
    return this._enabled;
  }

  async toggle(enable: boolean): Promise<void> {
    this._enabled = enable;
    if (enable) {
      this._watchVisibility();
      await this._acquire();
    } else {
      const sentinel = this._sentinel;
      this._sentinel = undefined;
      await sentinel?.release().catch(() => undefined);
    }
  }

  private async _acquire(): Promise<void> {
    const api = wakeLockApi();
    if (!api || this._requesting || (this._sentinel && !this._sentinel.released)) return;
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
    this._requesting = true;
    try {
      const sentinel = await api.request('screen');
      // Switched off while the request was under way.
      if (!this._enabled) await sentinel.release().catch(() => undefined);
      else this._sentinel = sentinel;
    } catch {
      // Refused (no user activation, battery saver) or not allowed here: the screen may dim.
    } finally {
      this._requesting = false;
    }
  }

  private _watchVisibility(): void {
    if (this._watching || typeof document === 'undefined') return;
    this._watching = true;
    document.addEventListener('visibilitychange', () => {
      if (this._enabled && document.visibilityState === 'visible') void this._acquire();
    });
  }
}

export class FakeWakeLock implements ScreenWakeLock {
  readonly log = new CallLog();
  enabled = false;
  async toggle(enable: boolean): Promise<void> {
    this.log.record('toggle', enable);
    this.enabled = enable;
  }
}

export const platformWakeLock: { sdk: ScreenWakeLock } = { sdk: new BrowserWakeLock() };
