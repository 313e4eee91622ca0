/*
 * Runs the landing, activity-theme and parent-child view models against the mocked HTTP backend
 * and checks the state they end in. A test builds its model, loads it, then reads its lists, page
 * state and message; some also record the requests sent. Failures come from handlers laid over the
 * backend's usual ones with server.use. A handler made by refuseOnce is used up by the first
 * matching request, so it has to be registered after any load that should succeed and just before
 * the one it is meant for.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { PageState } from '../../core/mvvm/page_state';
import { FakeLoadingOverlay } from '../../platform/loading_overlay';
import { initPrefs, recordRequests } from '../../test/helpers';
import { ActivityThemeViewModel } from '../activity/activity_theme_view_model';
import { CreativeViewModel, shownTagIndex, WeekendViewModel } from './landing_view_model';
import { ParentChildPageViewModel } from './parent_child_view_model';

beforeEach(async () => {
  await initPrefs({ language: 'zh' });
});

/**
 * Path and query are joined so that an expectation also covers the parameters, not only the
 * endpoint.
 */
const paths = (seen: ReturnType<typeof recordRequests>) => seen.map((s) => `${s.url.pathname}${s.url.search}`);
/**
 * With once set, the next matching request gets this body and later ones reach the usual handler
 * again. The default is an HTTP 200 whose body carries code 500, so the failure is read from the
 * body and not from the transport.
 */
const refuseOnce = (path: string, body: JsonBodyType = { code: 500, message: '服务繁忙' }) =>
  server.use(http.get(`${API}${path}`, () => HttpResponse.json(body), { once: true }));

describe('WeekendViewModel.load', () => {
  it('loads the three lists behind the overlay, which goes once all have finished', async () => {
    const seen = recordRequests();
    const overlay = new FakeLoadingOverlay();
    const model = new WeekendViewModel(7, { overlay });
    expect(model.viewState).toBe(PageState.loading);
    await model.load();
    expect(overlay.log.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['showLoadingText', 'Loading...', true],
      ['dismiss'],
    ]);
    // Compared unsorted: load starts its three requests in the order of its array, and that order
    // is part of the expectation.
    expect(paths(seen)).toEqual([
      '/api/activity/theme/getChildMenu?themeId=7',
      '/api/activity/activity/recommendList?activityThemeId=7&isHome=false',
      '/api/adv/app/activity_weekend_carousel',
    ]);
    expect([model.secondThemeList.length, model.recommendTagList.length, model.bannerList.length]).toEqual([5, 3, 3]);
    expect(model.viewState).toBe(PageState.hasData);
    // The lists are loaded; the page state is left as it was.
    expect(model.pageState).toBe(PageState.none);
  });

  it('keeps the other lists when one load fails, and the failed one as it was', async () => {
    const model = new CreativeViewModel(7, { overlay: new FakeLoadingOverlay() });
    await model.load();
    // Registered between the two loads, so the first fills all three lists and only the second
    // load's banner request is refused.
    refuseOnce('/adv/app/creative_tourism');
    await model.load();
    expect(model.bannerList).toHaveLength(2);
    expect(model.pageState).toBe(PageState.error);
    expect(model.message).toBe('服务繁忙');
    expect(model.secondThemeList).toHaveLength(5);
    // The outcomes are true, true, false, so allFailed stays false. The error in pageState comes
    // from errorNotify and does not feed into viewState.
    expect(model.viewState).toBe(PageState.hasData);
  });

  it('shows the error once every load failed and nothing is held', async () => {
    const overlay = new FakeLoadingOverlay();
    const model = new WeekendViewModel(404, { overlay });
    // One load fails in the transport and one by its code. The child-theme request has no handler
    // here, yet viewState becomes the error only if it fails too, so 404 must stay an id the
    // backend refuses.
    server.use(http.get(`${API}/adv/app/activity_weekend_carousel`, () => HttpResponse.error()));
    server.use(http.get(`${API}/activity/activity/recommendList`, () => HttpResponse.json({ code: 500 })));
    await model.load();
    expect(model.viewState).toBe(PageState.error);
    expect(overlay.loading).toBe(false);
  });

  it('falls back to the first tag when a reload brings fewer tags', async () => {
    const model = new WeekendViewModel(7, { overlay: new FakeLoadingOverlay() });
    await model.load();
    // Index 2 is the last of the three tags, the first to vanish when a reload brings fewer.
    model.selectTag(2);
    expect(model.selectedTagIndex).toBe(2);
    expect(model.selectedProducts.map((p) => p.activityId)).toEqual([620, 621]);
    // Two tags replace three: the selected index 2 is no longer below the count 2, so
    // shownTagIndex gives 0. The second tag carries no data, which the last check needs.
    refuseOnce('/activity/activity/recommendList', {
      code: 200,
      data: [{ tagName: 'a', data: [{ activityId: 1 }] }, { tagName: 'no data' }],
    });
    await model.load();
    expect(model.selectedTagIndex).toBe(0);
    expect(model.selectedProducts.map((p) => p.activityId)).toEqual([1]);
    // The tag shown is 0, so 1 counts as a change and is stored. Its missing data reads as an
    // empty list.
    model.selectTag(1);
    expect(model.selectedProducts).toEqual([]);
  });
});

