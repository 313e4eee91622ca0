// Defensive JSON readers shared by every record. The lenient readers never throw and fall back to the
// given value; the strict ones throw DecodeError so that a service can refuse the whole reply.

export type JsonObject = Record<string, unknown>;

export class DecodeError extends Error {
  override name = 'DecodeError';
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or an empty object. */
export function asObject(value: unknown): JsonObject {
  return isObject(value) ? value : {};
}

export function asString(value: unknown, fallback = ''): string {
  return asOptString(value) ?? fallback;
}

export function asOptString(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An integer from a number or a decimal text; the fallback otherwise. */
export function asInt(value: unknown, fallback = 0): number {
  const n = asOptNumber(value);
  return n !== undefined && Number.isInteger(n) ? n : fallback;
}

export function asOptInt(value: unknown): number | undefined {
  const n = asOptNumber(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

export function asNumber(value: unknown, fallback = 0): number {
  return asOptNumber(value) ?? fallback;
}

export function asOptNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function asBool(value: unknown, fallback = false): boolean {
  return asOptBool(value) ?? fallback;
}

export function asOptBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 1) return true;
  if (value === 'false' || value === 0) return false;
  return undefined;
}

/** A list decoded item by item; anything but an array gives an empty list. */
export function asList<T>(value: unknown, item: (json: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(item) : [];
}

/** A list, or undefined when the key was absent or null. */
export function asOptList<T>(value: unknown, item: (json: unknown) => T): T[] | undefined {
  return Array.isArray(value) ? value.map(item) : undefined;
}

export function asStringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

// Strict readers: null and absent give undefined, any other type throws.

/** A reply's data that must be an integer. */
export function strictInt(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodeError('data is not an integer');
  return value;
}

/** A reply's data that must be a text. */
export function strictText(value: unknown): string {
  if (typeof value !== 'string') throw new DecodeError('data is not a text');
  return value;
}

export function strictOptInt(obj: JsonObject, key: string): number | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(`"${key}" is not an integer`);
  return v;
}

export function strictObject(value: unknown, what = 'record'): JsonObject {
  if (!isObject(value)) throw new DecodeError(`${what} is not an object`);
  return value;
}

export function strictOptList<T>(obj: JsonObject, key: string, item: (json: unknown) => T): T[] | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  return v.map(item);
}

/** Parses JSON text without throwing. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
