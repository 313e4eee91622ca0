/*
 * Checks the message centre's calls through one table: each entry names an operation, how to call
 * it and what request and data to expect. The first two table tests run every entry, once with a
 * good reply and once through a series of bad ones. The remaining tests cover malformed lists and
 * ids that must not be sent. Replies come from a handler that answers any GET under the API
 * address, so a request's path is checked from the recorded requests and not by the handler.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import type { JsonResult } from '../../core/http/json_result';
import { initPrefs, recordRequests } from '../../test/helpers';
import { MessageCenterService } from './message_center_service';

/**
 * One instance can serve all the tests because the service keeps no fields between calls.
 */
const service = new MessageCenterService();
/**
 * Equal to the service's own default query, but passed explicitly to the paged lists.
 */
const page = { pageNum: 1, pageSize: 1000 };

/**
 * The name is more than a test title: it must equal the operation name the service reports,
 * because the network error test expects it at the end of the message.
 */
type Op = {
  name: string;
  call: () => Promise<JsonResult<unknown>>;
  path: string;
  /**
   * Left out when the request must carry no query at all.
   */
  query?: string;
  /** Succeeds on code 200 without "data" (the deletes). */
  codeAlone?: boolean;
  /** What a good reply's data reads as. */
  data?: unknown;
  /**
   * Set for the paged lists: the key under which the decoded record keeps the items that the
   * backend sends as "list".
   */
  listKey?: string;
};

/**
 * A new service call belongs here too; goodData must then give it a reply that its decoder
 * accepts.
 */
const ops: Op[] = [
  {
    name: 'queryMessageCenter',
    call: () => service.queryMessageCenterData(),
    path: '/notification/message_center/type_list',
  },
  {
    name: 'queryInteractiveList',
    // No page is passed, and although the service fills in its default query, this list is not
    // paged, so the request must go out without one.
    call: () => service.queryMessageList('interactive'),
    path: '/notification/message_center/interactive_type_list',
  },
  {
    name: 'queryMessageReply',
    call: () => service.queryMessageList('reply', page),
    path: '/notification/message_center/reply',
    query: '?pageNum=1&pageSize=1000',
    listKey: 'messageReplyList',
  },
  {
    name: 'queryMessageCollectLike',
    call: () => service.queryMessageList('collectLike', page),
    path: '/notification/message_center/collect_like',
    query: '?pageNum=1&pageSize=1000',
    listKey: 'collectLikeList',
  },
  {
    name: 'queryMessageNewFriend',
    // This list lives under the member's follow path, not under the message centre's.
    call: () => service.queryMessageList('newFriend', page),
    path: '/member/follow/mutual_follow',
    query: '?pageNum=1&pageSize=1000',
    listKey: 'dataList',
  },
  {
    name: 'queryMessageFriendDynamic',
    call: () => service.queryMessageList('friendDynamic', page),
    path: '/notification/message_center/friend_updates',
    query: '?pageNum=1&pageSize=1000',
    listKey: 'dataList',
  },
  {
    name: 'querySystemNew',
    call: () => service.queryMessageList('system', page),
    path: '/notification/message_center/sys_msg',
    query: '?pageNum=1&pageSize=1000',
    listKey: 'systemNewslist',
  },
  {
    name: 'querySystemNewDetail',
    // The id 7 is tied to goodData, which recognises this entry by the end of its path; change
    // both together.
    call: () => service.querySystemNewDetail(7),
    path: '/notification/message_center/sys_msg/7',
  },
  {
    name: 'readOneMessage',
    call: () => service.readOneMessage(12),
    path: '/notification/message_center/read/12',
    data: true,
  },
  {
    name: 'readAllMessage',
    call: () => service.readAllMessage(),
    path: '/notification/message_center/all_read',
    data: true,
  },
  {
    name: 'delOneMessage',
    call: () => service.delOneMessage(7),
    path: '/notification/message_center/del/7',
    codeAlone: true,
    data: true,
  },
  {
    name: 'delAllMessage',
    call: () => service.delAllMessage(),
    path: '/notification/message_center/sys_msg_del',
    codeAlone: true,
    data: true,
  },
  {
    name: 'followAuthor',
    // The service writes the id into the address itself; the test joins path and query before
    // comparing, so it makes no difference here.
    call: () => service.followAuthor(42),
    path: '/member/follow/follow',
    query: '?memberId=42',
    data: true,
  },
];

// A good reply for each kind of operation: a kind list, a page, a notice, or a bare value.
function goodData(op: Op): unknown {
  // The items are sent under "list" as the backend does, so the test can see them move to the
  // record's own key.
  if (op.listKey) return { pageNum: 1, pageSize: 1000, totalPage: 1, total: 1, list: [{ unread: 1 }] };
  // The deletion of id 7 ends in /del/7, so it does not match here and falls through to its plain
  // value.
  if (op.path.endsWith('/sys_msg/7')) return { id: 7, title: 't', content: '<p>c</p>', msgType: 'SYS_MSG', unread: 0 };
  if (op.data !== undefined) return op.data;
  // Left for the two calls that read kinds with their counts, whose data is a bare list.
  return [{ type: 'MESSAGE_SUM', unreadNum: 2 }];
}

