import { DecodeError, isObject } from '../../utils/json';

// The shapes the home and mall replies must have; anything else is refused as a thrown error.

/** A reply's data that must be a bare list. */
export function listData<T>(data: unknown, item: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new DecodeError('data is not a list');
  return data.map((element) => {
    if (!isObject(element)) throw new DecodeError('a list element is not an object');
    return item(element);
  });
}

/** A reply's data that must be an object. */
export function objectData(data: unknown): Record<string, unknown> {
  if (!isObject(data)) throw new DecodeError('data is not an object');
  return data;
}
