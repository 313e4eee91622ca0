/*
 * Checks the paged event lists and the social banners through the fake backend, replacing single
 * replies where a failure or an odd shape is needed. The list tests drive refresh and loadMore,
 * then compare the items held with the page numbers requested, so that a repeated or skipped page
 * shows up. The banner tests pair a reply with the page state it leads to, and a resource with the
 * address it asks.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { PageState } from '../../core/mvvm/page_state';
import { initPrefs, recordRequests } from '../../test/helpers';
import { bannerAdResource, SocialBannerAdViewModel } from '../social/banner_ad_view_model';
import { EventListViewModel, expectEventListType } from './event_list_view_model';

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
const pages = (seen: ReturnType<typeof recordRequests>) => seen.map((r) => r.url.searchParams.get('pageNum'));

describe('events tab list', () => {
  it('pages by 20 up to totalPage, asks a failed page again and keeps the events meanwhile', async () => {
    const vm = EventListViewModel.tab(expectEventListType.hot);
    const seen = recordRequests();
    await vm.refresh();
    // The second call starts while the first is still running and joins it: both give true, yet
    // page 2 appears once among the requests.
    const [first, joined] = [vm.loadMore(), vm.loadMore()];
    expect(await first).toBe(true);
    expect(await joined).toBe(true);
    expect(vm.items).toHaveLength(40);
    // Fails page 3 a single time; the retry reaches the fake backend, so '3' stands twice in the
    // requested pages.
    server.use(http.get(`${API}/event/event/hot`, () => HttpResponse.error(), { once: true }));
    expect(await vm.loadMore()).toBe(false);
    expect(vm.items).toHaveLength(40);
    expect(vm.pageState).toBe(PageState.hasData);
    expect(await vm.loadMore()).toBe(true);
    // Page 3 was the last, so this gives false without a request, as the four recorded page
    // numbers confirm.
    expect(await vm.loadMore()).toBe(false);
    expect(pages(seen)).toEqual(['1', '2', '3', '3']);
    await vm.refresh();
    expect(vm.items).toHaveLength(20);
  });

  it('shows an empty first page as empty and a failed one as its error', async () => {
    server.use(
      http.get(`${API}/event/event/newest`, () => HttpResponse.json({ code: 200, data: { list: [] }, message: 'ok' })),
    );
    const latest = EventListViewModel.tab(expectEventListType.latest);
    await latest.refresh();
    expect(latest.pageState).toBe(PageState.empty);
    server.use(http.get(`${API}/event/event/official`, () => HttpResponse.error()));
    const official = EventListViewModel.tab(expectEventListType.official);
    await official.refresh();
    expect(official).toMatchObject({ pageState: PageState.error, message: '请求网络数据异常' });
  });
});

describe('social banners', () => {
  // A missing message is accepted, but a numeric one turns the same empty list from empty into
  // error; an object in place of the data array is an error too.
  it.each([
    [{ code: 200, data: [{ img: 'a.png', link: '/x' }] }, PageState.hasData],
    [{ code: 200, data: [], message: 'ok' }, PageState.empty],
    [{ code: 200, data: { list: [] }, message: 'ok' }, PageState.error],
    [{ code: 200, data: [], message: 3 }, PageState.error],
    [{ code: 500, message: '服务繁忙' }, PageState.error],
  ])('%j gives %s', async (reply, state) => {
    server.use(http.get(`${API}/adv/app/eventRecommend`, () => HttpResponse.json(reply)));
    const vm = new SocialBannerAdViewModel();
    await vm.getBanner(bannerAdResource.event);
    expect(vm.pageState).toBe(state);
  });

  it.each([
    [bannerAdResource.follow, '/api/adv/app/followRecommend'],
    [bannerAdResource.recommend, '/api/adv/app/socialRecommend'],
    [bannerAdResource.event, '/api/adv/app/eventRecommend'],
  ])('%s asks %s', async (resource, path) => {
    const seen = recordRequests();
    await new SocialBannerAdViewModel().getBanner(resource);
    // The query string is joined on, so an unexpected parameter would fail the match as well.
    expect(seen.map((r) => `${r.url.pathname}${r.url.search}`)).toEqual([path]);
  });
});
