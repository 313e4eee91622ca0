/*
 * Checks the event services against the fake backend: the rule by which each call succeeds, the
 * message it fails with, and the exact requests it sends. The rows table drives two tests over the
 * same calls, one with missing data and one with refusals and thrown errors. The later tests cover
 * what differs from call to call, such as body order, ids refused before sending and strict
 * decoding. Replies are installed just before the call they answer, and recordRequests must start
 * before the calls it is to see.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import type { JsonResult } from '../../core/http/json_result';
import { initPrefs, recordRequests } from '../../test/helpers';
import { EventJoinsService } from './event_joins_service';
import { type EventBody, EventService, expectEventListType } from './event_service';

// The stored token is the one the sending test expects in the access-token header of its requests.
// console.log is muted because closeEvent logs the reply code.
beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const service = new EventService();
/**
 * The keys are out of the backend's order on purpose, with expectJoinNum first, so the editEvent
 * check proves that the service reorders them. '08' would lose its zero if it were turned into a
 * number.
 */
const body: EventBody = {
  expectJoinNum: '08',
  title: 't',
  content: '',
  images: ['a.png'],
  cityId: 330100,
  location: 'l',
  startDatetime: '2024-3-9',
};
const page = { pageNum: 1, pageSize: 10 };

// Operation, method, path as sent, the call, whether "data" is required, whether it is decoded.
type Row = [string, 'get' | 'post', string, () => Promise<JsonResult<unknown>>, 'data' | 'code' | 'decoded'];
/**
 * The last column follows the options of each call: myInitiated and myApply decode the same
 * entity, but only myApply sets dataRequired, so missing data counts there as a thrown error and
 * not as a plain refusal.
 */
const rows: Row[] = [
  ['getEventDetail', 'get', '/event/event/query/12', () => service.getEventDetail(12), 'data'],
  [
    'getEventCommentList',
    'get',
    '/event/event_comment/comment/7/1/999',
    () => service.getEventCommentList({ eventId: 7, pageNum: 1, pageSize: 999 }),
    'decoded',
  ],
  ['publishEventComment', 'post', '/event/event_comment/comment', () => service.publishEventComment(12, 'hi'), 'code'],
  ['applyEvent', 'post', '/event/event_join/apply', () => service.applyEvent(12, 'me'), 'code'],
  ['myInitiated', 'get', '/event/event/initiated', () => service.myInitiated(page), 'data'],
  ['myApply', 'get', '/event/event/apply', () => service.myApply(page), 'decoded'],
  ['closeEvent', 'get', '/event/event/close/12', () => service.closeEvent(12), 'data'],
  ['editEvent', 'post', '/event/event/edit_event', () => service.editEvent(body, 12), 'data'],
  ['saveEventDraft', 'post', '/event/event/save_draft', () => service.saveEventDraft(body), 'data'],
  ['publishEvent', 'post', '/event/event/save_event', () => service.publishEvent(body), 'data'],
];

/**
 * The path must be the one actually sent, ids included, or the handler does not match.
 */
const reply = (method: 'get' | 'post', path: string, json: Record<string, unknown>) =>
  server.use(http[method](`${API}${path}`, () => HttpResponse.json(json)));

