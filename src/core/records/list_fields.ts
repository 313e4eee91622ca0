import { DecodeError } from '../../utils/json';
import { type Field, f } from './record';

// List kinds that strict replies share beyond the field table's own; kept apart so that only the records
// that use them carry them.

const isText = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** What a strict reading makes of an absent or null list: none, an empty one, or a refusal. */
type Absent = 'none' | 'empty' | 'refused';

function strictItems<V>(what: string, accept: (v: unknown) => v is V, absent: Absent) {
  return (raw: unknown, key: string): V[] | undefined => {
    if (raw === undefined || raw === null) {
      if (absent === 'refused') throw new DecodeError(`"${key}" is missing`);
      return absent === 'empty' ? [] : undefined;
    }
    if (!Array.isArray(raw) || !raw.every(accept)) throw new DecodeError(`"${key}" is not a list of ${what}`);
    return [...raw];
  };
}

/** A list of texts that is never absent (absent or null is none); strictly, anything but texts refuses it. */
export function textList(): Field<string[]> {
  const strict = strictItems('texts', isText, 'empty');
  return f.custom<string[]>(
    (raw) => (Array.isArray(raw) ? raw.filter(isText) : []),
    (v) => [...v],
    (raw, key) => strict(raw, key) ?? [],
  );
}

/** A list of texts a strict reading refuses when absent or null; leniently it may be absent. */
export function requiredTextList(): Field<string[] | undefined> {
  return f.custom<string[] | undefined>(
    (raw) => (Array.isArray(raw) ? raw.filter(isText) : undefined),
    (v) => (v ? [...v] : null),
    strictItems('texts', isText, 'refused'),
  );
}

/** A list of integers that may be absent; strictly, anything but integers refuses it. */
export function optIntList(): Field<number[] | undefined> {
  return intList('none');
}

/** A list of integers a strict reading refuses when absent or null, or holding anything but integers. */
export function requiredIntList(): Field<number[] | undefined> {
  return intList('refused');
}

function intList(absent: Absent): Field<number[] | undefined> {
  return f.custom<number[] | undefined>(
    (raw) => (Array.isArray(raw) ? raw.filter(isInteger) : undefined),
    (v) => (v ? [...v] : null),
    strictItems('integers', isInteger, absent),
  );
}

/** A list whose items may only be null (the backend sends it empty); written back as read, when present. */
export function nullList(): Field<null[] | undefined> {
  return f.custom<null[] | undefined>(
    (raw) => (Array.isArray(raw) ? raw.map(() => null) : undefined),
    (v) => (v === undefined ? undefined : [...v]),
    strictItems('nulls', (v): v is null => v === null, 'none'),
  );
}
