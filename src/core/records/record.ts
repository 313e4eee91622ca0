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
  DecodeError,
  isObject,
  type JsonObject,
  strictObject,
} from '../../utils/json';

/**
 * One field of a record: how its backend value is read (never throwing: a missing, null or wrongly typed
 * value gives the field's fallback) and how it is written back. `key` is the backend's key when it differs
 * from the field's name.
 */
export interface Field<V> {
  readonly key?: string;
  decode(raw: unknown): V;
  /** The value written back; `undefined` leaves the key out of the JSON. */
  encode(value: V): unknown;
  /**
   * The reading for a reply that is refused when a field holds another JSON type: null and absent give
   * the fallback, another type throws DecodeError. Without it the field reads as `decode` does.
   */
  strict?(raw: unknown, key: string): V;
}

export type FieldTable = Record<string, Field<unknown>>;

/** The values a field table describes. */
type RecordValues<T extends FieldTable> = { -readonly [K in keyof T]: T[K] extends Field<infer V> ? V : never };

/** A record class (its static `fromJson`) or a plain decoding function. */
export type Decoder<R> = (abstract new (...args: never[]) => R) | ((json: unknown) => R);

export function decoderOf<R>(d: Decoder<R>): (json: unknown) => R {
  const fromJson = (d as { fromJson?: unknown }).fromJson;
  if (typeof fromJson === 'function') return (json) => fromJson.call(d, json) as R;
  return d as (json: unknown) => R;
}

/** The strict reading of a decoder: a record class's `fromJsonStrict`, else the decoder itself. */
export function strictDecoderOf<R>(d: Decoder<R>): (json: unknown) => R {
  const strict = (d as { fromJsonStrict?: unknown }).fromJsonStrict;
  if (typeof strict === 'function') return (json) => strict.call(d, json) as R;
  return decoderOf(d);
}

function field<V>(
  decode: (raw: unknown) => V,
  encode: (value: V) => unknown = (v) => v ?? null,
  strict?: (raw: unknown, key: string) => V,
): Field<V> {
  return strict ? { decode, encode, strict } : { decode, encode };
}

// Strict readers for optional values: null and absent are undefined, another type is refused.
function strictOpt<V>(what: string, accept: (raw: unknown) => raw is V) {
  return (raw: unknown, key: string): V | undefined => {
    if (raw === undefined || raw === null) return undefined;
    if (!accept(raw)) throw new DecodeError(`"${key}" is not ${what}`);
    return raw;
  };
}

function strictList<R>(raw: unknown, key: string, item: (json: unknown) => R): R[] | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (!Array.isArray(raw)) throw new DecodeError(`"${key}" is not a list`);
  return raw.map(item);
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

function optRecord<R extends { toJson(): unknown }>(decoder: Decoder<R>): Field<R | undefined> {
  return field<R | undefined>(
    (raw) => (isObject(raw) ? decoderOf(decoder)(raw) : undefined),
    (v) => v?.toJson() ?? null,
    (raw) => (raw === undefined || raw === null ? undefined : strictDecoderOf(decoder)(raw)),
  );
}

function optList<R extends { toJson(): unknown }>(decoder: Decoder<R>): Field<R[] | undefined> {
  return field<R[] | undefined>(
    (raw) => (Array.isArray(raw) ? raw.filter(isObject).map(decoderOf(decoder)) : undefined),
    (v) => v?.map((item) => item.toJson()) ?? null,
    (raw, key) => strictList(raw, key, strictDecoderOf(decoder)),
  );
}

function writtenWhenSet<V>(inner: Field<V>): Field<V> {
  return { ...inner, encode: (v) => (v === undefined ? undefined : inner.encode(v)) };
}

