import type { JsonResult } from '../../core/http/json_result';
import { recordCall } from '../../core/http/service_call';

// A success rule of the event backend beside the shared ones.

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
