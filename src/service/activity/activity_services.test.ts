/*
 * Drives the info, collect and comment services against a mock backend and checks both the
 * requests they send and the results they return. The prefs are set again before each test with a
 * token and the language zh, which is why the expected texts are Chinese. A test that needs a
 * particular reply installs it with `server.use` before calling the service; otherwise the mock
 * backend's own handlers answer. `recordRequests` has to start before the call it is meant to see.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { ActivityCommentParameters } from '../../model/activity/activity_comment_entity';
import { initPrefs, recordRequests } from '../../test/helpers';
import { ActivityCollectService } from './activity_collect_service';
import { ActivityCommentService } from './activity_comment_service';
import { ActivityInfoService } from './activity_info_service';

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
});

const info = new ActivityInfoService();
/**
 * The HTTP status stays 200 whatever the body says: a `code` of 500 in it is a refusal in the
 * envelope, not an HTTP error.
 */
const reply = (path: string, body: Record<string, unknown>) =>
  server.use(http.get(`${API}${path}`, () => HttpResponse.json(body)));

describe('ActivityInfoService', () => {
  // Each row holds a name, a path, a call and the text of a thrown error. The calls are closures,
  // so the request goes out inside the test, after its recorder or override is in place. The last
  // row's text has no operation name.
  const ops = [
    ['getActivityInfo', '/activity/activity/info', () => info.getActivityInfo(7), '请求网络数据异常 getActivityInfo'],
    [
      'getActivitySpecialDetail',
      '/activity/activity/detail',
      () => info.getActivitySpecialDetail(7),
      '请求网络数据异常 getActivitySpecialDetail',
    ],
    [
      'getLimitPromotionActivityInfo',
      '/activity/activity/get_time_limit_promotion',
      () => info.getLimitPromotionActivityInfo(7),
      '请求网络数据异常',
    ],
  ] as const;

  it.each(ops)('%s sends GET %s with {id} and decodes the fixture', async (_, path, call) => {
    const seen = recordRequests();
    const r = await call();
    expect(r.success).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.method).toBe('GET');
    expect(seen[0]?.url.pathname).toBe(`/api${path}`);
    // Query values arrive as texts, so the id 7 is compared as '7'; `toEqual` on the whole object
    // also rules out extra parameters.
    expect(Object.fromEntries(seen[0]!.url.searchParams)).toEqual({ id: '7' });
    expect(seen[0]?.headers.get('access-token')).toBe('tok');
  });

  it.each(ops)('%s: a thrown error gives its own failure text', async (_, path, call, thrown) => {
    // Makes the request itself fail, as a lost connection would, so there is no status or body to
    // take a message from.
    server.use(http.get(`${API}${path}`, () => HttpResponse.error()));
    expect(await call()).toMatchObject({ success: false, message: thrown, data: undefined });
  });

  it('refuses an activity whose price comes as a number, and reads the same amount as a text', async () => {
    // The id is valid, yet the one wrong field fails the whole reply; the operation name in the
    // text shows that the decoder threw.
    reply('/activity/activity/info', { code: 200, data: { id: 7, minPromotionPrice: 999 }, message: 'ok' });
    expect((await info.getActivityInfo(7)).message).toBe('请求网络数据异常 getActivityInfo');
    // Takes over from the override above, because msw tries the handler added last first.
    reply('/activity/activity/info', { code: 200, data: { id: 7, minPromotionPrice: '999' }, message: 'ok' });
    expect((await info.getActivityInfo(7)).data?.minPromotionPrice).toBe('999');
  });

  // A 200 with null data still fails, but with the backend's own message. Without a message the
  // text is the plain one: no operation name, since nothing was thrown.
  it.each([
    [{ code: 200, data: null, message: '下架了' }, '下架了'],
    [{ code: 500, data: null }, '请求网络数据异常'],
  ])('reports %j as %s', async (body, message) => {
    reply('/activity/activity/info', body);
    expect(await info.getActivityInfo(7)).toMatchObject({ success: false, message });
  });

  it('refuses sections that are not a list', async () => {
    reply('/activity/activity/detail', { code: 200, data: {}, message: 'ok' });
    expect((await info.getActivitySpecialDetail(7)).message).toBe('请求网络数据异常 getActivitySpecialDetail');
  });

  it('sends nothing for an id that is not a whole number', async () => {
    const seen = recordRequests();
    expect((await info.getActivityInfo(Number.NaN)).success).toBe(false);
    // The failed result alone would not prove the point, since a request could also have been sent
    // and refused.
    expect(seen).toHaveLength(0);
  });
});