function reply(body: Record<string, unknown>) {
  // A later call goes in front of an earlier one, which lets one test step through several
  // replies.
  server.use(http.get(`${API}/*`, () => HttpResponse.json(body as never)));
}

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('MessageCenterService', () => {
  it.each(ops)('$name: path, query and token, then the record', async (op) => {
    const seen = recordRequests();
    reply({ code: 200, data: goodData(op), message: 'ok' });
    const result = await op.call();
    expect(seen).toHaveLength(1);
    // For followAuthor this gives /api/member/follow/follow?memberId=42.
    expect(seen[0]!.url.pathname + seen[0]!.url.search).toBe(`/api${op.path}${op.query ?? ''}`);
    expect(seen[0]!.headers.get('access-token')).toBe('tok');
    expect(result.success).toBe(true);
    if (op.listKey) {
      // The records are of different classes, so the test relies on nothing but their toJson.
      const json = (result.data as { toJson(): Record<string, unknown> }).toJson();
      expect(json).toEqual({
        pageNum: 1,
        pageSize: 1000,
        totalPage: 1,
        total: 1,
        [op.listKey]: [expect.objectContaining({ unread: 1 })],
      });
      // toEqual overlooks a key that holds undefined, so the absence of "list" is checked on its
      // own.
      expect(json).not.toHaveProperty('list');
    } else if (op.data !== undefined) {
      expect(result.data).toBe(op.data);
    }
  });

  // Five replies are tried in turn on the same operation, and the operation is called afresh after
  // each change.
  it.each(ops)('$name: refusals keep the reply text; a malformed reply gives the operation name', async (op) => {
    reply({ code: 500, data: null, message: '服务繁忙' });
    expect((await op.call()).message).toBe('服务繁忙');
    reply({ code: 500 });
    // Without a message in the reply the general text stands alone, with no operation name after
    // it.
    expect((await op.call()).message).toBe('请求网络数据异常');
    // Code 200 as a text is a refusal, not a success.
    reply({ code: '200', data: goodData(op) });
    expect((await op.call()).success).toBe(false);
    // Without data only the deletes succeed.
    reply({ code: 200, data: null, message: '无数据' });
    const bare = await op.call();
    // codeAlone is undefined for most entries; comparing with true turns that into the expected
    // false.
    expect(bare.success).toBe(op.codeAlone === true);
    if (!op.codeAlone) expect(bare.message).toBe('无数据');
    server.use(http.get(`${API}/*`, () => HttpResponse.error()));
    // A failed connection, unlike a refusal, adds the operation name: followAuthor ends with
    // "请求网络数据异常 followAuthor".
    expect(await op.call()).toMatchObject({ success: false, message: `请求网络数据异常 ${op.name}`, data: undefined });
  });

  it('refuses a whole list for one item with a text id, and gives an absent list for a page without one', async () => {
    // The first item is well formed, yet it is not returned either: one text id fails the decoding
    // of the page.
    reply({ code: 200, data: { pageNum: 1, list: [{ id: 1 }, { id: '2' }] } });
    expect(await service.queryMessageList('system', page)).toMatchObject({
      success: false,
      message: '请求网络数据异常 querySystemNew',
    });
    // The same strictness holds for the counts by kind, where '1' is not accepted for 1.
    reply({ code: 200, data: [{ type: 'SYS_MSG', unreadNum: '1' }] });
    expect((await service.queryMessageCenterData()).message).toBe('请求网络数据异常 queryMessageCenter');
    reply({ code: 200, data: { pageNum: 1, total: 0 } });
    const empty = await service.queryMessageList('reply', page);
    expect(empty.success).toBe(true);
    // The service turns a missing "list" into null under the record's key, and the record gives it
    // back as undefined.
    expect(empty.data?.messageReplyList).toBeUndefined();
    // Counts that were not sent come out as null, while a total of 0 that was sent stays 0.
    expect(empty.data?.toJson()).toEqual({ pageNum: 1, pageSize: null, totalPage: null, total: 0 });
  });

  it('sends nothing for an id that is no whole number', async () => {
    const seen = recordRequests();
    // Covers the four methods that take an id, each with a different bad value. These ids would
    // become part of the address, as in /del/-1.
    for (const call of [
      () => service.readOneMessage(1.5),
      () => service.delOneMessage(-1),
      () => service.followAuthor(Number.NaN),
      () => service.querySystemNewDetail(Number.POSITIVE_INFINITY),
    ]) {
      expect((await call()).success).toBe(false);
    }
    expect(seen).toHaveLength(0);
  });
});
