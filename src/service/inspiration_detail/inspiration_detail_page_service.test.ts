/*
 * Tests the detail page's service together with the shared service it delegates to for following
 * and favorites. The `ops` table describes each operation once, and the envelope tests run over
 * its names, so a new entry is covered by them without further code. The remaining tests check the
 * answer for a missing inspiration, the exact requests sent, and the ids refused before a request
 * is made. Replies are replaced through msw handlers set up before the call.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { initPrefs, recordRequests } from '../../test/helpers';
import { InspirationDetailService } from '../inspiration_detail_service';
import { InspirationDetailPageService } from './inspiration_detail_page_service';

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const page = new InspirationDetailPageService();
const shared = new InspirationDetailService();
/**
 * `as const` keeps the type of `type` at 'Comment'; widened to string it would no longer fit
 * CommentBody.
 */
const commentBody = { commentId: '', subjectId: '5', content: 'hi', id: 5, type: 'Comment' as const };

// Each operation: the call, its handler, and whether it succeeds on code 200 without "data".
const ops = {
  queryInpirationDetailData: {
    // codeOnly is false where the service uses recordCall, which fails without data, and true
    // where it uses actionCall, which is satisfied by code 200.
    call: () => page.queryInpirationDetailData(5),
    on: http.get,
    path: '/member/moment/info',
    codeOnly: false,
  },
  followAuthor: { call: () => page.followAuthor(1024), on: http.get, path: '/member/follow/follow', codeOnly: false },
  unfollowAuthor: {
    // The member id is part of the path here, so the handler's path must carry the same 1024 as
    // the call.
    call: () => page.unfollowAuthor(1024),
    on: http.get,
    path: '/member/follow/unfollow/1024',
    codeOnly: false,
  },
  publishComment: {
    call: () => page.publishComment(commentBody),
    on: http.post,
    path: '/member/comment/make',
    codeOnly: true,
  },
  favorite: { call: () => page.favorite(5), on: http.post, path: '/member/appMoment/favorite', codeOnly: true },
  thumbup: { call: () => page.thumbup(5), on: http.post, path: '/member/moment/thumbup', codeOnly: true },
  queryComment: {
    call: () => page.queryComment({ id: 5, pageNum: 1, pageSize: 3 }),
    on: http.post,
    path: '/member/comment/page',
    codeOnly: false,
  },
  sharedFavorite: {
    // The same endpoint as `favorite`, but called on the shared service directly instead of
    // through the page's service.
    call: () => shared.favorite(88),
    on: http.post,
    path: '/member/appMoment/favorite',
    codeOnly: true,
  },
};
type Op = keyof typeof ops;
const names = Object.keys(ops) as Op[];
/**
 * sharedFavorite is a name of this table alone; the service reports itself as 'favorite' in its
 * messages.
 */
const operationName = (op: Op) => (op === 'sharedFavorite' ? 'favorite' : op);
/**
 * The handler matches the method as well as the path, so the entry's `on` must agree with what the
 * service sends.
 */
const reply = (op: Op, body: JsonBodyType) =>
  server.use(ops[op].on(`${API}${ops[op].path}`, () => HttpResponse.json(body)));

