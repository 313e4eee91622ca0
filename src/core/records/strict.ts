import { DecodeError, isObject } from '../../utils/json';
import { type Decoder, decoderOf, type Field, type FieldTable, f } from './record';

// Fields for replies that are refused as a whole when one value has the wrong JSON type. Each field
// decodes like its lenient twin (absent or null gives undefined) and carries a check that `checkRecord`
// runs before decoding.

/** A field whose backend value is checked for its JSON type. */
export interface CheckedField<V> extends Field<V> {
  /** Throws DecodeError when `raw` is present and of another JSON type; `where` names it in the error. */
  readonly check: (raw: unknown, where: string) => void;
}

/** A record class declared by a field table, as the checks need it. */
export type CheckedDecoder<R> = Decoder<R> & { readonly fields: FieldTable };

const absent = (raw: unknown) => raw === undefined || raw === null;

function checked<V>(inner: Field<V>, fits: (raw: unknown) => boolean, what: string): CheckedField<V> {
  return {
    ...inner,
    check: (raw, where) => {
      if (!absent(raw) && !fits(raw)) throw new DecodeError(`${where} is not ${what}`);
    },
  };
}

const isInt = (raw: unknown) => typeof raw === 'number' && Number.isInteger(raw);
const isText = (raw: unknown) => typeof raw === 'string';
const isFlag = (raw: unknown) => typeof raw === 'boolean';
const isTexts = (raw: unknown) => Array.isArray(raw) && raw.every(isText);
const optTexts = (raw: unknown) =>
  Array.isArray(raw) ? raw.filter((v): v is string => typeof v === 'string') : undefined;

function checkList<R>(decoder: CheckedDecoder<R>, raw: unknown, where: string): void {
  if (absent(raw)) return;
  if (!Array.isArray(raw)) throw new DecodeError(`${where} is not a list`);
  for (const [i, item] of raw.entries()) checkRecord(decoder, item, `${where}[${i}]`);
}

export const strict = {
  int: () => checked(f.optInt(), isInt, 'an integer'),
  text: () => checked(f.optString(), isText, 'a text'),
  bool: () => checked(f.optBool(), isFlag, 'a flag'),
  /** A list of texts that stays absent when the key is. */
  texts: () => checked(f.custom<string[] | undefined>(optTexts), isTexts, 'a list of texts'),
  /** A list of texts read as empty when the key is absent. */
  textsOrEmpty: () => checked(f.stringList(), isTexts, 'a list of texts'),
  /** A nested record that may be absent. */
  record: <R extends { toJson(): unknown }>(decoder: CheckedDecoder<R>): CheckedField<R | undefined> => ({
    ...f.optRecord(decoder),
    check: (raw, where) => {
      if (!absent(raw)) checkRecord(decoder, raw, where);
    },
  }),
  /** A list of records that may be absent; every element must be an object. */
  list: <R extends { toJson(): unknown }>(decoder: CheckedDecoder<R>): CheckedField<R[] | undefined> => ({
    ...f.optList(decoder),
    check: (raw, where) => checkList(decoder, raw, where),
  }),
};

/** Checks an object against a record's table: every checked field's JSON type, nested records included. */
export function checkRecord(decoder: { readonly fields: FieldTable }, json: unknown, where = 'data'): void {
  if (!isObject(json)) throw new DecodeError(`${where} is not an object`);
  for (const [name, field] of Object.entries(decoder.fields)) {
    const key = field.key ?? name;
    (field as Partial<CheckedField<unknown>>).check?.(json[key], `${where}.${key}`);
  }
}

/** Decodes a record after checking it; throws DecodeError for a value of the wrong type (services catch it). */
export function strictFromJson<R>(decoder: CheckedDecoder<R>, json: unknown): R {
  checkRecord(decoder, json);
  return decoderOf(decoder)(json);
}

/** Decodes a list of records after checking that it is one and that every element fits. */
export function strictListFromJson<R>(decoder: CheckedDecoder<R>, json: unknown): R[] {
  if (!Array.isArray(json)) throw new DecodeError('data is not a list');
  checkList(decoder, json, 'data');
  return json.map(decoderOf(decoder));
}
