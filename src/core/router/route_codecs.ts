import { parseWhole } from '../../utils/ids';
import { type ArgumentType, checkArgument, RouteValueError } from './route_table';

// Kept apart from the declarations' machinery: only route files use these, so they load with the first
// route file and stay out of the first screen's code.

/**
 * One query value's conversion, both ways. `parse` gets the first value of its key (undefined when the
 * key is absent) and throws RouteValueError when it does not fit; `format` gives the value's route form,
 * already URI-encoded, or undefined to leave the key out.
 */
export interface Codec<T> {
  /** What the value is, for tests that build and parse every route. */
  readonly kind: 'text' | 'int' | 'id' | 'flag' | 'json';
  parse(raw: string | undefined, key: string): T;
  format(value: T): string | undefined;
}

function required(raw: string | undefined, key: string): string {
  if (raw === undefined) throw new RouteValueError(`missing "${key}"`);
  return raw;
}

function parseJson(raw: string, key: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw new RouteValueError(`"${key}" is not JSON`);
  }
}

/** The value as text; written URI-encoded so "&", "/", "?", "+" and "%" come back as typed. */
export const text: Codec<string> = {
  kind: 'text',
  parse: required,
  format: (v) => encodeURIComponent(v),
};

/** Text that may be absent: the fallback then, and the key is left out when the value equals it. */
export function optText<F extends string | undefined>(fallback: F): Codec<string | F> {
  return {
    kind: 'text',
    parse: (raw) => raw ?? fallback,
    format: (v) => (v === fallback || v === undefined ? undefined : encodeURIComponent(v)),
  };
}

/** A decimal integer. */
export const int: Codec<number> = {
  kind: 'int',
  parse: (raw, key) => {
    const v = required(raw, key).trim();
    if (!/^[+-]?\d+$/.test(v)) throw new RouteValueError(`"${key}" is not an integer`);
    const n = Number.parseInt(v, 10);
    if (!Number.isSafeInteger(n)) throw new RouteValueError(`"${key}" is out of range`);
    return n;
  },
  format: (v) => String(v),
};

/**
 * A record's id: decimal digits only, a whole number the app holds exactly. Every id a route carries is read
 * here, so pages, view models and services get the number, or the not-found page opens instead.
 */
export const id: Codec<number> = {
  kind: 'id',
  parse: (raw, key) => {
    const n = parseWhole(required(raw, key));
    if (n === undefined) throw new RouteValueError(`"${key}" is not an id`);
    return n;
  },
  format: (v) => String(v),
};

/** A flag: true exactly when the value equals `truth` (compared in lower case when asked); false is written as `falsehood`. */
export function flag(truth: string, falsehood: string, lowerCase = false): Codec<boolean> {
  return {
    kind: 'flag',
    parse: (raw, key) => {
      const v = required(raw, key);
      return (lowerCase ? v.toLowerCase() : v) === truth;
    },
    format: (v) => encodeURIComponent(v ? truth : falsehood),
  };
}

/** Any JSON value, written as JSON then URI-encoded. */
export const json: Codec<unknown> = {
  kind: 'json',
  parse: (raw, key) => parseJson(required(raw, key), key),
  format: (v) => encodeURIComponent(JSON.stringify(v) ?? 'null'),
};

/** A JSON text (quotes included). */
export const jsonText: Codec<string> = {
  kind: 'json',
  parse: (raw, key) => {
    const v = parseJson(required(raw, key), key);
    if (typeof v !== 'string') throw new RouteValueError(`"${key}" is not a JSON text`);
    return v;
  },
  format: (v) => encodeURIComponent(JSON.stringify(v)),
};

/** A JSON integer. */
export const jsonInt: Codec<number> = {
  kind: 'json',
  parse: (raw, key) => {
    const v = parseJson(required(raw, key), key);
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new RouteValueError(`"${key}" is not an integer`);
    return v;
  },
  format: (v) => String(v),
};

/** A record carried as JSON; `decode` refuses what does not fit by throwing. */
export function jsonRecord<T>(decode: (value: unknown) => T, encode: (value: T) => unknown): Codec<T> {
  return {
    kind: 'json',
    parse: (raw, key) => {
      try {
        return decode(parseJson(required(raw, key), key));
      } catch (error) {
        if (error instanceof RouteValueError) throw error;
        throw new RouteValueError(`"${key}" does not fit its record`);
      }
    },
    format: (v) => encodeURIComponent(JSON.stringify(encode(v))),
  };
}

/** A codec whose key may be absent: undefined then, and undefined leaves the key out. */
export function optional<T>(codec: Codec<T>): Codec<T | undefined> {
  return {
    kind: codec.kind,
    parse: (raw, key) => (raw === undefined ? undefined : codec.parse(raw, key)),
    format: (v) => (v === undefined ? undefined : codec.format(v)),
  };
}

/** A value that may be none: an absent key, an empty value or the text "null" reads as null, written "null". */
export function orNull<T>(codec: Codec<T>): Codec<T | null> {
  return {
    kind: codec.kind,
    parse: (raw, key) => (raw === undefined || raw === '' || raw === 'null' ? null : codec.parse(raw, key)),
    format: (v) => (v === null ? 'null' : codec.format(v)),
  };
}

export const codecs = { text, optText, int, id, flag, json, jsonText, jsonInt, jsonRecord, optional, orNull };

/**
 * The pushed argument object, which must be an instance of `type`. A reload brings it back from its history
 * entry as data (what its `toJson()` gave), rebuilt by `rebuild`, by default the class's static `fromJson`;
 * a class with neither opens the not-found page after a reload.
 */
export function argumentOf<T>(type: ArgumentType<T>, rebuild?: (data: unknown) => T): (value: unknown) => T {
  return (value) => checkArgument(value, type, rebuild);
}

/** An argument check whose class comes with its own module, loaded on first use (see `lazyArgumentOf`). */
export interface LazyArgumentCheck<T> {
  (value: unknown): T;
  /** Whether the class is here, so that the check can run now. */
  ready(): boolean;
  /** Loads the class. */
  load(): Promise<unknown>;
}

/**
 * `argumentOf` for a class named by the module that holds it: a declaration that imported the class would
 * bring it (and the records under it) into the first screen's code. The class loads with the route's page;
 * until it is here the route table shows the page's fallback. `optional` lets an absent argument through.
 */
export function lazyArgumentOf<T>(
  load: () => Promise<ArgumentType<T>>,
  options: { rebuild?: (data: unknown) => T; optional: true },
): LazyArgumentCheck<T | undefined>;
export function lazyArgumentOf<T>(
  load: () => Promise<ArgumentType<T>>,
  options?: { rebuild?: (data: unknown) => T; optional?: false },
): LazyArgumentCheck<T>;
export function lazyArgumentOf<T>(
  load: () => Promise<ArgumentType<T>>,
  { rebuild, optional = false }: { rebuild?: (data: unknown) => T; optional?: boolean } = {},
): LazyArgumentCheck<T | undefined> {
  let type: ArgumentType<T> | undefined;
  let loading: Promise<unknown> | undefined;
  const check = (value: unknown): T | undefined => {
    if (!type) throw new Error('argument class not loaded yet');
    if (optional && (value === undefined || value === null)) return undefined;
    return checkArgument(value, type, rebuild);
  };
  check.ready = () => type !== undefined;
  check.load = (): Promise<unknown> => {
    // A failed load is not kept: the next attempt asks again.
    loading ??= load().then(
      (loaded) => {
        type = loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return check;
}