describe('inspiration detail services: the envelope', () => {
  it.each(names)('%s: code 200 without data', async (op) => {
    reply(op, { code: 200, message: 'nope' });
    const r = await ops[op].call();
    // The same body gives opposite results: favorite succeeds on the code, while followAuthor
    // fails for want of data and passes on the message 'nope'.
    expect(r.success).toBe(ops[op].codeOnly);
    expect(r.data).toBeUndefined();
    if (!ops[op].codeOnly) expect(r.message).toBe('nope');
  });

  // Eight operations times four bodies make 32 cases. The code '200' as a text does not count as
  // 200. In the last row the code is right but the message is a number, which counts as a broken
  // reply and so brings the operation name.
  it.each(
    names.flatMap((op) => [
      [op, { code: 500 }, '请求网络数据异常'],
      [op, { code: '200', data: {} }, '请求网络数据异常'],
      [op, { code: 401, message: 'expired' }, 'expired'],
      [op, { code: 200, data: {}, message: 3 }, `请求网络数据异常 ${operationName(op)}`],
    ]),
  )('%s with %j fails with %s', async (op, body, message) => {
    reply(op as Op, body);
    expect(await ops[op as Op].call()).toMatchObject({ success: false, message });
  });

  it.each(names)('%s names itself when the connection drops', async (op) => {
    server.use(ops[op].on(`${API}${ops[op].path}`, () => HttpResponse.error()));
    expect((await ops[op].call()).message).toBe(`请求网络数据异常 ${operationName(op)}`);
  });

  it('a malformed comment page or inspiration fails with the operation name', async () => {
    // Code 200 is not enough: the strict decoders throw on these bodies, and the message ends with
    // the operation name.
    reply('queryComment', { code: 200, data: { list: [{ id: '1' }] } });
    expect((await page.queryComment({ id: 5, pageNum: 1, pageSize: 3 })).message).toBe('请求网络数据异常 queryComment');
    reply('queryInpirationDetailData', { code: 200, data: { level: '3' } });
    expect((await page.queryInpirationDetailData(5)).message).toBe('请求网络数据异常 queryInpirationDetailData');
  });

  it('reads "not found" as a success without data, and another code 500 as a failure', async () => {
    // The service compares both the code and the exact text. On a match it replaces the failed
    // result with an ok one without data, so the page can tell a missing inspiration from a
    // backend in trouble. The second 500 has another text and stays a failure.
    reply('queryInpirationDetailData', { code: 500, message: '未找到对应的灵感详情' });
    expect(await page.queryInpirationDetailData(5)).toMatchObject({ success: true, data: undefined });
    reply('queryInpirationDetailData', { code: 500, message: '服务繁忙' });
    expect(await page.queryInpirationDetailData(5)).toMatchObject({ success: false, message: '服务繁忙' });
  });
});

describe('inspiration detail services: requests', () => {
  it('sends each request to its path with its body', async () => {
    // The calls are awaited one after another, which gives the recorded requests a fixed order.
    // Both lists below rely on it: entry five, for example, is thumbup in each.
    const seen = recordRequests();
    await page.queryInpirationDetailData(5);
    await page.followAuthor(1024);
    await page.unfollowAuthor(1024);
    await shared.favorite(88);
    await page.thumbup(5);
    // The total of 12 becomes the page size of a single first page, and the id 5 travels as the
    // text '5'.
    await page.queryAllComments(5, 12);
    // The content is a single space and must arrive unchanged; the service does not trim it.
    await page.publishComment({ commentId: '500', subjectId: '5001', content: ' ', id: 5, type: 'Reply' });
    await page.deleteInspiration(88);
    const all = await seen.settled();
    expect(all.map((r) => `${r.method} ${r.url.pathname}${r.url.search}`)).toEqual([
      'GET /api/member/moment/info?id=5',
      'GET /api/member/follow/follow?memberId=1024',
      'GET /api/member/follow/unfollow/1024',
      'POST /api/member/appMoment/favorite?id=88',
      'POST /api/member/moment/thumbup',
      'POST /api/member/comment/page',
      'POST /api/member/comment/make',
      'POST /api/member/moment/del',
    ]);
    // The first three are GET requests, and favorite is a POST that carries its id in the query,
    // so four bodies are undefined.
    expect(all.map((r) => r.body)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      { ids: 5 },
      { id: '5', pageNum: 1, pageSize: 12 },
      { commentId: '500', subjectId: '5001', content: ' ', id: 5, type: 'Reply' },
      { ids: 88 },
    ]);
  });

  it('delete reports a refusal with its text and a transport error as a failure', async () => {
    server.use(http.post(`${API}/member/moment/del`, () => HttpResponse.json({ code: 500, message: 'x' })));
    expect(await page.deleteInspiration(88)).toMatchObject({ success: false, message: 'x' });
    // This handler goes in front of the refusal above, so the second call meets a failed
    // connection and gets the operation name instead of 'x'.
    server.use(http.post(`${API}/member/moment/del`, () => HttpResponse.error()));
    expect(await page.deleteInspiration(88)).toMatchObject({
      success: false,
      message: '请求网络数据异常 deleteInspiration',
    });
  });

  it('sends nothing for an id that is not a whole number', async () => {
    const seen = recordRequests();
    // Negative, fractional and NaN ids are stopped by isWholeId before HttpUtil is reached. The
    // refusal is a resolved result, not a rejection, so Promise.all delivers all five.
    const results = await Promise.all([
      page.queryInpirationDetailData(-1),
      page.thumbup(1.5),
      shared.favorite(Number.NaN),
      page.queryComment({ id: -5, pageNum: 1, pageSize: 3 }),
      page.queryAllComments(5.5, 3),
    ]);
    expect(results.every((r) => !r.success)).toBe(true);
    // A failed result alone could also come from the backend; the empty record shows that no
    // request was made.
    expect(seen).toHaveLength(0);
  });
});
