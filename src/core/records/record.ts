import {
  asBool,
  asInt,
  asList,
  asNumber,
  asOptBool,
  asOptInt,
  asOptNumber,
  asOptString,
  asString,
  asStringList,
  isObject,
  type JsonObject,
} from '../../utils/json';

/**
 * One field of a record: how its backend value is read (never throwing: a missing, null or wrongly typed
 * value gives the field's fallback) and how it is written back. `key` is the backend's key when it differs
 * from the field's name.
 */
export interface Field<V> {
  readonly key?: string;
  decode(raw: unknown): V;
  encode(value: V): unknown;
}

export type FieldTable = Record<string, Field<unknown>>;

/** The values a field table describes. */
export type RecordValues<T extends FieldTable> = { -readonly [K in keyof T]: T[K] extends Field<infer V> ? V : never };

/** A record class (its static `fromJson`) or a plain decoding function. */
export type Decoder<R> = (abstract new (...args: never[]) => R) | ((json: unknown) => R);

export function decoderOf<R>(d: Decoder<R>): (json: unknown) => R {
  const fromJson = (d as { fromJson?: unknown }).fromJson;
  if (typeof fromJson === 'function') return (json) => fromJson.call(d, json) as R;
  return d as (json: unknown) => R;
}

function field<V>(decode: (raw: unknown) => V, encode: (value: V) => unknown = (v) => v ?? null): Field<V> {
  return { decode, encode };
}

/** Decoders for the field tables; each gives its fallback for a value it cannot read. */
export const f = {
  string: (fallback = '') => field((raw) => asString(raw, fallback)),
  optString: () => field<string | undefined>(asOptString),
  int: (fallback = 0) => field((raw) => asInt(raw, fallback)),
  optInt: () => field<number | undefined>(asOptInt),
  number: (fallback = 0) => field((raw) => asNumber(raw, fallback)),
  optNumber: () => field<number | undefined>(asOptNumber),
  bool: (fallback = false) => field((raw) => asBool(raw, fallback)),
  optBool: () => field<boolean | undefined>(asOptBool),
  stringList: () => field<string[]>(asStringList, (v) => [...v]),
  /** A nested record; an absent or malformed value gives an empty record. */
  record: <R extends { toJson(): unknown }>(decoder: Decoder<R>) =>
    field<R>(
      (raw) => decoderOf(decoder)(isObject(raw) ? raw : {}),
      (v) => v.toJson(),
    ),
  /** A nested record that may be absent (undefined for anything but an object). */
  optRecord: <R extends { toJson(): unknown }>(decoder: Decoder<R>) =>
    field<R | undefined>(
      (raw) => (isObject(raw) ? decoderOf(decoder)(raw) : undefined),
      (v) => v?.toJson() ?? null,
    ),
  /** A list of records; anything but an array gives an empty list, and items that are not objects are left out. */
  list: <R extends { toJson(): unknown }>(decoder: Decoder<R>) =>
    field<R[]>(
      (raw) => (Array.isArray(raw) ? raw.filter(isObject).map(decoderOf(decoder)) : []),
      (v) => v.map((item) => item.toJson()),
    ),
  /** A list of records that may be absent. */
  optList: <R extends { toJson(): unknown }>(decoder: Decoder<R>) =>
    field<R[] | undefined>(
      (raw) => (Array.isArray(raw) ? raw.filter(isObject).map(decoderOf(decoder)) : undefined),
      (v) => v?.map((item) => item.toJson()) ?? null,
    ),
  /** A list of plain values decoded item by item. */
  values: <V>(item: (json: unknown) => V) =>
    field<V[]>(
      (raw) => asList(raw, item),
      (v) => [...v],
    ),
  /** Any JSON value kept as it came. */
  raw: () => field<unknown>((raw) => raw ?? undefined),
  /** The same field under another backend key. */
  key: <V>(key: string, inner: Field<V>): Field<V> => ({ ...inner, key }),
  /** A field with its own decoding. */
  custom: field,
};

/** Reads every field of a table from a JSON object (anything else reads as an empty object). */
export function decodeFields<T extends FieldTable>(table: T, json: unknown): RecordValues<T> {
  const o: JsonObject = isObject(json) ? json : {};
  const values = {} as Record<string, unknown>;
  for (const [name, fd] of Object.entries(table)) values[name] = fd.decode(o[fd.key ?? name]);
  return values as RecordValues<T>;
}

/** Writes every field of a table under its backend key, in table order. */
export function encodeFields<T extends FieldTable>(table: T, values: RecordValues<T>): JsonObject {
  const out: JsonObject = {};
  for (const [name, fd] of Object.entries(table)) out[fd.key ?? name] = fd.encode(values[name as keyof T]);
  return out;
}

export interface RecordClass<T extends FieldTable> {
  new (init?: Partial<RecordValues<T>>): RecordValues<T> & { toJson(): JsonObject };
  readonly fields: T;
  /** Decodes a backend object; never throws. */
  fromJson<R>(this: new (init?: Partial<RecordValues<T>>) => R, json: unknown): R;
}

/**
 * The base class of a record declared by its field table:
 *
 *   const fields = { id: f.int(), name: f.string() };
 *   export class TagEntity extends record(fields) {}
 *
 * gives `new TagEntity({ name })`, `TagEntity.fromJson(json)` and `tag.toJson()`. A subclass may add
 * derived getters; records hold backend data only, never page state.
 */
export function record<T extends FieldTable>(table: T): RecordClass<T> {
  const defaults = () => decodeFields(table, {});
  class Base {
    static readonly fields = table;
    constructor(init: Partial<RecordValues<T>> = {}) {
      Object.assign(this, defaults(), init);
    }
    static fromJson<R>(this: new (init?: Partial<RecordValues<T>>) => R, json: unknown): R {
      return new this(decodeFields(table, json));
    }
    toJson(): JsonObject {
      return encodeFields(table, this as unknown as RecordValues<T>);
    }
  }
  return Base as unknown as RecordClass<T>;
}
