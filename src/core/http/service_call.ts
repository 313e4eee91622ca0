import { DecodeError, isObject } from '../../utils/json';
import { JsonResult, NETWORK_ERROR } from './json_result';

// The envelope rule every service follows: {code, data, message}; code must be the integer 200.

export { NETWORK_ERROR };

function envelope(body: unknown): { code: unknown; data: unknown; message: string | undefined } {
  if (!isObject(body)) throw new TypeError('reply is not an object');
  const message = body.message;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new TypeError('reply message is not a text');
  }
  return { code: body.code, data: body.data, message: message ?? undefined };
}

interface CallOptions {
  /** Replaces "请求网络数据异常 <operation>" when the call throws. */
  thrownMessage?: string;
  /** Codes besides 200 that the operation accepts. */
  acceptCodes?: readonly number[];
  /** Code 200 without data is a broken reply (the thrown text), not a refusal with the reply's message. */
  dataRequired?: boolean;
}

function accepted(code: unknown, options: CallOptions): boolean {
  return code === 200 || (typeof code === 'number' && (options.acceptCodes?.includes(code) ?? false));
}

/** A call that returns a record: accepted on code 200 with data present, decoded by `decode`. */
export async function recordCall<T>(
  operation: string,
  send: () => Promise<unknown>,
  decode: (data: unknown) => T,
  options: CallOptions = {},
): Promise<JsonResult<T>> {
  const result = new JsonResult<T>();
  try {
    const body = envelope(await send());
    const hasData = body.data !== null && body.data !== undefined;
    if (accepted(body.code, options) && hasData) {
      result.data = decode(body.data);
      result.success = true;
    } else if (options.dataRequired && body.code === 200) {
      throw new DecodeError('reply without data');
    } else {
      result.message = body.message ?? NETWORK_ERROR;
    }
  } catch (error) {
    failWith(result, operation, error, options);
  }
  return result;
}

/** A call that threw: logged, and the result carries the operation's failure text. */
function failWith<T>(result: JsonResult<T>, operation: string, error: unknown, options: CallOptions): void {
  logFailure(operation, error);
  result.success = false;
  result.data = undefined;
  result.message = options.thrownMessage ?? `${NETWORK_ERROR} ${operation}`;
}

/** A call that changes something: accepted on code 200 alone; keeps the raw data. */
export async function actionCall(
  operation: string,
  send: () => Promise<unknown>,
  options: CallOptions = {},
): Promise<JsonResult<unknown>> {
  const result = new JsonResult<unknown>();
  try {
    const body = envelope(await send());
    if (accepted(body.code, options)) {
      result.success = true;
      result.data = body.data ?? undefined;
    } else {
      result.message = body.message ?? NETWORK_ERROR;
    }
  } catch (error) {
    failWith(result, operation, error, options);
  }
  return result;
}

/** The reply with its "message" replaced, for operations whose text for the user sits elsewhere, or nowhere. */
export function withMessage(body: unknown, message: unknown): unknown {
  return isObject(body) ? { code: body.code, data: body.data, message } : body;
}

/** Sends, then reads the reply's "errmsg" as its message. */
export async function withErrmsg(send: () => Promise<unknown>): Promise<unknown> {
  const body = await send();
  return withMessage(body, isObject(body) ? body.errmsg : undefined);
}

/** The result for a value that was refused before anything was sent. */
export function refused<T>(message: string): JsonResult<T> {
  return JsonResult.fail<T>(message);
}

// Only the operation and the error's kind: messages of HTTP errors can hold URLs with query values.
function logFailure(operation: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  console.log(`${operation} failed: ${kind}`);
}
