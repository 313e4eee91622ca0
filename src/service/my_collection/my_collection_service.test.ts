/*
 * Checks the member's favourites: reading pages of inspirations, notes and products, and removing
 * batches of them. Some tests use the fake backend's own data and follow a removal through to the
 * next read; others replace the reply for one path to show what the strict decoders accept. A
 * single unacceptable field fails the whole page, and the result then names the operation.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { initPrefs, recordRequests } from '../../test/helpers';
import { MyCollectionService } from './my_collection_service';

const service = new MyCollectionService();
/**
 * Removes the leading /api and keeps the query, so the expected lists read like the addresses
 * written in the service.
 */
const sent = (seen: ReturnType<typeof recordRequests>) =>
  seen.map((r) => r.url.pathname.replace('/api', '') + r.url.search);

/**
 * The path may end in a wildcard, which the note list needs because its page number and size are
 * path segments.
 */
function reply(path: string, body: Record<string, unknown>) {
  server.use(http.get(`${API}${path}`, () => HttpResponse.json(body as never)));
}

/**
 * An item the decoder accepts, with nulls where it insists on them. An override replaces a whole
 * top-level field, so a row that changes "comment" has to give the full array.
 */
const inspiration = (over: Record<string, unknown> = {}) => ({
  id: 1,
  type: 'Img',
  topicLabels: [],
  resourceDtos: [{ id: 1, momentId: 1, memberId: null, cover: 'c' }],
  comment: [{ id: 2, commentId: null, reply: [{ id: 3, commentId: 2, reply: [null] }] }],
  ...over,
});

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('MyCollectionService', () => {
  it('asks for the three kinds of page, the notes in the path, with the token', async () => {
    const seen = recordRequests();
    const inspirations = await service.getInspirationList(1, 10);
    const notes = await service.getNoteList(2, 10);
    const products = await service.getProductList(1, 10);
    // The calls are awaited one after another, so the recorded order is fixed.
    expect(sent(seen)).toEqual([
      '/member/appMoment/myFavoriteList?pageNum=1&pageSize=10',
      '/note/my_favorite_note/2/10',
      '/activity/favorite/myList?pageNum=1&pageSize=10',
    ]);
    expect(seen.every((r) => r.headers.get('access-token') === 'tok')).toBe(true);
    expect(inspirations.data?.page.list).toHaveLength(5);
    expect(notes.data?.page).toMatchObject({ pageNum: 2, totalPage: 3 });
    expect(notes.data?.page.list.map((n) => n.id)[0]).toBe(111);
    expect(products.data?.toJson()).toMatchObject({ pageNum: 1, total: 4 });
    // Comparing the keys as an array also fixes their order, which the object comparison above
    // would not notice.
    expect(Object.keys(products.data!.toJson())).toEqual(['productList', 'pageNum', 'pageSize', 'total', 'totalPage']);
  });

  it('removes a batch under repeated keys in order, and refuses a page number that is not positive', async () => {
    const seen = recordRequests();
    expect((await service.delProduct([3, 8])).success).toBe(true);
    expect((await service.delNote([101])).success).toBe(true);
    expect((await service.delInspiration([2, 1])).success).toBe(true);
    // Zero, a negative and a fraction are refused before a request is made, as is the empty batch
    // below; the list of sent requests therefore holds the three removals alone.
    for (const bad of [0, -1, 1.5])
      expect((await service.getNoteList(bad, 10)).message).toBe('请求网络数据异常 getNoteList');
    expect((await service.delProduct([])).success).toBe(false);
    // Notes go under "favoriteIds" and the other two kinds under "ids". The order given is kept:
    // [2, 1] is not sorted.
    expect(sent(seen)).toEqual([
      '/activity/favorite/batchCancelFavorite?ids=3&ids=8',
      '/note/batchUnFavorite?favoriteIds=101',
      '/member/appMoment/batchUnFavorite?ids=2&ids=1',
    ]);
    // The fake backend remembers the removal within the test: 3 and 8 are gone from the next read.
    expect((await service.getProductList(1, 10)).data?.page.list.map((p) => p.activityId)).toEqual([12, 15]);
  });

  // Each row holds a title, the path to answer, the call, the data that spoils the page and the
  // operation name expected in the message. An override of undefined disappears when the reply
  // becomes JSON, which is how the row without "topicLabels" gets a missing key. The row with the
  // text flag sends an empty "coverImages" so that the flag alone is at fault.
  it.each([
    [
      'a price of 99.5',
      '/activity/favorite/myList',
      () => service.getProductList(1, 10),
      { list: [{ activityId: 1, minPromotionPrice: 99.5 }] },
      'getProductList',
    ],
    [
      'no "topicLabels"',
      '/member/appMoment/myFavoriteList',
      () => service.getInspirationList(1, 10),
      { list: [inspiration({ topicLabels: undefined })] },
      'getInspirationList',
    ],
    [
      'a null "coverImages"',
      '/note/my_favorite_note/*',
      () => service.getNoteList(1, 10),
      { list: [{ id: 1, coverImages: null }] },
      'getNoteList',
    ],
    [
      'a "commentId" that is set',
      '/member/appMoment/myFavoriteList',
      () => service.getInspirationList(1, 10),
      { list: [inspiration({ comment: [{ commentId: 4 }] })] },
      'getInspirationList',
    ],
    [
      'a resource "memberId" that is set',
      '/member/appMoment/myFavoriteList',
      () => service.getInspirationList(1, 10),
      { list: [inspiration({ resourceDtos: [{ memberId: 9 }] })] },
      'getInspirationList',
    ],
    [
      'a reply entry that is set',
      '/member/appMoment/myFavoriteList',
      () => service.getInspirationList(1, 10),
      { list: [inspiration({ comment: [{ reply: [{ reply: [1] }] }] })] },
      'getInspirationList',
    ],
    [
      'a flag as a text',
      '/note/my_favorite_note/*',
      () => service.getNoteList(1, 10),
      { list: [{ id: 1, coverImages: [], favorite: 'true' }] },
      'getNoteList',
    ],
  ])('refuses the whole page for %s', async (_name, path, call, data, operation) => {
    // The page counts are sound in each row, so the refusal can come only from the list.
    reply(path, { code: 200, data: { pageNum: 1, totalPage: 1, ...data } });
    expect(await call()).toMatchObject({ success: false, message: `请求网络数据异常 ${operation}`, data: undefined });
  });

  it('reads "topicLabels": [] and a page without counts or list', async () => {
    reply('/member/appMoment/myFavoriteList', { code: 200, data: { list: [inspiration()] } });
    const one = await service.getInspirationList(1, 10);
    // A missing totalPage is read as 0, not as null.
    expect(one.data?.page).toMatchObject({ totalPage: 0 });
    // The outer "commentId" must be null, but the one inside a reply may be set, here to 2. Its
    // own "reply" may hold null entries and nothing else.
    expect(one.data?.page.list[0]?.toJson()).toMatchObject({
      topicLabels: [],
      comment: [{ commentId: null, reply: [{ commentId: 2, reply: [null] }] }],
    });
    reply('/member/appMoment/myFavoriteList', { code: 200, data: {} });
    // Data without a list still succeeds and gives an empty page.
    expect((await service.getInspirationList(1, 10)).data?.page.list).toEqual([]);
  });

  // The second row shows that the code is compared as a number: "200" as text fails even with data
  // true, and the reply's message is kept.
  it.each([
    ['code 200 with no data', { code: 200, data: null, message: '已取消' }, '已取消'],
    ['code "200" as a text', { code: '200', data: true, message: '异常' }, '异常'],
    ['a refusal without a message', { code: 500, data: null }, '请求网络数据异常'],
  ])('a delete fails on %s', async (_name, body, message) => {
    reply('/activity/favorite/batchCancelFavorite', body);
    expect(await service.delProduct([3])).toMatchObject({ success: false, message });
    // The same reply is given to a page read, which must fail with the same message as the
    // removal.
    reply('/note/my_favorite_note/*', body);
    expect((await service.getNoteList(1, 10)).message).toBe(message);
  });
});
