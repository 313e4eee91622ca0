/*
 * Covers the search page's request records and its seven backend calls. One test runs the calls in
 * sequence against the fake backend and compares what was sent as well as what was decoded. The
 * table after it replaces one route per case and expects an unsuccessful result with a given
 * message. The remaining tests cover values that are cleaned up without failing the page, and
 * sparse replies that are still valid.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { NoteParameter } from '../../model/page_parameter_model';
import { ActivitySearchEntity, Parameters } from '../../model/search/search_parameters';
import { initPrefs, recordRequests } from '../../test/helpers';
import { SearchPageService } from './search_page_service';

beforeEach(async () => {
  await initPrefs({ language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Replaces one route's reply. The body is sent as given, with no envelope added, because some of
 * these calls expect a reply without one; `status` is the HTTP status, separate from any `code` in
 * the body.
 */
const reply = (method: 'get' | 'post', path: string, body: unknown, status = 200) =>
  server.use(http[method](`${API}${path}`, () => HttpResponse.json(body as never, { status })));

const service = new SearchPageService();

describe('search request records', () => {
  it('write their keys in the backend order, filters only when set', () => {
    const entity = new ActivitySearchEntity();
    // Keys and entries are compared as arrays because `toEqual` ignores key order when it compares
    // objects. Unset filters must not show up here, not even as undefined values, since
    // `Object.keys` would list them.
    expect(Object.keys(entity.toJson())).toEqual(['keyword', 'order', 'pageNum', 'pageSize', 'sort']);
    entity.days = '3,8';
    entity.themeParentId = '26,24';
    expect(Object.entries(entity.toJson())).toEqual([
      ['keyword', ''],
      ['order', 'Price'],
      ['pageNum', 1],
      ['pageSize', 20],
      ['sort', 'DESC'],
      ['days', '3,8'],
      ['themeParentId', '26,24'],
    ]);
    expect(Object.entries(new NoteParameter('abc', 2, 20).toJson())).toEqual([
      ['keyword', 'abc'],
      ['pageNum', 2],
      ['pageSize', 20],
    ]);
    // The page number is called `page` in this record but `pageNum` in the other two, so the
    // records are not interchangeable.
    expect(Object.keys(new Parameters('x', 3).toJson())).toEqual(['keyword', 'page', 'pageSize']);
  });
});

