import type { JsonResult } from '../../core/http/json_result';
import { recordCall } from '../../core/http/service_call';
import { DecodeError, isObject } from '../../utils/json';

// Two success rules of the event backend beside the shared ones.

/** Code 200 alone; the data decoded, and a reply without it reported as a thrown error. */
export function eventDecodedCall<T>(
  operation: string,
  send: () => Promise<unknown>,
  decode: (data: unknown) => T,
): Promise<JsonResult<T>> {
  return recordCall(
    operation,
    async () => {
      const body = await send();
      if (isObject(body) && body.code === 200 && (body.data === null || body.data === undefined)) {
        throw new DecodeError('reply without data');
      }
      return body;
    },
    decode,
  );
}

/** Code 200 and "data" present; the result carries the whole reply. */
export async function eventReplyCall(operation: string, send: () => Promise<unknown>): Promise<JsonResult<unknown>> {
  let whole: unknown;
  return recordCall(
    operation,
    async () => {
      whole = await send();
      return whole;
    },
    () => whole,
  );
}
