/*
 * Checks the member and own-content services against a mocked backend: what each call sends, and
 * what the caller gets when the reply is refused, malformed or never arrives. The failure results
 * differ by method, which is what the tables pin down: a JsonResult with a text, a count of 0, a
 * nickname counted as taken, or plain false. Tests that count requests start recording before the
 * first call, so input refused up front shows as a request that is not there.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { ProfileUpdateReq } from '../../model/member/profile_update_req';
import { initPrefs, recordRequests } from '../../test/helpers';
import { MemberService } from './member_service';
import { MineService } from './mine_service';

beforeEach(async () => {
  // The stored token is the value the profile test expects back in the access-token header.
  await initPrefs({ 'access-token': 'tok', language: 'en' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

function reply(method: 'get' | 'post', path: string, body: unknown) {
  server.use(http[method](`${API}${path}`, () => HttpResponse.json(body as JsonBodyType)));
}

describe('MemberService.getMyProfile', () => {
  it('loads the profile with the token, in the request language', async () => {
    const seen = recordRequests();
    const r = await new MemberService().getMyProfile();
    expect(seen[0]!.method).toBe('GET');
    expect(seen[0]!.url.pathname).toBe('/api/member/my_profile');
    expect(seen[0]!.url.search).toBe('');
    expect(seen[0]!.headers.get('access-token')).toBe('tok');
    expect(r.success).toBe(true);
    expect(r.data).toMatchObject({ id: 10001, nickName: 'Lulu the Traveller', phone: '13812345678' });
  });

  // The first three replies are refused, so they show "errmsg" or the bare text; the 'ignored'
  // message would surface if the wrong key were read. The other four throw while decoding, and the
  // text then names the operation.
  it.each([
    ['no data, with errmsg', { code: 200, data: null, errmsg: '请重新登录', message: 'ignored' }, '请重新登录'],
    ['refused without errmsg', { code: 500, message: 'ignored' }, '请求网络数据异常'],
    ['code as text', { code: '200', data: { id: 1 } }, '请求网络数据异常'],
    ['id as text', { code: 200, data: { id: '1' } }, '请求网络数据异常 getMyProfile'],
    ['followNum as real', { code: 200, data: { followNum: 1.5 } }, '请求网络数据异常 getMyProfile'],
    ['data a list', { code: 200, data: [] }, '请求网络数据异常 getMyProfile'],
    ['not an object', 'oops', '请求网络数据异常 getMyProfile'],
  ])('%s', async (_name, body, message) => {
    reply('get', '/member/my_profile', body);
    const r = await new MemberService().getMyProfile();
    expect(r).toMatchObject({ success: false, message, data: undefined });
  });

  it('reports a network failure with its operation', async () => {
    server.use(http.get(`${API}/member/my_profile`, () => HttpResponse.error()));
    expect((await new MemberService().getMyProfile()).message).toBe('请求网络数据异常 getMyProfile');
  });
});

describe('MemberService updates', () => {
  it('sends the profile update as ten keys in the backend order', async () => {
    const seen = recordRequests();
    const req = new ProfileUpdateReq();
    req.nickName = 'Lu';
    req.gender = 1;
    req.showAgePolicy = 'All';
    expect(await new MemberService().updateProfile(req)).toBe(1);
    expect(seen[0]!.url.pathname).toBe('/api/member/update_profile');
    // Comparing entries as an array pins the key order, and shows that unset fields are sent as
    // null instead of being left out.
    expect(Object.entries((await seen[0]!.bodyRead) as object)).toEqual([
      ['avatar', null],
      ['nickName', 'Lu'],
      ['city', null],
      ['cover', null],
      ['dob', null],
      ['email', null],
      ['gender', 1],
      ['loginName', null],
      ['profile', null],
      ['showAgePolicy', 'All'],
    ]);
  });

  // One reply feeds both calls, whose fallbacks point opposite ways: a failed update counts 0
  // saved, a failed check counts 1, taken. In the first row the data 3 must not leak out of a
  // refused reply. In the last, a real 0 means nothing saved for one call and a free name for the
  // other.
  it.each([
    ['refused', { code: 500, data: 3 }, 0, 1],
    ['no data', { code: 200, data: null }, 0, 1],
    ['data not an integer', { code: 200, data: '1' }, 0, 1],
    ['saved / free', { code: 200, data: 0 }, 0, 0],
  ])('update and nickname check, %s', async (_name, body, saved, taken) => {
    reply('post', '/member/update_profile', body);
    reply('post', '/member/check_nick_name/:name', body);
    const service = new MemberService();
    expect(await service.updateProfile(new ProfileUpdateReq())).toBe(saved);
    expect(await service.checkNickName('Lu')).toBe(taken);
  });

  it('checks a nickname as one encoded path segment; a failure counts as taken', async () => {
    const seen = recordRequests();
    expect(await new MemberService().checkNickName('a/b c?')).toBe(0);
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    expect(seen[0]!.url.pathname).toBe('/api/member/check_nick_name/a%2Fb%20c%3F');
    expect(seen[0]!.url.search).toBe('');
    server.use(http.post(`${API}/member/check_nick_name/:name`, () => HttpResponse.error()));
    expect(await new MemberService().checkNickName('Lu')).toBe(1);
    expect(await new MemberService().checkNickName('')).toBe(1);
    // The dot segments would be folded by the browser: refused before sending.
    expect(await new MemberService().checkNickName('.')).toBe(1);
    expect(await new MemberService().checkNickName('..')).toBe(1);
    // Three dots are not a dot segment, so this name is sent. It comes back as 1 because the
    // failing handler above is still in force.
    expect(await new MemberService().checkNickName('...')).toBe(1);
    // The three requests are 'a/b c?', the failed 'Lu' and '...'; the empty name and the two dot
    // segments never left.
    expect(seen).toHaveLength(3);
    expect(seen[2]!.url.pathname).toBe('/api/member/check_nick_name/...');
  });
});

describe('MemberService travellers and feedback', () => {
  // Code 200 is not enough here: a reply whose message is missing or not a text is treated as
  // thrown, so it fails with the fallback text. A refused reply with a text message keeps that
  // text.
  it.each([
    ['accepted', { code: 200, message: '保存成功' }, true, '保存成功'],
    ['refused', { code: 500, message: '证件号重复' }, false, '证件号重复'],
    ['accepted without message', { code: 200, data: 1 }, false, '添加失败'],
    ['message not a text', { code: 200, message: 7 }, false, '添加失败'],
  ])('addOrEditMember %s', async (_name, body, success, message) => {
    reply('post', '/member/member/customer/editOrInsertCustomer', body);
    // The result's data is cleared even when the reply has some.
    expect(await new MemberService().addOrEditMember({ customerName: 'A' })).toMatchObject({
      success,
      message,
      data: undefined,
    });
  });

  it('delMember sends the ids as query parameters and falls back to "删除失败"', async () => {
    const seen = recordRequests();
    reply('get', '/member/member/customer/removeCustomerByIds', { code: 200, message: '删除成功', data: 1 });
    expect(await new MemberService().delMember({ ids: [7] })).toMatchObject({ success: true, message: '删除成功' });
    expect(seen[0]!.url.pathname).toBe('/api/member/member/customer/removeCustomerByIds');
    expect(seen[0]!.url.searchParams.getAll('ids')).toEqual(['7']);
    // This later handler takes precedence over the reply set above. The message starts as the
    // fallback and changes only once a reply with a text message arrives, so a transport error
    // leaves "删除失败" without an operation name.
    server.use(http.get(`${API}/member/member/customer/removeCustomerByIds`, () => HttpResponse.error()));
    expect(await new MemberService().delMember({ ids: [7] })).toMatchObject({ success: false, message: '删除失败' });
  });

  it('feedbackSubmit is true on code 200 only', async () => {
    const body = { content: 'hi', type: 'FeedBack', bizType: 'FeedBack' };
    expect(await new MemberService().feedbackSubmit(body)).toBe(true);
    // Code 201 counts as a refusal, since success is tied to exactly 200.
    reply('post', '/member/feedback/save', { code: 201 });
    expect(await new MemberService().feedbackSubmit(body)).toBe(false);
  });
});

describe('MineService', () => {
  it('asks for own notes by path segments and own inspirations by body', async () => {
    const seen = recordRequests();
    const notes = await MineService.getMyNote(2, 20);
    const moments = await MineService.getMyInspiration(1, 20);
    expect(seen.map((s) => `${s.method} ${s.url.pathname}${s.url.search}`)).toEqual([
      'GET /api/note/my_note/2/20',
      'POST /api/member/moment/publish/page',
    ]);
    expect(await seen[1]!.bodyRead).toEqual({ pageNum: 1, pageSize: 20 });
    // Six notes at the requested size of 20 would fit one page, so totalPage 2 is read from the
    // reply and not worked out from the request.
    expect(notes.data).toMatchObject({ totalPage: 2, total: 6 });
    expect(notes.data!.list.map((n) => n.id)).toEqual([4, 5, 6]);
    expect(moments.data).toMatchObject({ totalPage: 1 });
  });

  // A refused reply's own message is not passed on here: '服务繁忙' gives way to '未知错误'. Only replies
  // that fail in decoding name the operation.
  it.each([
    ['refused with a message', { code: 500, message: '服务繁忙' }, '未知错误'],
    ['no data', { code: 200, data: null }, '未知错误'],
    ['a list item not an object', { code: 200, data: { list: [1] } }, '请求网络数据异常 getMyNote'],
    ['pageNum as text', { code: 200, data: { pageNum: '1', list: [] } }, '请求网络数据异常 getMyNote'],
  ])('getMyNote %s', async (_name, body, message) => {
    reply('get', '/note/my_note/:n/:s', body);
    expect(await MineService.getMyNote(1, 20)).toMatchObject({ success: false, message });
  });

  // Both numbers become path segments, where NaN would be sent as the text "NaN". The two calls
  // show that page number and page size are each checked.
  it('refuses a page number that is not a whole number before sending', async () => {
    const seen = recordRequests();
    expect((await MineService.getMyNote(Number.NaN, 20)).success).toBe(false);
    expect((await MineService.getMyNote(1, 2.5)).success).toBe(false);
    expect(seen).toHaveLength(0);
  });
});
