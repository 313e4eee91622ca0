/*
 * Checks how a backend reply becomes a `JsonResult`, for calls that return a record and for calls
 * that only act. Each case registers one reply for the same path, sends a real `HttpUtil` request
 * to it and looks at success, message and data. Failures show up in the result, never as a
 * rejected promise, so the cases await the call without a catch.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { initPrefs } from '../../test/helpers';
import { HttpUtil } from './http_util';
import { actionCall, recordCall } from './service_call';

/**
 * Throws on a name that is not a text, so { name: 3 } takes the path of a decoder failing inside
 * `recordCall`.
 */
const decodeName = (data: unknown) => {
  if (typeof data !== 'object' || data === null || typeof (data as { name?: unknown }).name !== 'string') {
    throw new TypeError('bad record');
  }
  return (data as { name: string }).name;
};

/**
 * `status` is the HTTP status, separate from the envelope's `code`: the client judges the first,
 * the envelope rule the second.
 */
function reply(body: unknown, status = 200) {
  server.use(http.get(`${API}/t`, () => HttpResponse.json(body as never, { status })));
}

const callRecord = () => recordCall('getThing', () => HttpUtil.instance.get('/t'), decodeName);
const callAction = () => actionCall('doThing', () => HttpUtil.instance.get('/t'));

describe('envelope rule', () => {
  // The message tells the two failure paths apart: without the operation name the envelope was
  // read and refused, with it something threw. In the last row the client throws on status 500
  // before reading the body, so "boom" never appears. The accepted row keeps the result's initial
  // text, because a success does not copy the reply's "ok".
  it.each([
    ['accepted record', { code: 200, data: { name: 'x' }, message: 'ok' }, 200, true, '未知错误', 'x'],
    ['null data with a message', { code: 200, data: null, message: 'ok' }, 200, false, 'ok', undefined],
    ['refused without message', { code: 500 }, 200, false, '请求网络数据异常', undefined],
    ['refused with message', { code: 403, data: {}, message: '无权限' }, 200, false, '无权限', undefined],
    ['code as text', { code: '200', data: { name: 'x' } }, 200, false, '请求网络数据异常', undefined],
    ['undecodable data', { code: 200, data: { name: 3 } }, 200, false, '请求网络数据异常 getThing', undefined],
    ['message not a text', { code: 500, message: 7 }, 200, false, '请求网络数据异常 getThing', undefined],
    ['body not an object', [1, 2], 200, false, '请求网络数据异常 getThing', undefined],
    ['status 500 with an envelope', { code: 500, message: 'boom' }, 500, false, '请求网络数据异常 getThing', undefined],
  ])('%s', async (_name, body, status, success, message, data) => {
    await initPrefs();
    reply(body, status);
    const result = await callRecord();
    expect(result.success).toBe(success);
    expect(result.message).toBe(message);
    expect(result.data).toBe(data);
  });

  it('a connection failure gives the thrown-error text with the operation name', async () => {
    await initPrefs();
    server.use(http.get(`${API}/t`, () => HttpResponse.error()));
    const result = await callRecord();
    expect(result).toMatchObject({ success: false, message: '请求网络数据异常 getThing', data: undefined });
  });

  // Unlike `recordCall`, an action succeeds on code 200 even without data.
  it.each([
    ['code 200 without data', { code: 200 }, true, undefined],
    ['code 200 with data', { code: 200, data: 5 }, true, 5],
    ['refused', { code: 400, message: '失败' }, false, undefined],
  ])('action call: %s', async (_name, body, success, data) => {
    await initPrefs();
    reply(body);
    const result = await callAction();
    expect(result.success).toBe(success);
    expect(result.data).toBe(data);
  });

  it('an operation may give a fixed text in place of the thrown-error text', async () => {
    await initPrefs();
    server.use(http.get(`${API}/t`, () => HttpResponse.error()));
    // The fixed text replaces the whole message, operation name included, but only when the call
    // throws; a refusal still shows the reply's own message.
    const result = await actionCall('del', () => HttpUtil.instance.get('/t'), { thrownMessage: '删除失败' });
    expect(result.message).toBe('删除失败');
  });
});
