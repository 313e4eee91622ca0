/*
 * Drives the product list model against the mocked backend and reads back the cards, the search
 * requests sent and the overlay calls. The cases cover paging with a failed page, queries that
 * overtake each other, and an empty result. Request recording starts before the model's first
 * call, so the recorded searches can be compared in full and in order.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { PageState } from '../../core/mvvm/page_state';
import { fakeOverlayEachTest } from '../../test/fake_platform';
import { initPrefs, recordRequests } from '../../test/helpers';
import { ProductListViewModel } from './product_list_view_model';

const platform = fakeOverlayEachTest();

beforeEach(async () => {
  await initPrefs({ language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Keeps the search requests alone, in the order recorded, so other traffic cannot disturb the
 * comparisons.
 */
const searches = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.url.pathname === '/api/activity/activity/search').map((r) => r.url.searchParams);

describe('ProductListViewModel', () => {
  it('pages on below "totalPage"; a failed page keeps the cards and is asked again; the overlay always goes', async () => {
    const seen = recordRequests();
    const vm = new ProductListViewModel({ discount: false, themeId: null, secondThemeId: null });
    await vm.refresh();
    expect([vm.items.length, vm.lastPage?.totalPage, vm.hasMore]).toEqual([10, 5, true]);
    // Fails page 2 alone: a resolver that returns undefined lets msw fall through to the next
    // matching handler.
    server.use(
      http.get(`${API}/activity/activity/search`, ({ request }) =>
        new URL(request.url).searchParams.get('pageNum') === '2' ? HttpResponse.error() : undefined,
      ),
    );
    await vm.loadMore();
    // `pageNum` stays at 1 after the failure, which is why the next `loadMore` asks for page 2
    // again instead of skipping to page 3.
    expect([vm.items.length, vm.pageNum, vm.pageState, vm.message]).toEqual([
      10,
      1,
      PageState.hasData,
      '请求网络数据异常 getProductList',
    ]);
    server.resetHandlers();
    await vm.loadMore();
    expect(vm.items.length).toBe(20);
    expect(searches(seen).map((q) => q.get('pageNum'))).toEqual(['1', '2', '2']);
    expect(searches(seen).every((q) => !q.has('themeParentId') && !q.has('themeId'))).toBe(true);
    const overlay = platform.overlay.log.calls.map((c) => c.name);
    // The requests run one after another, so the in-flight count goes from 0 to 1 and back each
    // time, giving three separate show and dismiss pairs.
    expect(overlay).toEqual(['showLoadingText', 'dismiss', 'showLoadingText', 'dismiss', 'showLoadingText', 'dismiss']);
    expect(platform.overlay.loading).toBe(false);
  });

  it('a new query starts at page 1 and a reply for an earlier one is dropped, page 2 included', async () => {
    server.use(
      http.get(`${API}/activity/activity/search`, async ({ request }) => {
        // Holds back searches without a sort, so the first refresh answers after the sorted one
        // that follows it.
        if (!new URL(request.url).searchParams.has('sort')) await delay(80);
        return undefined;
      }),
    );
    const seen = recordRequests();
    const vm = new ProductListViewModel({ discount: false, themeId: null, secondThemeId: null });
    const slow = vm.refresh();
    await vm.flipSort();
    // Waiting for the overtaken request matters: its late, unsorted reply has then had its chance
    // to replace the cards.
    await slow;
    const prices = vm.items.map((p) => Number(p.minPromotionPrice));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const oldPage2 = vm.loadMore(); // unsorted: slow
    // Setting the field sends nothing by itself; the refresh below reads it when it builds the
    // query.
    vm.sort = 'DESC';
    await vm.refresh();
    await oldPage2;
    // Ten and not twenty: the page asked for under the old sort was not appended to the new list.
    expect(vm.items.length).toBe(10);
    expect(searches(seen).map((q) => [q.get('pageNum'), q.get('sort')])).toEqual([
      ['1', null],
      ['1', 'ASC'],
      ['2', 'ASC'],
      ['1', 'DESC'],
    ]);
    // Overlapping requests share one overlay through the in-flight count, so dropped replies must
    // lower it too or the overlay would stay up.
    expect(platform.overlay.loading).toBe(false);
  });

  it('an empty page 1 is the empty state; a discount list asks "timeLimitPromotion=1"', async () => {
    const seen = recordRequests();
    const vm = new ProductListViewModel({ discount: true, themeId: null, secondThemeId: null });
    // The keyword is meant to match no product, so page 1 succeeds with no cards, which is a
    // different state from a failed request.
    await vm.search('zzz');
    expect(vm.pageState).toBe(PageState.empty);
    expect(searches(seen).map((q) => [q.get('keyword'), q.get('timeLimitPromotion')])).toEqual([['zzz', '1']]);
  });
});
