/*
 * Runs the search models against the fake backend and checks the queries they send, the pages they
 * keep and the state a failure leaves. Recorded requests show paging and filters from the outside;
 * the fake overlay shows which models report a failure by toast. Single pages are refused by
 * handlers put in front of the fake backend, which still answers the other requests.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { PageState } from '../../core/mvvm/page_state';
import { fakeOverlayEachTest } from '../../test/fake_platform';
import { initPrefs, recordRequests } from '../../test/helpers';
import {
  SearchActivityModel,
  SearchCitiesModel,
  SearchHomestayModel,
  SearchNoteModel,
  SearchTrendViewModel,
} from './search_view_model';

const platform = fakeOverlayEachTest();

beforeEach(async () => {
  await initPrefs({ language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Gives the raw query strings for one path in sending order, so parameter order and encoding are
 * compared too.
 */
const searches = (seen: ReturnType<typeof recordRequests>, path: string) =>
  seen.filter((r) => r.url.pathname === `/api${path}`).map((r) => r.url.search);

/** Refuses one page of a path; the others go to the fake backend. */
function refusePage(path: string, key: string, page: string) {
  // Returning undefined lets the request fall through to the next matching handler, so pages other
  // than the refused one load as usual.
  server.use(
    http.get(`${API}${path}`, ({ request }) =>
      new URL(request.url).searchParams.get(key) === page
        ? HttpResponse.json({ code: 500, message: '服务繁忙' })
        : undefined,
    ),
  );
}

describe('SearchActivityModel', () => {
  it('sends the ticks in ticking order on confirm and the flipped sort, each from page 1', async () => {
    const seen = recordRequests();
    const vm = new SearchActivityModel();
    await vm.search('滑雪');
    const { filter } = vm;
    // Positions 4 and 0 map to the type ids 26 and 24 and are sent as "26,24", not sorted.
    filter.toggle('types', 4); // 露周末
    filter.toggle('types', 0); // 创意游
    // Day positions are sent one higher: 2 and 7 become "3,8".
    filter.toggle('days', 2);
    filter.toggle('days', 7);
    // City position 1 is looked up in the list given to confirmFilters and becomes 湖州.
    filter.toggle('cities', 1);
    filter.toggle('cities', 3);
    filter.toggle('cities', 3); // ticked and unticked: as before
    await vm.confirmFilters(['杭州', '湖州', '吉林', '丽水']);
    await vm.flipSort();
    const base = 'keyword=%E6%BB%91%E9%9B%AA&order=Price&pageNum=1&pageSize=20';
    const filters = 'days=3%2C8&destinationCities=%E6%B9%96%E5%B7%9E&themeParentId=26%2C24';
    expect(searches(seen, '/activity/activity/search')).toEqual([
      `?${base}&sort=DESC`,
      `?${base}&sort=DESC&${filters}`,
      `?${base}&sort=ASC&${filters}`,
    ]);
  });

  it('orders the cards by price, high to low first as the label says, then low to high', async () => {
    const vm = new SearchActivityModel();
    await vm.search('');
    const prices = () => vm.items.map((a) => Number(a.minPromotionPrice));
    expect(prices()).toEqual([...prices()].sort((a, b) => b - a));
    await vm.flipSort();
    expect(vm.filter.searchEntity.sort).toBe('ASC');
    expect(prices()).toEqual([...prices()].sort((a, b) => a - b));
    // With equal prices both order checks would pass whatever the sort, so at least two different
    // ones are required.
    expect(new Set(prices()).size).toBeGreaterThan(1);
  });

  it('appends pages below "totalPage"; a failed later page keeps the cards and is asked again', async () => {
    const seen = recordRequests();
    const vm = new SearchActivityModel();
    await vm.search('');
    expect([vm.items.length, vm.hasMore, vm.lastPage?.totalPage]).toEqual([20, true, 3]);
    await vm.loadMore();
    // Page 3 is refused, so `pageNum` stays at 2 and the next loadMore asks for 3 again.
    refusePage('/activity/activity/search', 'pageNum', '3');
    await vm.loadMore();
    expect([vm.items.length, vm.pageNum, vm.pageState, vm.message]).toEqual([40, 2, PageState.hasData, '服务繁忙']);
    expect(platform.toasts()).toEqual([]); // the product tab shows no toast
    server.resetHandlers();
    await vm.loadMore();
    // The last page brings 6 cards, 40 + 6 = 46, and page 3 of 3 leaves nothing more to load.
    expect([vm.items.length, vm.hasMore]).toEqual([46, false]);
    const pages = searches(seen, '/activity/activity/search').map((q) => new URLSearchParams(q).get('pageNum'));
    expect(pages).toEqual(['1', '2', '3', '3']);
    // A new search replaces the pages with page 1.
    await vm.search('滑雪');
    expect(vm.items.every((p) => p.title?.includes('滑雪'))).toBe(true);
    expect(vm.items.length).toBe(8);
  });

  it('drops a slow page 1 for an earlier keyword', async () => {
    server.use(
      http.get(`${API}/activity/activity/search`, async ({ request }) => {
        // The answer for "old" is held back 80 ms and then falls through to the fake backend, so
        // it comes in after the newer search.
        if (new URL(request.url).searchParams.get('keyword') === 'old') await delay(80);
        return undefined;
      }),
    );
    const vm = new SearchActivityModel();
    const old = vm.search('old');
    await vm.search('滑雪');
    // Without this wait the test could end before the late answer arrives and would prove nothing.
    await old;
    // Comparing with eight trues checks the count as well as the titles.
    expect(vm.items.map((p) => p.title?.includes('滑雪'))).toEqual(Array(8).fill(true));
  });
});

