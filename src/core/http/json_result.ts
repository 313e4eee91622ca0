/** The text of a call that failed to reach the backend or to decode its reply. */
export const NETWORK_ERROR = '请求网络数据异常';

/** The outcome of one service call; services fill it, pages read it. */
export class JsonResult<T> {
  success = false;
  message = '未知错误';
  data: T | undefined = undefined;

  static ok<T>(data: T, message = '未知错误'): JsonResult<T> {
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
