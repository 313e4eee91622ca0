import { DecodeError, isObject } from '../../utils/json';
import { type Decoder, strictDecoderOf } from './record';

// The shapes a reply's data must have; anything else is refused as a thrown error.

/**
 * A reply's data that must be a bare list; a record class reads each item strictly (an item that is no
 * object refuses the list), a plain function reads it as it likes.
 */
export function listData<T>(data: unknown, item: Decoder<T>): T[] {
  if (!Array.isArray(data)) throw new DecodeError('data is not a list');
  return data.map(strictDecoderOf(item));
}

/** A reply's data that must be an object. */
export function objectData(data: unknown): Record<string, unknown> {
  if (!isObject(data)) throw new DecodeError('data is not an object');
  return data;
}