describe('SearchPageService', () => {
  it('sends each search with its method, path and parameters and reads the fake replies', async () => {
    // Recording has to start before the first call. The calls are awaited one by one, which gives
    // the rows below a fixed order.
    const seen = recordRequests();
    const trend = await service.getSearchTrend({ pageNum: 1, pageSize: 10 });
    const cities = await service.getCities();
    const hotelCities = await service.getHotelCities();
    const moments = await service.searchInspiration({ keyword: '滑雪', pageNum: 1, pageSize: 20 });
    const notes = await service.searchNote({ keyword: '滑雪', pageNum: 2, pageSize: 20 });
    const products = await service.searchActivity({ keyword: '滑雪', order: 'SalesVolume', pageNum: 1 });
    const homestays = await service.searchHomestay({ keyword: '', page: 1, pageSize: 20 });
    // Waits for the recorder so that the request bodies can be compared as plain values.
    const requests = await seen.settled();
    // GET searches carry their parameters in the query and have no body; the two POST calls do the
    // reverse. The keyword 滑雪 appears as six percent-encoded UTF-8 bytes, and an empty keyword is
    // still sent as `keyword=`.
    expect(requests.map((r) => [r.method, r.url.pathname + r.url.search, r.body])).toEqual([
      ['POST', '/api/member/topSearch/list', { pageNum: 1, pageSize: 10 }],
      ['GET', '/api/activity/activity/searchCity', undefined],
      ['GET', '/api/hotel/dingdan_hotel_codes/city', undefined],
      ['POST', '/api/member/moment/searchMoment', { keyword: '滑雪', pageNum: 1, pageSize: 20 }],
      ['GET', '/api/note/search?keyword=%E6%BB%91%E9%9B%AA&pageNum=2&pageSize=20', undefined],
      ['GET', '/api/activity/activity/search?keyword=%E6%BB%91%E9%9B%AA&order=SalesVolume&pageNum=1', undefined],
      ['GET', '/api/hotel/dingdan_hotel_codes/search?keyword=&page=1&pageSize=20', undefined],
    ]);
    expect(trend.data?.list?.[0]?.topSearchQueries).toBe('滑雪');
    expect(cities.data?.list.map((c) => c.destinationCity)).toEqual(['杭州', '湖州', '吉林', '丽水']);
    expect(hotelCities.data?.list.map((c) => c.cnName)).toEqual(['杭州', '大理', '厦门']);
    // A full first page of 20 out of three pages shows that the page size was honoured and the
    // total decoded.
    expect([moments.data?.list.length, moments.data?.totalPage]).toEqual([20, 3]);
    expect([notes.data?.list[0]?.id, notes.data?.pageNum]).toEqual([7120, 2]);
    expect(products.data?.list.every((p) => p.title?.includes('滑雪'))).toBe(true);
    expect(homestays.data?.list.length).toBeGreaterThan(0);
  });

  // Each row holds functions, not results, so its route is replaced and its call made inside its
  // own test. Decoding failures name the operation, a refusal with a message shows that message,
  // and a refusal without one gives the general text alone. The hotel city row fails precisely
  // because it has an envelope: that call expects a bare list.
  it.each([
    // The hot words test no "code": a refusal without a data object is a decoding failure.
    [
      'hot words refused with 500',
      () => reply('post', '/member/topSearch/list', { code: 500, message: '忙' }),
      () => service.getSearchTrend({}),
      '请求网络数据异常 getSearchTrend',
    ],
    [
      'hot words at status 500',
      () => reply('post', '/member/topSearch/list', {}, 500),
      () => service.getSearchTrend({}),
      '请求网络数据异常 getSearchTrend',
    ],
    [
      'an enveloped hotel city list',
      () => reply('get', '/hotel/dingdan_hotel_codes/city', { code: 200, data: [] }),
      () => service.getHotelCities(),
      '请求网络数据异常 getHotelCities',
    ],
    [
      'a product page without "totalPage"',
      () =>
        reply('get', '/activity/activity/search', {
          code: 200,
          data: { pageNum: 1, pageSize: 20, total: 0, list: [] },
        }),
      () => service.searchActivity({}),
      '请求网络数据异常 searchActivity',
    ],
    [
      'a product page with a text "pageNum"',
      () =>
        reply('get', '/activity/activity/search', {
          code: 200,
          data: { pageNum: '1', pageSize: 20, total: 0, totalPage: 0 },
        }),
      () => service.searchActivity({}),
      '请求网络数据异常 searchActivity',
    ],
    [
      'a homestay page without "list"',
      () => reply('get', '/hotel/dingdan_hotel_codes/search', { code: 200, data: { pageNum: 1 } }),
      () => service.searchHomestay({}),
      '请求网络数据异常 searchHomestay',
    ],
    [
      'a note with a numeric title',
      () => reply('get', '/note/search', { code: 200, data: { list: [{ id: 1, title: 5 }] } }),
      () => service.searchNote({}),
      '请求网络数据异常 searchNote',
    ],
    [
      'a city list that is an object',
      () => reply('get', '/activity/activity/searchCity', { code: 200, data: {} }),
      () => service.getCities(),
      '请求网络数据异常 getCities',
    ],
    [
      'a refusal with its message',
      () => reply('post', '/member/moment/searchMoment', { code: 500, message: '维护中' }),
      () => service.searchInspiration({}),
      '维护中',
    ],
    [
      'a refusal without one',
      () => reply('get', '/note/search', { code: 401 }),
      () => service.searchNote({}),
      '请求网络数据异常',
    ],
  ])('fails on %s', async (_name, arrange, call, message) => {
    arrange();
    // Failures resolve as results too; a rejected promise would end the test here.
    const result = await call();
    expect([result.success, result.message]).toEqual([false, message]);
  });

  it('shows no unsound product amount and no count below 0', async () => {
    // All four paging fields are needed, since a product page without `totalPage` is refused
    // before its items matter.
    const paging = { pageNum: 1, pageSize: 20, total: 1, totalPage: 1 };
    // The 20-digit price and the negative one become undefined, while the count of -13 becomes 0;
    // the product itself stays in the list.
    const product = { id: 1, minPromotionPrice: '12345678901234567890', originalPrice: '-1', salesVolume: -13 };
    reply('get', '/activity/activity/search', { code: 200, data: { ...paging, list: [product] } });
    const [item] = (await service.searchActivity({})).data?.list ?? [];
    expect([item?.minPromotionPrice, item?.originalPrice, item?.salesVolume]).toEqual([undefined, undefined, 0]);
  });

  it('takes a hot-word page without "list" and a bare empty city list', async () => {
    // No `code` is sent, yet the call succeeds, because the hot words only need a `data` object.
    // The missing list stays undefined instead of becoming [].
    reply('post', '/member/topSearch/list', { data: { pageNum: 1 } });
    const trend = await service.getSearchTrend({});
    expect([trend.success, trend.data?.list]).toEqual([true, undefined]);
    // An empty array is still a list, so having no cities is a success and not a decoding failure.
    reply('get', '/hotel/dingdan_hotel_codes/city', []);
    expect((await service.getHotelCities()).data?.list).toEqual([]);
  });
});
