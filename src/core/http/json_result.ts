import { httpMessages } from '../../l10n/http';

const UNKNOWN_ERROR = httpMessages.text('httpUnknownError');

/** The text of a call that failed to reach the backend or to decode its reply. */
export const NETWORK_ERROR = httpMessages.text('httpNetworkError');

/** The outcome of one service call; services fill it, pages read it. */
export class JsonResult<T> {
  success = false;
  message = UNKNOWN_ERROR;
  data: T | undefined = undefined;

  static ok<T>(data: T, message = UNKNOWN_ERROR): JsonResult<T> {
    const r = new JsonResult<T>();
    r.success = true;
    r.data = data;
    r.message = message;
    return r;
  }

  static fail<T>(message: string): JsonResult<T> {
    const r = new JsonResult<T>();
    r.message = message;
    return r;
  }
}