/** Decoders for the field tables; each gives its fallback for a value it cannot read. */
export const f = {
  string: (fallback = '') => field((raw) => asString(raw, fallback)),
  optString: () => field<string | undefined>(asOptString, undefined, strictOpt('a text', isText)),
  int: (fallback = 0) => field((raw) => asInt(raw, fallback)),
  optInt: () => field<number | undefined>(asOptInt, undefined, strictOpt('an integer', isInteger)),
  number: (fallback = 0) => field((raw) => asNumber(raw, fallback)),
  optNumber: () => field<number | undefined>(asOptNumber, undefined, strictOpt('a number', isFiniteNumber)),
  bool: (fallback = false) => field((raw) => asBool(raw, fallback)),
  optBool: () => field<boolean | undefined>(asOptBool, undefined, strictOpt('a flag', isFlag)),
  stringList: () => field<string[]>(asStringList, (v) => [...v]),
  /** A list of texts that may be absent; strictly, an item that is not a text refuses it. */
  optStringList: () =>
    field<string[] | undefined>(
      (raw) => (Array.isArray(raw) ? asStringList(raw) : undefined),
      (v) => (v ? [...v] : null),
      (raw, key) =>
        strictList(raw, key, (v) => {
          if (!isText(v)) throw new DecodeError(`"${key}" holds a value that is not a text`);
          return v;
        }),
    ),
  /** A nested record; an absent or malformed value gives an empty record. */
  record: <R extends { toJson(): unknown }>(decoder: Decoder<R>) =>
    field<R>(
      (raw) => decoderOf(decoder)(isObject(raw) ? raw : {}),
      (v) => v.toJson(),
    ),
  /** A nested record that may be absent (undefined for anything but an object); strictly, it must read strictly. */
  optRecord,
  /**
   * Values read only when they hold exactly that JSON type (no number read from a text, no text from a
   * number); anything else reads as absent, in strict readings too.
   */
  exact: {
    text: () => field<string | undefined>((raw) => (isText(raw) ? raw : undefined)),
    number: () => field<number | undefined>((raw) => (isFiniteNumber(raw) ? raw : undefined)),
    int: () => field<number | undefined>((raw) => (isInteger(raw) ? raw : undefined)),
  },
  /** A list of records; anything but an array gives an empty list, and items that are not objects are left out. */
  list: <R extends { toJson(): unknown }>(decoder: Decoder<R>) =>
    field<R[]>(
      (raw) => (Array.isArray(raw) ? raw.filter(isObject).map(decoderOf(decoder)) : []),
      (v) => v.map((item) => item.toJson()),
    ),
  /** A list of records that may be absent; strictly, every item must read strictly. */
  optList,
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
  /** A field that is read but never written back. */
  readOnly: <V>(inner: Field<V>): Field<V> => ({ ...inner, encode: () => undefined }),
  /** A field written back only when it holds a value (absent rather than null). */
  writtenWhenSet,
  /** A value a strict reading refuses when absent or null (a record's key field); otherwise read as `inner`. */
  required: <V>(inner: Field<V>): Field<V> => ({
    ...inner,
    strict: (raw, key) => {
      if (raw === undefined || raw === null) throw new DecodeError(`"${key}" is missing`);
      return inner.strict ? inner.strict(raw, key) : inner.decode(raw);
    },
  }),
  /** A key whose only accepted value is null: read (anything else refuses a strict reading), always written as null. */
  nullOnly: () =>
    field<undefined>(
      () => undefined,
      () => null,
      (raw, key) => {
        if (raw !== undefined && raw !== null) throw new DecodeError(`"${key}" is not null`);
        return undefined;
      },
    ),
  /** A list of records that stays absent when the reply has none, and is left out of the JSON then. */
  sentList: <R extends { toJson(): unknown }>(decoder: Decoder<R>) => writtenWhenSet(optList(decoder)),
  /** A nested record that stays absent when the reply has none, and is left out of the JSON then. */
  sentRecord: <R extends { toJson(): unknown }>(decoder: Decoder<R>) => writtenWhenSet(optRecord(decoder)),
  /**
   * A value checked for its kind in strict readings but never kept (secrets a page has no use for);
   * written as null, or left out with `written: false`.
   */
  unkept: <V>(inner: Field<V>, { written = true }: { written?: boolean } = {}): Field<undefined> => ({
    key: inner.key,
    decode: () => undefined,
    encode: () => (written ? null : undefined),
    strict: (raw, key) => {
      inner.strict?.(raw, key);
      return undefined;
    },
  }),
  /** A field with its own decoding. */
  custom: field,
};

/** Reads every field of a table from a JSON object (anything else reads as an empty object). */
function decodeFields<T extends FieldTable>(table: T, json: unknown): RecordValues<T> {
  const o: JsonObject = isObject(json) ? json : {};
  const values = {} as Record<string, unknown>;
  for (const [name, fd] of Object.entries(table)) values[name] = fd.decode(o[fd.key ?? name]);
  return values as RecordValues<T>;
}

/** Reads every field strictly: `json` must be an object, and a field of another JSON type throws DecodeError. */
function decodeFieldsStrict<T extends FieldTable>(table: T, json: unknown, what = 'record'): RecordValues<T> {
  const o = strictObject(json, what);
  const values = {} as Record<string, unknown>;
  for (const [name, fd] of Object.entries(table)) {
    const key = fd.key ?? name;
    values[name] = fd.strict ? fd.strict(o[key], key) : fd.decode(o[key]);
  }
  return values as RecordValues<T>;
}

/** Writes every field of a table under its backend key, in table order; an `undefined` encoding is left out. */
function encodeFields<T extends FieldTable>(table: T, values: RecordValues<T>): JsonObject {
  const out: JsonObject = {};
  for (const [name, fd] of Object.entries(table)) {
    const value = fd.encode(values[name as keyof T]);
    if (value !== undefined) out[fd.key ?? name] = value;
  }
  return out;
}

interface RecordClass<T extends FieldTable> {
  new (init?: Partial<RecordValues<T>>): RecordValues<T> & { toJson(): JsonObject };
  readonly fields: T;
  /** Decodes a backend object; never throws. */
  fromJson<R>(this: new (init?: Partial<RecordValues<T>>) => R, json: unknown): R;
  /** Decodes a reply that is refused when it is no object or a field holds another JSON type (throws DecodeError). */
  fromJsonStrict<R>(this: new (init?: Partial<RecordValues<T>>) => R, json: unknown): R;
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
    static fromJsonStrict<R>(this: new (init?: Partial<RecordValues<T>>) => R, json: unknown): R {
      return new this(decodeFieldsStrict(table, json));
    }
    toJson(): JsonObject {
      return encodeFields(table, this as unknown as RecordValues<T>);
    }
  }
  return Base as unknown as RecordClass<T>;
}