describe('the other result models', () => {
  it('the note and homestay tabs toast a failure; a failed first page is the error state', async () => {
    refusePage('/note/search', 'pageNum', '1');
    const notes = new SearchNoteModel();
    await notes.search('x');
    expect([notes.pageState, notes.message]).toEqual([PageState.error, '服务繁忙']);
    // This path names its page parameter `page`; the first page gets through and the second is
    // refused.
    refusePage('/hotel/dingdan_hotel_codes/search', 'page', '2');
    const homestays = new SearchHomestayModel();
    await homestays.search('');
    await homestays.loadMore();
    expect([homestays.items.length, homestays.pageState]).toEqual([20, PageState.hasData]);
    expect(platform.toasts()).toEqual(['服务繁忙', '服务繁忙']);
  });

  it('an empty search is the empty state', async () => {
    const notes = new SearchNoteModel();
    await notes.search('zzz');
    expect(notes.pageState).toBe(PageState.empty);
  });

  it('hot words: no list is no words; a failure is the error state without a toast', async () => {
    // A reply without a list counts as a success with no words, not as a failure.
    server.use(http.post(`${API}/member/topSearch/list`, () => HttpResponse.json({ data: {} })));
    const trend = new SearchTrendViewModel();
    await trend.getSearchTrend({ pageNum: 1, pageSize: 10 });
    expect(trend.pageState).toBe(PageState.empty);
    // This refusal carries no message, so the text expected below does not come from the reply.
    server.use(http.post(`${API}/member/topSearch/list`, () => HttpResponse.json({ code: 500 })));
    await trend.getSearchTrend({});
    expect([trend.pageState, trend.message]).toEqual([PageState.error, '请求网络数据异常 getSearchTrend']);
    expect(platform.toasts()).toEqual([]);
  });

  it('a failed city list is toasted and leaves the list empty', async () => {
    server.use(
      http.get(`${API}/activity/activity/searchCity`, () => HttpResponse.json({ code: 500, message: '维护中' })),
    );
    const cities = new SearchCitiesModel();
    await cities.getCities();
    expect([cities.pageState, cities.cityEntity.list]).toEqual([PageState.error, []]);
    expect(platform.toasts()).toEqual(['维护中']);
  });
});