describe('EventService', () => {
  it.each(rows)('%s: code 200 without data', async (operation, method, path, call, rule) => {
    reply(method, path, { code: 200, data: null, message: '没有数据' });
    const result = await call();
    // The same reply ends in three ways: 'data' fails with the reply's own message, 'code'
    // succeeds with no data, and 'decoded' fails with the network text and the operation name.
    const expected = {
      data: { success: false, message: '没有数据' },
      code: { success: true, data: undefined },
      decoded: { success: false, message: `请求网络数据异常 ${operation}` },
    }[rule];
    expect(result).toMatchObject(expected);
  });

  it.each(rows)(
    '%s: a refusal keeps its message, a thrown error names the operation',
    async (operation, method, path, call) => {
      reply(method, path, { code: 500, data: null, message: '服务繁忙' });
      expect(await call()).toMatchObject({ success: false, message: '服务繁忙' });
      // The code is text here, so the call must fail although data is present and the message says
      // ok.
      reply(method, path, { code: '200', data: {}, message: 'ok' });
      expect((await call()).success).toBe(false);
      // The request itself fails now, with no reply to take a message from, so the operation name
      // shows up in the text.
      server.use(http[method](`${API}${path}`, () => HttpResponse.error()));
      expect(await call()).toMatchObject({ success: false, message: `请求网络数据异常 ${operation}` });
    },
  );

  it('sends the path values, bodies and queries as the backend reads them', async () => {
    const seen = recordRequests();
    await service.getEventCommentList({ eventId: 7, pageNum: 1, pageSize: 999 });
    await service.publishEventComment(12, ' ');
    await service.editEvent(body, 12);
    await service.myApply({ pageNum: 2, pageSize: 10 });
    // The recorded bodies are read below, so this wait has to stay ahead of the assertions.
    await seen.settled();
    // The comment list puts its values in the path, which leaves the query empty.
    expect(seen[0]?.url.search).toBe('');
    expect(seen[1]?.body).toEqual({ commentId: 0, content: ' ', eventId: 12, refCommentId: 0 });
    // Compared as a string because toEqual ignores key order. The id comes last and as the text
    // "12", although editEvent was given the number 12.
    expect(JSON.stringify(seen[2]?.body)).toBe(
      '{"title":"t","content":"","images":["a.png"],"cityId":330100,"location":"l","startDatetime":"2024-3-9","expectJoinNum":"08","id":"12"}',
    );
    expect(seen[3]?.url.search).toBe('?pageNum=2&pageSize=10');
    expect(seen.every((r) => r.headers.get('access-token') === 'tok')).toBe(true);
  });

  it('carries the whole reply for publishing, and refuses ids that are not whole numbers', async () => {
    reply('post', '/event/event/save_event', { code: 200, data: 300, message: 'ok' });
    expect((await service.publishEvent(body)).data).toEqual({ code: 200, data: 300, message: 'ok' });
    // Recording starts after the publish call, so the zero below counts only the two refused
    // calls: -1 and 1.5 both fail the id check before anything is sent.
    const seen = recordRequests();
    expect((await service.getEventDetail(-1)).message).toBe('请求网络数据异常 getEventDetail');
    expect((await service.closeEvent(1.5)).success).toBe(false);
    expect(seen).toHaveLength(0);
  });

  it('refuses a detail whose picture list holds a null', async () => {
    // The id is valid, so the null in images alone makes the strict decode reject the whole
    // detail.
    reply('get', '/event/event/query/12', { code: 200, data: { id: 12, images: [null] }, message: 'ok' });
    expect((await service.getEventDetail(12)).message).toBe('请求网络数据异常 getEventDetail');
  });
});

describe('the events tab service and the review service', () => {
  it.each([
    [expectEventListType.hot, '/event/event/hot'],
    [expectEventListType.official, '/event/event/official'],
    [expectEventListType.latest, '/event/event/newest'],
  ])('%s lists GET %s by page; a thrown error appends no name', async (kind, path) => {
    const seen = recordRequests();
    const tab = new EventService();
    expect((await tab.getEventList(kind, { pageNum: 1, pageSize: 20 })).data?.list).toHaveLength(20);
    expect(`${seen[0]?.url.pathname}${seen[0]?.url.search}`).toBe(`/api${path}?pageNum=1&pageSize=20`);
    // An id of 1.5 breaks the decode of the list. getEventList sets thrownMessage, so the text
    // stays bare, unlike the other calls here.
    reply('get', path, { code: 200, data: { list: [{ id: 1.5 }] }, message: 'ok' });
    expect((await tab.getEventList(kind, { pageNum: 1, pageSize: 20 })).message).toBe('请求网络数据异常');
  });

  it('lists applications with one page of 999 and reports a reply without data as thrown', async () => {
    const joins = new EventJoinsService();
    const seen = recordRequests();
    expect((await joins.joinsList('pending', 12)).success).toBe(true);
    expect(`${seen[0]?.url.pathname}${seen[0]?.url.search}`).toBe(
      '/api/event/event_join/pending_review_list?eventId=12&pageNum=1&pageSize=999',
    );
    // The message names eventPassedList, the list's entry in the path table, and not the method
    // joinsList.
    reply('get', '/event/event_join/passed_list', { code: 200, data: null, message: 'ok' });
    expect((await joins.joinsList('passed', 12)).message).toBe('请求网络数据异常 eventPassedList');
    reply('post', '/event/event_join/rejected', { code: 500, data: null, message: '已处理' });
    expect(await joins.rejectedApply(12, 1204, '0123456789')).toMatchObject({ success: false, message: '已处理' });
  });
});
