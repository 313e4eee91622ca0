// The platform's key-value store. Every key lives in localStorage under "sp." + key, its value as JSON:
// a stored format that later versions must keep reading.

export interface PreferencesStore {
  /** Every stored key with its decoded value. */
  load(): Promise<Map<string, unknown>>;
  set(key: string, value: unknown): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

/** What every key is stored under: "sp." + key. */
export const PREFIX = 'sp.';

/** The site's storage, or undefined where the browser blocks it (reading `localStorage` then throws). */
export function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** Storage the browser blocks: it holds nothing and refuses every write. */
const blocked: Storage = {
  length: 0,
  key: () => null,
  getItem: () => null,
  setItem: () => {
    throw new DOMException('The site may not store data', 'SecurityError');
  },
  removeItem: () => undefined,
  clear: () => undefined,
};

/** The store on the site's storage; where the browser blocks it, nothing is kept and every write fails. */
export class LocalStoragePreferences implements PreferencesStore {
  private readonly storage: Storage;

  constructor(storage: Storage | undefined = browserStorage()) {
    this.storage = storage ?? blocked;
  }

  async load(): Promise<Map<string, unknown>> {
    const values = new Map<string, unknown>();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(PREFIX)) continue;
      const raw = this.storage.getItem(name);
      if (raw === null) continue;
      try {
        values.set(name.slice(PREFIX.length), JSON.parse(raw));
      } catch {
        // A value that is not JSON was not written by us; leave it out.
      }
    }
    return values;
  }

  async set(key: string, value: unknown): Promise<boolean> {
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      return false; // storage full or disabled
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(PREFIX + key);
      return true;
    } catch {
      return false;
    }
  }

  async clear(): Promise<boolean> {
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(PREFIX)) names.push(name);
    }
    for (const name of names) this.storage.removeItem(name);
    return true;
  }
}

/** An in-memory store for tests, counting how often it was opened. */
export class MemoryPreferences implements PreferencesStore {
  loads = 0;
  readonly values = new Map<string, unknown>();
  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async load(): Promise<Map<string, unknown>> {
    this.loads++;
    await Promise.resolve();
    return new Map(this.values);
  }
  async set(key: string, value: unknown): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
  async clear(): Promise<boolean> {
    this.values.clear();
    return true;
  }
}
