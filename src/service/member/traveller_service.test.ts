/*
 * Runs TravellerService against a fake backend and checks both the request it sends and the result
 * it returns. The default handlers answer the plain cases; where a test needs another reply,
 * server.use puts a handler in front of them for one address. The recorder is started before the
 * call, so the first entry is the call's own request. Listing hides the backend's reason for a
 * failure, while saving passes it on.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { AddMemberEntity } from '../../model/member/add_member_entity';
import { initPrefs, recordRequests } from '../../test/helpers';
import { TravellerService } from './traveller_service';

/**
 * Full addresses for the handlers that replace a reply; the assertions on sent requests compare
 * the path alone.
 */
const LIST = `${API}/member/member/customer/myList`;
const EDIT = `${API}/member/member/customer/editOrInsertCustomer`;
const REMOVE = `${API}/member/member/customer/removeCustomerByIds`;

beforeEach(async () => {
  // The token has to be stored before the call, because the list test expects it in the request's
  // "access-token" header.
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
});

describe('TravellerService.getMyMember', () => {
  it('asks for the list with the token and decodes every traveller', async () => {
    const seen = recordRequests();
    const r = await new TravellerService().getMyMember();
    // Comparing the whole array also proves that one request went out and that its query was
    // empty.
    expect(seen.map((s) => [s.method, s.url.pathname, s.url.search])).toEqual([
      ['GET', '/api/member/member/customer/myList', ''],
    ]);
    expect(seen[0]!.headers.get('access-token')).toBe('tok');
    expect(r.success).toBe(true);
    expect(r.data!.list!.map((m) => [m.id, m.customerName, m.cardType, m.credentialNumber])).toEqual([
      [1, '王小明', 'id_card', '110101199003071234'],
      [2, '李丽', 'id_card', '310101199208154321'],
      [3, '王乐乐', 'passport', 'E12345678'],
    ]);
  });

  // The four replies fail in different ways: by code, by missing data, by the shape of the data
  // and by HTTP status. The user sees the same text for them.
  it.each([
    ['a refusal with its own message', HttpResponse.json({ code: 500, message: '服务繁忙' })],
    ['code 200 without data', HttpResponse.json({ code: 200, message: 'ok' })],
    ['data that is no object', HttpResponse.json({ code: 200, data: [1, 2] })],
    ['a server error', new HttpResponse(null, { status: 502 })],
  ])('reports %s as "未知错误"', async (_name, reply) => {
    server.use(http.get(LIST, () => reply));
    const r = await new TravellerService().getMyMember();
    // Even the backend's own "服务繁忙" is replaced, since getMyMember overwrites a failed result's
    // message with the text of a fresh JsonResult.
    expect(r).toMatchObject({ success: false, message: '未知错误', data: undefined });
  });

  it('reads an absent list as an empty one, and skips entries that are no objects', async () => {
    server.use(http.get(LIST, () => HttpResponse.json({ code: 200, data: { total: 0 } })));
    expect((await new TravellerService().getMyMember()).data!.list).toEqual([]);
    // This handler is put in front of the one above, so the second call gets the new list.
    server.use(http.get(LIST, () => HttpResponse.json({ code: 200, data: { list: [null, 7, { id: '9', sex: 0 }] } })));
    const list = (await new TravellerService().getMyMember()).data!.list;
    // Of three entries, null and 7 are dropped. The object stays, with its text id '9' read as the
    // number 9 and its number sex 0 read as the text '0'.
    expect(list.map((m) => [m.id, m.sex])).toEqual([[9, '0']]);
  });
});

// TravellerService is built without an argument here, so these tests also run the real
// MemberService behind it.
describe('TravellerService edits', () => {
  it('posts the body as JSON and takes the reply message', async () => {
    const seen = recordRequests();
    const traveller = new AddMemberEntity('2000-01-01', 0, '13600136000', '张三', undefined, '1', undefined, 0);
    const body = traveller.toJson();
    const r = await new TravellerService().addOrEditMember(traveller);
    expect(r).toMatchObject({ success: true, message: '添加成功' });
    expect(seen[0]!.method).toBe('POST');
    expect(seen[0]!.url.pathname).toBe('/api/member/member/customer/editOrInsertCustomer');
    // JSON drops keys whose value is undefined, and toEqual treats such a key as equal to a
    // missing one, so unset fields do not break the comparison.
    expect(seen[0]!.body).toEqual(body);
  });

  // A save needs a text message in the reply to count as done: code 200 with none, or with the
  // number 5, still fails with the general text. A refusal's own text reaches the user.
  it.each([
    ['code 200 without a message text', HttpResponse.json({ code: 200, data: null }), '添加失败', false],
    ['a message that is no text', HttpResponse.json({ code: 200, message: 5 }), '添加失败', false],
    ['a refusal', HttpResponse.json({ code: 500, message: '证件号码已存在' }), '证件号码已存在', false],
    ['a network error', HttpResponse.error(), '添加失败', false],
  ])('save: %s', async (_name, reply, message, success) => {
    server.use(http.post(EDIT, () => reply));
    expect(await new TravellerService().addOrEditMember(new AddMemberEntity('', 1, '', '', 3, '', 4, 1))).toMatchObject(
      { success, message },
    );
  });

  it('removes by ids sent as query parameters', async () => {
    const seen = recordRequests();
    const r = await new TravellerService().delMember([2]);
    expect(r).toMatchObject({ success: true, message: '删除成功' });
    expect(seen[0]!.url.pathname).toBe('/api/member/member/customer/removeCustomerByIds');
    // The ids leave as a query on a GET request, so [2] becomes ?ids=2.
    expect(seen[0]!.url.search).toBe('?ids=2');
    // Code 200 without a message counts as a failed removal, the same rule as for saving.
    server.use(http.get(REMOVE, () => HttpResponse.json({ code: 200 })));
    expect(await new TravellerService().delMember([2])).toMatchObject({ success: false, message: '删除失败' });
  });

  // The outer brackets of a row hold the test's arguments and the inner ones are the ids, so the
  // first row passes an empty array.
  it.each([[[]], [[Number.NaN]], [[1.5]]])('refuses ids %j without sending anything', async (ids) => {
    const seen = recordRequests();
    expect(await new TravellerService().delMember(ids)).toMatchObject({ success: false, message: '删除失败' });
    // The refusal has the same text as a failed removal, so the empty record is what shows that it
    // came before any request.
    expect(seen).toHaveLength(0);
  });
});
