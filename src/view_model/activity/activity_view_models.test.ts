/*
 * Runs the activity view models against a fake HTTP backend and checks both the state they end in
 * and the requests they send. Recording starts before a model acts, so the request list can be
 * compared whole, which also catches a request that should not have gone out. Loading texts and
 * toasts land in the log of a `FakeLoadingOverlay`. Where a reply must differ from the default, a
 * test puts its own handler in front with `server.use`. Results that may arrive after the awaited
 * call are read with `expect.poll`.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { PageState } from '../../core/mvvm/page_state';
import { ActivityCommentParameters } from '../../model/activity/activity_comment_entity';
import { ActivityInfoEntity } from '../../model/activity/activity_info_entity';
import { FakeLoadingOverlay } from '../../platform/loading_overlay';
import { FakeQiyu } from '../../platform/qiyu';
import { initPrefs, recordRequests } from '../../test/helpers';
import { ActivityCollectViewModel } from './activity_collect_view_model';
import { ActivityCommentViewModel } from './activity_comment_view_model';
import { ActivityDetailViewModel, buyAction } from './activity_detail_view_model';

beforeEach(async () => {
  // Logged in by default, since `access-token` is set; the logged-out collect test overwrites it.
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
});

const paths = (seen: ReturnType<typeof recordRequests>) => seen.map((s) => `${s.url.pathname}${s.url.search}`);

describe('ActivityDetailViewModel.load', () => {
  it('loads the activity behind the overlay, then its promotion and sections', async () => {
    const seen = recordRequests();
    const overlay = new FakeLoadingOverlay();
    const model = new ActivityDetailViewModel(7, { overlay });
    await model.load();
    expect(overlay.log.calls.map((c) => c.name)).toEqual(['showLoadingText', 'dismiss']);
    expect(overlay.log.calls[0]?.args).toEqual(['Loading...', true]);
    expect(model.pageState).toBe(PageState.hasData);
    // `load()` may resolve before the sections and the promotion arrive, so both are polled, and
    // the exact request list is compared once both have landed.
    await expect.poll(() => model.info.specialDetailList.length).toBeGreaterThan(0);
    await expect.poll(() => model.promotion.limitPromotion).toBeDefined();
    expect(paths(seen)).toEqual([
      '/api/activity/activity/info?id=7',
      '/api/activity/activity/get_time_limit_promotion?id=7',
      '/api/activity/activity/detail?id=7',
    ]);
  });

  it('asks for no promotion when the activity runs none', async () => {
    const seen = recordRequests();
    const model = new ActivityDetailViewModel(9, { overlay: new FakeLoadingOverlay() });
    await model.load();
    await expect.poll(() => model.info.specialDetailList.length).toBeGreaterThan(0);
    // The exact list would fail on a stray promotion request, which is how the missing promotion
    // is proved.
    expect(paths(seen)).toEqual(['/api/activity/activity/info?id=9', '/api/activity/activity/detail?id=9']);
  });

  it('shows a failed activity as the error with the reply text, and still asks for the sections', async () => {
    const seen = recordRequests();
    const overlay = new FakeLoadingOverlay();
    // 404 is an activity id the fake backend refuses, not an HTTP status.
    const model = new ActivityDetailViewModel(404, { overlay });
    await model.load();
    expect(model.pageState).toBe(PageState.error);
    expect(model.message).toBe('产品不存在');
    expect(overlay.loading).toBe(false);
    await expect.poll(() => seen.length).toBe(2);
  });

  it('keeps the activity when the sections come back empty', async () => {
    server.use(
      http.get(`${API}/activity/activity/detail`, () => HttpResponse.json({ code: 200, data: [], message: 'ok' })),
    );
    const model = new ActivityDetailViewModel(9, { overlay: new FakeLoadingOverlay() });
    await model.load();
    // The sections carry their own page state: `info` turns empty while the page itself keeps
    // `hasData` from the activity reply.
    await expect.poll(() => model.info.pageState).toBe(PageState.empty);
    expect(model.activity?.id).toBe(9);
    expect(model.pageState).toBe(PageState.hasData);
  });

  it('tells the customer-service toast where chat does not open', async () => {
    const overlay = new FakeLoadingOverlay();
    const model = new ActivityDetailViewModel(7, { overlay, qiyu: new FakeQiyu() });
    await model.openCustomerService();
    expect(overlay.log.calls.at(-1)?.args).toEqual(['稍后开放...']);
  });
});

describe('buyAction', () => {
  // Off or sold out wins over the theme type, and either one is enough. After that `THEME` picks a
  // date and the other rows lead to `custom`, with `isGroup` true just for `GROUP`; a missing type
  // counts as not a group.
  it.each([
    [{ themeType: 'THEME' }, { kind: 'pickDate' }],
    [{ themeType: 'THEME', isSoldOut: true }, { kind: 'none' }],
    [{ themeType: 'THEME', isOff: true, isSoldOut: true }, { kind: 'none' }],
    [{ themeType: 'GROUP', isOff: true }, { kind: 'none' }],
    [{ themeType: 'GROUP' }, { kind: 'custom', isGroup: true, activityId: 8 }],
    [{ themeType: 'CUSTOM' }, { kind: 'custom', isGroup: false, activityId: 8 }],
    [{}, { kind: 'custom', isGroup: false, activityId: 8 }],
  ])('%j leads to %j', (fields, action) => {
    expect(buyAction(new ActivityInfoEntity({ id: 8, ...fields }))).toEqual(action);
  });
});

describe('ActivityCollectViewModel', () => {
  it('sends one request for a double tap and flips once', async () => {
    const seen = recordRequests();
    const overlay = new FakeLoadingOverlay();
    const model = new ActivityCollectViewModel(7, false, { overlay });
    // Not awaited, so that `busy` is checked while the request is still out. It has to be set
    // before `toggle` first waits, or the second tap would get through.
    const first = model.toggle();
    expect(model.busy).toBe(true);
    await Promise.all([first, model.toggle()]);
    expect(model.busy).toBe(false);
    expect(model.isCollected).toBe(true);
    expect(seen).toHaveLength(1);
    expect(overlay.log.calls.at(-1)?.args).toEqual(['收藏成功！']);
    await model.toggle();
    // `isCollected` is true by now, so the same call sends the cancel request.
    expect(paths(seen)[1]).toBe('/api/activity/favorite/cancelFavorite?id=7');
    expect(overlay.log.calls.at(-1)?.args).toEqual(['已取消收藏~']);
  });

  it('keeps the state and toasts the refusal when logged out', async () => {
    await initPrefs({});
    const overlay = new FakeLoadingOverlay();
    // Starts as collected, so a flip made in spite of the refusal would show as false.
    const model = new ActivityCollectViewModel(7, true, { overlay });
    await model.toggle();
    expect(model.isCollected).toBe(true);
    expect(overlay.log.calls.at(-1)?.args).toEqual(['请登录']);
  });
});

describe('ActivityCommentViewModel', () => {
  const query = (filter: ConstructorParameters<typeof ActivityCommentParameters>[1]) =>
    new ActivityCommentParameters(7, filter);

  it('appends pages until the last and keeps the total', async () => {
    const seen = recordRequests();
    const model = new ActivityCommentViewModel(query('all'));
    await model.refresh();
    expect(model.items).toHaveLength(15);
    expect(model.total).toBe(37);
    // Pages of 15, 15 and 7 make up the 37, so two further loads reach the end. The call after
    // that answers false without a request, which is why the recorded `pageNum` stops at 3.
    await model.loadMore();
    await model.loadMore();
    expect(model.items).toHaveLength(37);
    expect(model.hasMore).toBe(false);
    expect(await model.loadMore()).toBe(false);
    expect(seen.map((s) => s.url.searchParams.get('pageNum'))).toEqual(['1', '2', '3']);
  });

  it('keeps the comments and the page number when a further page fails', async () => {
    const model = new ActivityCommentViewModel(query('all'));
    await model.refresh();
    // A network failure rather than a reply with an error code. `pageNum` must stay at 1, the last
    // page that arrived, so that page 2 does not count as loaded.
    server.use(http.get(`${API}/activity/comment/page`, () => HttpResponse.error()));
    expect(await model.loadMore()).toBe(false);
    expect(model.items).toHaveLength(15);
    expect(model.pageNum).toBe(1);
    expect(model.pageState).toBe(PageState.hasData);
    expect(model.message).toBe('请求网络数据异常产品评论');
  });

  it('shows a failed first page as the error, and an empty one as empty', async () => {
    // The HTTP status is still 200 here; the failure is the `code` inside the body.
    server.use(http.get(`${API}/activity/comment/page`, () => HttpResponse.json({ code: 500, message: '忙' })));
    const failing = new ActivityCommentViewModel(query('all'));
    await failing.refresh();
    expect(failing.pageState).toBe(PageState.error);
    // Drops the override, otherwise the second model would get the same failure instead of an
    // empty page.
    server.resetHandlers();
    const empty = new ActivityCommentViewModel(new ActivityCommentParameters(9));
    await empty.refresh();
    expect(empty.pageState).toBe(PageState.empty);
  });
});
