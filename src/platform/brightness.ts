import { CallLog } from './sdk_calls';

/** The screen brightness, from 0 (darkest) to 1 (brightest). */
interface ScreenBrightness {
  current(): Promise<number>;
  setBrightness(level: number): Promise<void>;
}

/** CSS variable through which the browser stand-in dims what the app shows as "the screen" (the videos). */
export const SCREEN_BRIGHTNESS_VAR = '--screen-brightness';

function clampLevel(level: number): number {
  return Number.isFinite(level) ? Math.min(1, Math.max(0, level)) : 0.5;
}

/**
 * A page cannot change the screen's backlight, so the stand-in keeps the level itself and applies it as a
 * brightness filter (0.4 to 1.6, the middle level leaving the picture untouched).
 */
class BrowserBrightness implements ScreenBrightness {
  private _level = 0.5;

  async current(): Promise<number> {
    return this._level;
  }

  async setBrightness(level: number): Promise<void> {
    this._level = clampLevel(level);
    if (typeof document === 'undefined') return;
    document.documentElement.style.setProperty(SCREEN_BRIGHTNESS_VAR, String(0.4 + 1.2 * this._level));
  }
}

export class FakeBrightness implements ScreenBrightness {
  readonly log = new CallLog();
  level = 0.5;
  /** When set, reading the level fails. */
  fails = false;
  /** When set, reading waits for this promise (to test answers that come late). */
  answer: Promise<number> | undefined;

  async current(): Promise<number> {
    this.log.record('current');
    if (this.fails) throw new Error('brightness not available');
    return this.answer ?? this.level;
  }

  async setBrightness(level: number): Promise<void> {
    this.log.record('setBrightness', level);
    this.level = level;
  }
}

export const platformBrightness: { sdk: ScreenBrightness } = { sdk: new BrowserBrightness() };