describe('ActivityCollectService', () => {
  const collect = new ActivityCollectService();

  it('adds with "activityId" and removes with "id"', async () => {
    const seen = recordRequests();
    expect((await collect.collectOrRemoveCollectActivity(7, true)).success).toBe(true);
    expect((await collect.collectOrRemoveCollectActivity(7, false)).success).toBe(true);
    expect(seen.map((s) => `${s.url.pathname}${s.url.search}`)).toEqual([
      '/api/activity/favorite/addFavorite?activityId=7',
      '/api/activity/favorite/cancelFavorite?id=7',
    ]);
  });

  // Only the 401 loses its own message: 'token invalid' becomes '请登录'. A 500 keeps its text, and
  // one without a text gets the general one, not the '收藏' text kept for thrown errors.
  it.each([
    [{ code: 401, message: 'token invalid' }, '请登录'],
    [{ code: 500, message: '稍后再试' }, '稍后再试'],
    [{ code: 500 }, '请求网络数据异常'],
  ])('reports %j as %s', async (body, message) => {
    reply('/activity/favorite/addFavorite', body);
    expect(await collect.collectOrRemoveCollectActivity(7, true)).toMatchObject({ success: false, message });
  });

  it('tells a thrown error with "收藏" and no blank', async () => {
    server.use(http.get(`${API}/activity/favorite/addFavorite`, () => HttpResponse.error()));
    expect((await collect.collectOrRemoveCollectActivity(7, true)).message).toBe('请求网络数据异常收藏');
  });

  it('hears "请登录" from the backend when logged out', async () => {
    // Replaces the prefs of `beforeEach`, so the token 'tok' is gone before the call.
    await initPrefs({});
    expect((await collect.collectOrRemoveCollectActivity(7, true)).message).toBe('请登录');
  });
});

describe('ActivityCommentService', () => {
  const comments = new ActivityCommentService();

  it('leaves unset flags out of the query', async () => {
    const seen = recordRequests();
    // The 2 is the page number. The page size 15 is not passed here and comes from the parameters'
    // default.
    const r = await comments.getComment(new ActivityCommentParameters(7, 'goodComment', 2));
    expect(r.success).toBe(true);
    expect(Object.fromEntries(seen[0]!.url.searchParams)).toEqual({
      pageNum: '2',
      pageSize: '15',
      activityId: '7',
      goodComment: 'true',
    });
  });

  // The first row fails because reading sets `dataRequired`. The last shows `refusalText` at work:
  // it fills in the comment text, where a bare 500 would otherwise give the general one.
  it.each([
    ['a 200 without data', { code: 200, message: 'ok' }, '请求网络数据异常产品评论'],
    ['a refusal with a message', { code: 500, message: '评论关闭' }, '评论关闭'],
    ['a refusal without one', { code: 500 }, '请求网络数据异常产品评论'],
  ])('reading: %s fails with %s', async (_, body, message) => {
    reply('/activity/comment/page', body);
    expect(await comments.getComment(new ActivityCommentParameters(7))).toMatchObject({ success: false, message });
  });

  it('publishing is judged by its code: a 200 without message or data succeeds', async () => {
    const seen = recordRequests();
    server.use(http.post(`${API}/activity/comment/publish`, () => HttpResponse.json({ code: 200 })));
    expect((await comments.commentActivity({ activityId: 7, content: 'good' })).success).toBe(true);
    // `settled()` is awaited because the body is read asynchronously, after the request has been
    // recorded.
    expect((await seen.settled())[0]?.body).toEqual({ activityId: 7, content: 'good' });
    server.use(http.post(`${API}/activity/comment/publish`, () => HttpResponse.error()));
    expect((await comments.commentActivity({})).message).toBe('请求网络数据异常产品评论');
  });
});
