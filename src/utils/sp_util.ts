/*
 * Holds the stored preferences in a static map so that callers can read them without waiting.
 * getInstance fills the map from the store; until then the typed getters give their defaults and
 * the writers return undefined without touching the store. Once loaded, puts and removals change
 * the map first and then go to the store, while clear waits for the store's answer.
 */
import { LocalStoragePreferences, type PreferencesStore } from '../platform/preferences';
import { SerialLock } from './serial_lock';

/** Static access to the preferences store; loaded once, then read synchronously. */
export class SpUtil {
  private static _singleton: SpUtil | undefined;
  private static _prefs: Map<string, unknown> | undefined;
  private static _lock: SerialLock | undefined;
  private static _store: PreferencesStore | undefined;

  private constructor() {}

  /** Chooses the platform store; tests pass a memory store. Must precede getInstance. */
  static useStore(store: PreferencesStore): void {
    SpUtil._store = store;
  }

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return SpUtil._singleton;
    SpUtil._lock ??= new SerialLock();
    await SpUtil._lock.runExclusive(async () => {
      // A caller that queued during the first load finds the singleton here; without this second
      // check it would load again and replace the map.
      if (SpUtil._singleton) return;
      const one = new SpUtil();
      await one._init();
      // Set after the load has succeeded: when it fails, the field stays undefined and a later
      // call tries again, as the lock goes on after a failed task.
      SpUtil._singleton = one;
    });
    return SpUtil._singleton!;
  }

  private async _init(): Promise<void> {
    SpUtil._store ??= new LocalStoragePreferences();
    SpUtil._prefs = await SpUtil._store.load();
  }

  static getString(key: string): string {
    const v = SpUtil._prefs?.get(key);
    return typeof v === 'string' ? v : '';
  }

  static putString(key: string, value: string): Promise<boolean> | undefined {
    return SpUtil._put(key, value);
  }

  static getBool(key: string): boolean {
    // Compares with true itself, so a stored 'true' or 1 reads as false.
    return SpUtil._prefs?.get(key) === true;
  }

  static putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return SpUtil._put(key, value);
  }

  static getStringList(key: string, defaultValue: string[] = []): string[] {
    const v = SpUtil._prefs?.get(key);
    // Entries that are not strings are dropped: ['a', 1, 'b'] gives ['a', 'b']. The filter also
    // builds a new array, so a caller may change the result without altering the map.
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : defaultValue;
  }

  static putStringList(key: string, value: string[]): Promise<boolean> | undefined {
    // The copy keeps later changes to the caller's array out of the map.
    return SpUtil._put(key, [...value]);
  }

  static remove(key: string): Promise<boolean> | undefined {
    if (!SpUtil._prefs || !SpUtil._store) return undefined;
    SpUtil._prefs.delete(key);
    return SpUtil._store.remove(key);
  }

  /** Empties the store; the values read stay as they were when the store refused. */
  static clear(): Promise<boolean> | undefined {
    // Held in a local so that the callback empties the map of this call, even if the static field
    // has been reset meanwhile.
    const prefs = SpUtil._prefs;
    if (!prefs || !SpUtil._store) return undefined;
    return SpUtil._store.clear().then((cleared) => {
      if (cleared) prefs.clear();
      return cleared;
    });
  }

  /** The stored value of any kind, undefined when none. */
  static getValue(key: string): unknown {
    return SpUtil._prefs?.get(key);
  }

  private static _put(key: string, value: unknown): Promise<boolean> | undefined {
    if (!SpUtil._prefs || !SpUtil._store) return undefined;
    // The map takes the value before the store answers, so the next read sees it at once.
    SpUtil._prefs.set(key, value);
    return SpUtil._store.set(key, value);
  }

  /** Tests only: forget the loaded store. */
  static resetForTest(store?: PreferencesStore): void {
    SpUtil._singleton = undefined;
    SpUtil._prefs = undefined;
    SpUtil._lock = undefined;
    SpUtil._store = store;
  }
}

/** Keys of the preferences store. */
export const SpKeys = {
  token: 'access-token',
  language: 'language',
  platform: 'platform',
  version: 'version',
  buildNumber: 'buildNumber',
  isWechatInstalled: 'isWechatInstalled',
  isFirst: 'isFirst',
  myLocation: 'my_location',
  wechatUserInfo: 'wechat_user_info',
  searchHistory: 'search_history',
} as const;
