/*
 * Checks how a coupon's value splits into prefix, number and suffix, how the coupon centre claims
 * an offer, and how the list of own coupons pages and changes tabs. The view models are built
 * without arguments, so their own services send requests that the fake backend answers, and the
 * coupon centre's overlay is the recording fake put into `platformOverlay.sdk` before each test.
 * Where a test needs another reply, `server.use` puts a handler in front of the backend's.
 * `recordRequests` is called just before the traffic to be counted, and the overlay's log shows
 * what the user would have seen.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { PageState } from '../../core/mvvm/page_state';
import { FakeLoadingOverlay, type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { initPrefs, recordRequests } from '../../test/helpers';
import { handleConponType } from './coupon_value';
import { CouponViewModel } from './coupon_view_model';
import { MyCouponListViewModel } from './my_coupon_list_view_model';

let overlay: FakeLoadingOverlay;
/**
 * Read while the module loads, before any `beforeEach` swaps the overlay, so `afterEach` can put
 * back the one that was there.
 */
const saved: LoadingOverlay = platformOverlay.sdk;

beforeEach(async () => {
  await initPrefs({ language: 'zh', 'access-token': 'tok' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  overlay = new FakeLoadingOverlay();
  // `CouponViewModel` takes its default overlay from here when constructed, so the fake has to be
  // in place before a test builds a model.
  platformOverlay.sdk = overlay;
});
afterEach(() => {
  platformOverlay.sdk = saved;
});

/**
 * A function, because `overlay` is a new object for each test.
 */
const toasts = () => overlay.log.calls.filter((c) => c.name === 'toastText').map((c) => c.args[0]);

describe('coupon values', () => {
  it.each([
    ['an amount coupon', { couponType: 1, deductAmount: 20 }, false, { prefix: '￥', value: '20', suffix: '' }],
    [
      'an amount coupon in English',
      { couponType: 1, deductAmount: 30 },
      true,
      { prefix: '￥', value: '30', suffix: '' },
    ],
    ['a rate of 85', { couponType: 2, discount: 85 }, false, { prefix: '', value: '8.5', suffix: '折' }],
    ['a rate of 90', { couponType: 2, discount: 90 }, false, { prefix: '', value: '9.0', suffix: '折' }],
    ['a rate of 85 in English', { couponType: 2, discount: 85 }, true, { prefix: '', value: '85', suffix: '%' }],
    ['a refused amount', { couponType: 1 }, false, { prefix: '', value: '', suffix: '' }],
    ['a refused rate', { couponType: 2 }, false, { prefix: '', value: '', suffix: '' }],
    ['a refused rate in English', { couponType: 2 }, true, { prefix: '', value: '', suffix: '' }],
  ])('%s', (_name, coupon, percent, want) => {
    // The unit is "折" in every row, so the "%" row shows that `percent` overrides it, and the
    // English amount row shows that type 1 is decided before `percent` is looked at.
    expect(handleConponType(coupon, '折', percent)).toEqual(want);
  });
});

describe('CouponViewModel', () => {
  it('claims once per coupon until its reply, then shows the new status', async () => {
    const seen = recordRequests();
    const vm = new CouponViewModel();
    await vm.queryCouponList();
    const coupon = vm.coupons[0]!;
    // The first call adds the id to `_claiming` before its first await, so the second, started in
    // the same turn, already finds it there.
    const taps = await Promise.all([vm.getCoupon(coupon), vm.getCoupon(coupon)]);
    expect(taps.sort()).toEqual(['claimed', 'ignored']);
    const claims = seen.filter((r) => r.url.pathname.endsWith('/receiveCoupon'));
    // The one-element list proves two things: a single claim was sent, and it carried both ids.
    expect(await Promise.all(claims.map((r) => r.bodyRead))).toEqual([{ promotionCouponId: 501, promotionId: 51 }]);
    // The reload replaces the whole list, so the new status is read from `vm.coupons` and not from
    // the `coupon` held since the first load.
    await vi.waitFor(() => expect(vm.coupons[0]?.receiveStatus).toBe(1));
    // No claim is under way by now, so it is the offer itself, by its status or a missing id, that
    // ends this tap.
    expect(await vm.getCoupon(vm.coupons[3]!)).toBe('ignored');
  });

  it('blocks the screen while the list reloads after a claim, and the claim stays guarded until then', async () => {
    const vm = new CouponViewModel();
    await vm.queryCouponList();
    let release = () => {};
    // Registered after the first load, so only the reload meets it. It answers with nothing, so
    // once released MSW passes the request on to the backend's own handler, which sends the list.
    server.use(
      http.get(
        `${API}/coupon/couponCenter/manualList`,
        async () => {
          await new Promise<void>((r) => {
            release = r;
          });
        },
        { once: true },
      ),
    );
    const seen = recordRequests();
    const coupon = vm.coupons[0]!;
    const claim = vm.getCoupon(coupon);
    // The reload starts only after the claim's reply, so seeing its request means `getCoupon` is
    // now waiting for the list with the id still in `_claiming`.
    await vi.waitFor(() => expect(seen.map((r) => r.url.pathname)).toContain('/api/coupon/couponCenter/manualList'));
    // The old list still says "receive", yet a second tap in this window sends nothing.
    expect(await vm.getCoupon(coupon)).toBe('ignored');
    release();
    expect(await claim).toBe('claimed');
    expect(seen.filter((r) => r.url.pathname.endsWith('/receiveCoupon'))).toHaveLength(1);
    const overlayCalls = overlay.log.calls.map((c) => [c.name, ...c.args]);
    // One pair for the first load and one for the reload: `_loads` goes from 0 to 1 and back each
    // time, and the ignored tap adds nothing.
    expect(overlayCalls).toEqual([
      ['showLoadingText', '正在加载...', true],
      ['dismiss'],
      ['showLoadingText', '正在加载...', true],
      ['dismiss'],
    ]);
  });

  it('toasts a refused claim and keeps the list; a failed first load is the error state', async () => {
    const vm = new CouponViewModel();
    await vm.queryCouponList();
    server.use(
      http.post(`${API}/coupon/couponCenter/receiveCoupon`, () => HttpResponse.json({ code: 500, message: '已领完' })),
    );
    // A refusal returns before the reload, so the list and `hasData` stay as they were.
    expect(await vm.getCoupon(vm.coupons[1]!)).toBe('refused');
    expect(toasts()).toEqual(['已领完']);
    expect(vm.pageState).toBe(PageState.hasData);
    server.use(
      http.get(`${API}/coupon/couponCenter/manualList`, () =>
        HttpResponse.json({ code: 200, data: null, message: '无' }),
      ),
    );
    // A new model is needed here: one that already shows a list would keep it and only set
    // `message`, while this one is still `loading` and goes to the error state.
    const fresh = new CouponViewModel();
    await fresh.queryCouponList();
    expect([fresh.pageState, fresh.message]).toEqual([PageState.error, '无']);
  });
});

describe('MyCouponListViewModel', () => {
  it.each([
    [0, { pageNum: 1, pageSize: 10, usedStatus: 0, isExpire: false }],
    [1, { pageNum: 1, pageSize: 10, usedStatus: 1, isExpire: false }],
    [2, { pageNum: 1, pageSize: 10, isExpire: true }],
  ] as const)('tab %i asks with its filter', async (tab, body) => {
    const seen = recordRequests();
    const vm = new MyCouponListViewModel();
    await vm.selectTab(tab);
    expect((await seen.settled()).map((r) => r.body)).toEqual([body]);
  });

  it('pages the available tab, keeps the counter after a failure, and drops a reply for a tab left', async () => {
    // Twelve coupons, two pages of ten.
    const twelve = Array.from({ length: 12 }, (_, i) => ({ id: i + 1 }));
    server.use(
      http.post(`${API}/coupon/coupon/myCouponList`, async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number };
        // Page 1 takes indexes 0 to 9, page 2 takes 10 and 11, so the second page has two rows.
        const list = twelve.slice((pageNum - 1) * 10, pageNum * 10);
        return HttpResponse.json({ code: 200, data: { pageNum, pageSize: 10, total: 12, totalPage: 2, list } });
      }),
    );
    const seen = recordRequests();
    const vm = new MyCouponListViewModel();
    await vm.refresh();
    expect([vm.items.length, vm.hasMore]).toEqual([10, true]);
    // Answers the first `loadMore` only; the second reaches the paging handler above again.
    server.use(
      http.post(`${API}/coupon/coupon/myCouponList`, () => HttpResponse.json({ code: 500, message: '忙' }), {
        once: true,
      }),
    );
    await vm.loadMore();
    await vm.loadMore();
    expect([vm.items.length, vm.pageNum, vm.hasMore]).toEqual([12, 2, false]);
    // Page 2 is asked for twice because a failed load does not advance `pageNum`; otherwise the
    // retry would ask for page 3 and lose coupons 11 and 12.
    expect((await seen.settled()).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);

    server.use(
      http.post(`${API}/coupon/coupon/myCouponList`, async ({ request }) => {
        const body = (await request.json()) as { usedStatus?: number };
        // Holds back the reply for tab 1 so that it arrives after the one for tab 2.
        if (body.usedStatus === 1) await delay(60);
        return HttpResponse.json({ code: 200, data: { list: [{ id: body.usedStatus ?? 9 }] } });
      }),
    );
    // Not awaited yet: its request must still be open when the tab changes.
    const used = vm.selectTab(1);
    await vm.selectTab(2);
    // Waits for the late reply too, so it has had its chance to overwrite the list. Tab 2 sends no
    // `usedStatus` and gets id 9; an id of 1 would be the dropped reply.
    await used;
    expect(vm.items.map((c) => c.id)).toEqual([9]);
    // Without "totalPage" there is no further page.
    expect(vm.hasMore).toBe(false);
  });

  it('reads a reply without "list" as an empty page', async () => {
    server.use(
      http.post(`${API}/coupon/coupon/myCouponList`, () => HttpResponse.json({ code: 200, data: { totalPage: 1 } })),
    );
    const vm = new MyCouponListViewModel();
    await vm.refresh();
    expect([vm.items, vm.pageState]).toEqual([[], PageState.empty]);
  });
});
