import { Session } from '../core/session/session';
import { Color } from './hex_color';
import { SpKeys, SpUtil } from './sp_util';

/** The time left until a moment, as the four texts a count-down shows. */
export class LeftTime {
  constructor(
    readonly days: string,
    readonly hours: string,
    readonly minutes: string,
    readonly seconds: string,
  ) {}
}

/** A file or directory to measure; the browser's file-system handles have this shape. */
export type SizedEntry =
  { kind: 'file'; getFile(): Promise<{ size: number }> } | { kind: 'directory'; values(): AsyncIterable<SizedEntry> };

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function isNotFound(error: unknown): boolean {
  // DOMException is not an Error subclass everywhere.
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotFoundError';
}

export class Utils {
  /** True exactly when the stored language is "en". */
  static get isEnglish(): boolean {
    return SpUtil.getString(SpKeys.language) === 'en';
  }

  /** True when a login token is stored. */
  static get tokenIsNoteEmpty(): boolean {
    return Session.loggedIn;
  }

  /** Days, hours, minutes and seconds from `now` until `end`; all "0" once it has passed. */
  static getLeftTime(end: Date | number, now: Date | number = Date.now()): LeftTime {
    const endMs = typeof end === 'number' ? end : end.getTime();
    const nowMs = typeof now === 'number' ? now : now.getTime();
    // An unreadable moment counts as passed rather than showing "NaN".
    if (!Number.isFinite(endMs) || !Number.isFinite(nowMs) || nowMs > endMs) return new LeftTime('0', '0', '0', '0');
    const d = Math.trunc(endMs - nowMs);
    return new LeftTime(
      String(Math.floor(d / 86_400_000)),
      twoDigits(Math.floor(d / 3_600_000) % 24),
      twoDigits(Math.floor(d / 60_000) % 60),
      twoDigits(Math.floor(d / 1_000) % 60),
    );
  }

  /** An opaque colour with random red, green and blue. */
  static randomColor(): Color {
    const rgb = Math.floor(Math.random() * 0xffffff);
    return new Color(0xff000000 + rgb);
  }

  /** Bytes of a file, or of every file below a directory; 0 for anything absent. */
  static async getTotalSizeOfFilesInDir(entry: SizedEntry | null | undefined): Promise<number> {
    if (!entry) return 0;
    if (entry.kind === 'file') {
      try {
        return (await entry.getFile()).size;
      } catch (error) {
        if (isNotFound(error)) return 0;
        throw error;
      }
    }
    if (entry.kind === 'directory') {
      const children: SizedEntry[] = [];
      for await (const child of entry.values()) children.push(child);
      let total = 0;
      for (const child of children) total += await Utils.getTotalSizeOfFilesInDir(child);
      return total;
    }
    return 0;
  }

  /** A byte count as display text: "0 B", "1023.00 B", "1.50 KB", ... */
  static getFileSize(bytes: number): string {
    if (!(bytes > 0)) return '0 B';
    const i = Math.min(Math.max(Math.floor(Math.log(bytes) / Math.log(1024)), 0), SIZE_UNITS.length - 1);
    return `${(bytes / 1024 ** i).toFixed(2)} ${SIZE_UNITS[i]}`;
  }
}

/**
 * Runs `get` and answers its value when it passes `is` (by default: the fallback's kind of value),
 * the fallback when it does not or when `get` throws.
 */
export function getSafe<T>(
  get: () => unknown,
  fallback: T,
  is: (value: unknown) => value is T = sameKindAs(fallback),
): T {
  try {
    const value = get();
    return is(value) ? value : fallback;
  } catch {
    return fallback;
  }
}

function sameKindAs<T>(fallback: T): (value: unknown) => value is T {
  return (value: unknown): value is T => {
    if (fallback === null || fallback === undefined) return value === fallback;
    if (Array.isArray(fallback)) return Array.isArray(value);
    if (typeof fallback === 'object') return typeof value === 'object' && value !== null && !Array.isArray(value);
    return typeof value === typeof fallback;
  };
}
