import { type Decoder, strictDecoderOf } from '../../core/records/record';
import { DecodeError, isObject } from '../../utils/json';

// The shapes the home and mall replies must have; anything else is refused as a thrown error.

/** A reply's data that must be a bare list. */
export function listData<T>(data: unknown, item: Decoder<T>): T[] {
  if (!Array.isArray(data)) throw new DecodeError('data is not a list');
  const read = strictDecoderOf(item);
  return data.map((element) => {
    if (!isObject(element)) throw new DecodeError('a list element is not an object');
    return read(element);
  });
}

/** A reply's data that must be an object. */
export function objectData(data: unknown): Record<string, unknown> {
  if (!isObject(data)) throw new DecodeError('data is not an object');
  return data;
}
