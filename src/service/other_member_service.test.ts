/*
 * Tests the calls for another member's profile, notes and inspirations, and then the follow calls.
 * The maps calls, routes and paths share their keys, so a test runs over ops and picks the call,
 * the msw verb and the address by name. The member calls report a refusal with the reply's
 * "errmsg" and ignore "message"; the follow calls do use "message".
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../fake_backend/envelope';
import { server } from '../../fake_backend/node';
import { initPrefs, recordRequests } from '../test/helpers';
import { InspirationDetailService } from './inspiration_detail_service';
import { OtherMemberService } from './other_member_service';

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok' });
});

const service = new OtherMemberService();
const calls = {
  getMemberProfile: () => service.getMemberProfile(25),
  getMemberNote: () => service.getMemberNote(25, 1, 20),
  getMemberInspiration: () => service.getMemberInspiration(25, 1, 20),
};
const routes = {
  getMemberProfile: http.post,
  getMemberNote: http.get,
  getMemberInspiration: http.post,
};
/**
 * The note address contains the arguments given in calls: member 25, page 1, size 20. Changing
 * them in one place alone would leave the override unmatched.
 */
const paths = {
  getMemberProfile: `${API}/member/member`,
  getMemberNote: `${API}/note/member/25/1/20`,
  getMemberInspiration: `${API}/member/moment/publish/page`,
};
type Op = keyof typeof calls;
/**
 * Object.keys is typed as string[], so the cast restores the union that indexes the three maps.
 */
const ops = Object.keys(calls) as Op[];

describe('OtherMemberService replies', () => {
  it.each(ops)('%s decodes "data" on code 200', async (op) => {
    const r = await calls[op]();
    expect(r.success).toBe(true);
    expect(r.data).toBeDefined();
  });

  // Four replies for each of three operations make twelve cases. In order: "errmsg" wins over
  // "message", "message" alone falls back to the network text, code 200 without data is still a
  // refusal, and data of the wrong type fails in decoding and adds the operation name.
  it.each(
    ops.flatMap((op) => [
      [op, { code: 500, errmsg: '该用户不存在', message: 'm' }, '该用户不存在'],
      [op, { code: 500, message: 'only message' }, '请求网络数据异常'],
      [op, { code: 200, errmsg: 'x' }, 'x'],
      [op, { code: 200, data: 'not a record' }, `请求网络数据异常 ${op}`],
    ]),
  )('%s with %j fails with %s', async (op, body, message) => {
    server.use(routes[op as Op](paths[op as Op], () => HttpResponse.json(body)));
    const r = await calls[op as Op]();
    expect(r).toMatchObject({ success: false, message, data: undefined });
  });

  it.each(ops)('%s reports a network failure with its own name', async (op) => {
    server.use(routes[op](paths[op], () => HttpResponse.error()));
    expect((await calls[op]()).message).toBe(`请求网络数据异常 ${op}`);
  });

  it('refuses a member id that is not a number without sending anything', async () => {
    const seen = recordRequests();
    // 2 ** 53 is whole but one above the largest safe integer, so it is refused too. Promise.all
    // keeps the order of the calls, which lets the messages be compared by position.
    const results = await Promise.all([
      service.getMemberProfile(-1),
      service.getMemberNote(1.5, 1, 20),
      service.getMemberInspiration(Number.NaN, 1, 20),
      new InspirationDetailService().followAuthor(2 ** 53),
      new InspirationDetailService().unfollowAuthor(-25),
    ]);
    expect(results.map((r) => r.message)).toEqual([
      '请求网络数据异常 getMemberProfile',
      '请求网络数据异常 getMemberNote',
      '请求网络数据异常 getMemberInspiration',
      '请求网络数据异常 followAuthor',
      '请求网络数据异常 unfollowAuthor',
    ]);
    expect(seen).toHaveLength(0);
  });
});

describe('InspirationDetailService follows', () => {
  it('follow sends the id as "memberId", unfollow as a path segment', async () => {
    const seen = recordRequests();
    const s = new InspirationDetailService();
    expect((await s.followAuthor(25)).success).toBe(true);
    expect((await s.unfollowAuthor(25)).success).toBe(true);
    expect(seen.map((r) => `${r.method} ${r.url.pathname}${r.url.search}`)).toEqual([
      'GET /api/member/follow/follow?memberId=25',
      'GET /api/member/follow/unfollow/25',
    ]);
  });

  it('a reply without data is a failure with its message', async () => {
    // Code 200 is not enough for a follow: without data the call fails and shows this message.
    server.use(http.get(`${API}/member/follow/follow`, () => HttpResponse.json({ code: 200, message: '操作频繁' })));
    expect(await new InspirationDetailService().followAuthor(25)).toMatchObject({
      success: false,
      message: '操作频繁',
    });
  });
});