describe('route and tag helpers', () => {
  // The pair 3 of 3 is the first index past the end. With no tags at all the result is still 0, so
  // a caller must cope with index 0 of an empty list.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [1, 0, 0],
  ])('shownTagIndex(%i, %i) = %i', (selected, count, shown) => {
    expect(shownTagIndex(selected, count)).toBe(shown);
  });
});

describe('ActivityThemeViewModel.getTheme', () => {
  it('fills the list without a loading state, empty for an empty reply, and keeps it on a failure', async () => {
    const model = new ActivityThemeViewModel();
    const pending = model.getTheme({ themeId: 22 });
    // Read between the call and its await, the only moment at which a loading state set by
    // getTheme would be seen.
    expect(model.pageState).toBe(PageState.none);
    await pending;
    expect(model.pageState).toBe(PageState.hasData);
    expect(model.list).toHaveLength(6);
    // Code 200 without data counts as a failure and leaves the six items, while the empty array
    // sent further down is a success and clears them.
    refuseOnce('/activity/theme/getChildMenu', { code: 200, message: '暂无' });
    await model.getTheme({ themeId: 22 });
    expect([model.pageState, model.message, model.list.length]).toEqual([PageState.error, '暂无', 6]);
    refuseOnce('/activity/theme/getChildMenu', { code: 200, data: [] });
    await model.getTheme({ themeId: 22 });
    expect([model.pageState, model.list.length]).toEqual([PageState.empty, 0]);
  });
});

describe('ParentChildPageViewModel.load', () => {
  it('asks for theme 22 three ways, without an overlay', async () => {
    const seen = recordRequests();
    const model = new ParentChildPageViewModel();
    expect(model.viewState).toBe(PageState.loading);
    await model.load();
    // Sorted on both sides in effect, so the test does not depend on which section sends first.
    expect(paths(seen).sort()).toEqual([
      '/api/activity/activity/recommendList?activityThemeId=22&isHome=false',
      '/api/activity/theme/getChildMenu?themeId=22',
      '/api/adv/app/children_carousel',
    ]);
    expect(model.viewState).toBe(PageState.hasData);
    expect(model.banner.bannerList).toHaveLength(2);
  });

  it('takes banners without data as none, and picks without data as a failure', async () => {
    // Two replies of the same shape end differently: the banners become an empty list, the
    // recommendations an error with the reply's message.
    refuseOnce('/adv/app/children_carousel', { code: 200, message: 'ok' });
    refuseOnce('/activity/activity/recommendList', { code: 200, message: '暂无推荐' });
    const model = new ParentChildPageViewModel();
    await model.load();
    expect(model.banner.bannerList).toEqual([]);
    expect(model.banner.pageState).toBe(PageState.empty);
    expect([model.recommend.pageState, model.recommend.message]).toEqual([PageState.error, '暂无推荐']);
    // One section in error is not enough for the page's error, which needs all three.
    expect(model.viewState).toBe(PageState.hasData);
  });
});
