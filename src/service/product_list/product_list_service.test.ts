/*
 * Pins down the exact query the product list sends and how strictly its replies are read. The
 * query tests compare the whole search string, so key order and encoding count as well as values.
 * The reply tests replace the search route and separate three outcomes: a defect that refuses the
 * whole page, a value that is dropped or raised to 0, and a missing part that gets a default. The
 * child-theme call is checked at the end, including a reply without data.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import type { ProductListQuery } from '../../model/product_list/product_list_query';
import { initPrefs, recordRequests } from '../../test/helpers';
import { ProductListService } from './product_list_service';

beforeEach(async () => {
  await initPrefs({ language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const service = new ProductListService();
const first: ProductListQuery = { pageNum: 1, discount: false, themeParentId: 31, secondThemeId: 57, sort: '' };
/**
 * Builds the small product the reply tests start from. Overrides are spread last so a case can
 * spoil one field; an override of undefined removes the key, because JSON leaves undefined
 * properties out.
 */
const product = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  passCities: [],
  productFeatures: [],
  ...overrides,
});
const replyData = (data: unknown) =>
  server.use(http.get(`${API}/activity/activity/search`, () => HttpResponse.json({ code: 200, data })));

describe('ProductListService.getProductList', () => {
  // An absent keyword is sent as a bare `keyword`, an empty one as `keyword=`. In the filter row
  // the theme 57 gives way to 3102 and 3101 at the same position, since reassigning an existing
  // object key keeps its place, while `days` is new and lands at the end. Empty lists send no key
  // at all.
  it.each<[string, ProductListQuery, string]>([
    ['the first load', first, 'pageNum=1&pageSize=10&keyword&timeLimitPromotion=0&themeParentId=31&themeId=57'],
    [
      'a confirmed filter: "themeId" in place, "days" after',
      { ...first, filter: { days: [2, 8], themeId: [3102, 3101] } },
      'pageNum=1&pageSize=10&keyword&timeLimitPromotion=0&themeParentId=31&themeId=3102&themeId=3101&days=2&days=8',
    ],
    [
      '"不限" and "全部主题" confirmed: neither key',
      { ...first, filter: { days: [], themeId: [] } },
      'pageNum=1&pageSize=10&keyword&timeLimitPromotion=0&themeParentId=31',
    ],
    [
      'a sort and a keyword',
      { ...first, pageNum: 2, keyword: 'a b', sort: 'ASC' },
      'pageNum=2&pageSize=10&keyword=a%20b&timeLimitPromotion=0&themeParentId=31&themeId=57&order=Price&sort=ASC',
    ],
    [
      'an empty keyword and a discount list without themes',
      { pageNum: 1, keyword: '', discount: true, sort: 'DESC' },
      'pageNum=1&pageSize=10&keyword=&timeLimitPromotion=1&order=Price&sort=DESC',
    ],
  ])('sends %s', async (_name, query, search) => {
    const seen = recordRequests();
    await service.getProductList(query);
    // Comparing the full array also proves that exactly one request went out.
    expect(seen.map((r) => [r.url.pathname, r.url.search])).toEqual([['/api/activity/activity/search', `?${search}`]]);
  });

  it('reads the fake discount products with their count-downs, pages of 10', async () => {
    const result = await service.getProductList({ pageNum: 1, discount: true, sort: '' });
    // The length check has to stand beside the `every` below, which would also be true for an
    // empty list.
    expect(result.data?.list).toHaveLength(10);
    expect(result.data?.totalPage).toBe(2);
    expect(result.data?.list.every((p) => p.timeLimitPromotion === 1 && p.countDown?.seconds === 30)).toBe(true);
  });

  it.each([
    [
      'a product without "passCities"',
      { list: [product({ passCities: undefined })] },
      '请求网络数据异常 getProductList',
    ],
    [
      'a product with null "productFeatures"',
      { list: [product({ productFeatures: null })] },
      '请求网络数据异常 getProductList',
    ],
    [
      'a text among "productFeatures"',
      { list: [product({ productFeatures: ['1'] })] },
      '请求网络数据异常 getProductList',
    ],
    ['a numeric title', { list: [product({ title: 3 })] }, '请求网络数据异常 getProductList'],
    ['a count-down of texts', { list: [product({ countDown: { days: '1' } })] }, '请求网络数据异常 getProductList'],
    ['no data', null, '请求网络数据异常 getProductList'],
  ])('refuses %s', async (_name, data, message) => {
    // The null row reaches the service as code 200 with null data, which this call refuses because
    // it requires data.
    replyData(data);
    const result = await service.getProductList(first);
    expect([result.success, result.message]).toEqual([false, message]);
  });

  it('shows no unsound amount and no count below 0; a numeric price still refuses the page', async () => {
    // Unusable prices turn into undefined, whereas negative counts become 0. In the second product
    // ' 199.5 ' is trimmed and kept, '1e9' is dropped, and counts that were never sent stay
    // undefined instead of becoming 0.
    const sent = { originalPrice: 'NaN', minPromotionPrice: '-4471', salesAsCombo: -13, salesVolume: -2 };
    replyData({ list: [product(sent), product({ minPromotionPrice: ' 199.5 ', originalPrice: '1e9' })] });
    const list = (await service.getProductList(first)).data?.list ?? [];
    expect(list.map((p) => [p.minPromotionPrice, p.originalPrice, p.salesAsCombo, p.salesVolume])).toEqual([
      [undefined, undefined, 0, 0],
      ['199.5', undefined, undefined, undefined],
    ]);
    // The same field as a number is a type error, not an unsound amount, so one such product fails
    // the whole page.
    replyData({ list: [product({ minPromotionPrice: 199 })] });
    expect((await service.getProductList(first)).message).toBe('请求网络数据异常 getProductList');
  });

  it('takes a page without "list" or "totalPage" as none and 0; a refusal gives its message', async () => {
    // Data is present here, so the page decodes: a missing `list` reads as [] and a missing
    // `totalPage` as 0.
    replyData({ pageNum: 1 });
    const result = await service.getProductList(first);
    expect([result.success, result.data?.list, result.data?.totalPage]).toEqual([true, [], 0]);
    server.use(http.get(`${API}/activity/activity/search`, () => HttpResponse.json({ code: 500, message: '维护中' })));
    expect((await service.getProductList(first)).message).toBe('维护中');
  });
});

describe('ProductListService.querySecondTheme', () => {
  it('sends the theme id as the query value; code 200 without data has no child themes', async () => {
    const seen = recordRequests();
    const themes = await service.querySecondTheme(31);
    expect(seen.map((r) => r.url.pathname + r.url.search)).toEqual(['/api/activity/theme/getChildMenu?themeId=31']);
    expect(themes.data?.secondTheme?.map((t) => t.id)).toEqual([3101, 3102, 3103, 3104, 3105]);
    // Unlike the product list, this call succeeds without data and leaves `secondTheme` undefined.
    server.use(http.get(`${API}/activity/theme/getChildMenu`, () => HttpResponse.json({ code: 200 })));
    const none = await service.querySecondTheme(31);
    expect([none.success, none.data?.secondTheme]).toEqual([true, undefined]);
  });
});
