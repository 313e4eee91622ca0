/*
 * Checks the homestay models together with their services against the fake backend, and the small
 * helpers for search parameters, dates and addresses with tables of values. Many model tests
 * replace a handler to fail once, to answer late or to echo a request parameter in the reply.
 * Where requests overlap, the older one is the slower, so a stale reply would overwrite the newer
 * result if it were applied. Tests that look at the loading overlay swap the shared platform
 * object and put it back afterwards.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { FakeLoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { initPrefs, recordRequests } from '../../test/helpers';
import { backgroundUrl, HomeStayHomeViewModel } from './home_stay_home_view_model';
import { type HomeStayFilters, HomeStayListViewModel, searchParameters } from './home_stay_list_view_model';
import { HomeStayRoomViewModel } from './homestay_view_room_model';
import { dayFromToday, routeCityCode, searchedStay, stayOrDefault } from './stay';

beforeEach(async () => {
  await initPrefs({ language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const stay = { fromDate: '2027-05-01', toDate: '2027-05-03' };

describe('search parameters', () => {
  const base: HomeStayFilters = { ...stay, keyword: '', cityCode: 12, sortIndex: 0, vacancyIndex: 0 };
  // Each row gives the changed filters, then the expected showHotel and sortType. The sort numbers
  // cross over: index 1 is sent as 2, and index 2 as 1.
  it.each<[string, Partial<HomeStayFilters>, boolean, number | undefined]>([
    ['default sort, vacancy only', {}, true, undefined],
    ['price from high to low', { sortIndex: 1 }, true, 2],
    ['price from low to high, all homestays', { sortIndex: 2, vacancyIndex: 1 }, false, 1],
  ])('%s', (_name, change, showHotel, sortType) => {
    const search = searchParameters({ ...base, ...change }, 3);
    expect(search).toEqual({
      page: 3,
      pageSize: 10,
      keyword: '',
      ...stay,
      cityCode: 12,
      showHotel,
      ...(sortType ? { sortType } : {}),
    });
    // toEqual treats a key holding undefined like a missing one, so only this check proves that
    // the default order leaves the key out.
    expect('sortType' in search).toBe(sortType !== undefined);
  });
});

describe('stay and route values', () => {
  // Today is 2026-12-31 in every row, so the default stay runs over the new year. A single
  // unreadable day is replaced alone, as with 28/02, where the given last day survives. If the
  // resulting pair is still no valid stay, both days fall back: 2027-03-05 with x would end on
  // 2027-01-01, before it begins.
  it.each([
    ['both given', '2027-02-28', '2027-03-01', '2027-02-28', '2027-03-01'],
    ['both missing', '', '', '2026-12-31', '2027-01-01'],
    ['a malformed first day', '28/02', '2027-03-01', '2026-12-31', '2027-03-01'],
    ['an impossible day', '2027-02-30', '2027-03-01', '2026-12-31', '2027-03-01'],
    ["the calendar's last day", '2049-12-31', '2050-01-01', '2049-12-31', '2050-01-01'],
    ['a reversed stay', '2027-03-05', '2027-03-01', '2026-12-31', '2027-01-01'],
    ['no night', '2027-03-01', '2027-03-01', '2026-12-31', '2027-01-01'],
    ['a past check-in', '2026-12-30', '2027-01-02', '2026-12-31', '2027-01-01'],
    ['beyond the calendar', '2027-01-01', '2099-01-01', '2026-12-31', '2027-01-01'],
    ['a malformed last day before the first', '2027-03-05', 'x', '2026-12-31', '2027-01-01'],
  ])('%s', (_name, from, to, wantFrom, wantTo) => {
    // Month 11 is December, as Date counts months from 0. At 23:30 the UTC date can already be the
    // next day, so the expected values hold only for the local date.
    expect(stayOrDefault(from, to, new Date(2026, 11, 31, 23, 30))).toEqual({ fromDate: wantFrom, toDate: wantTo });
  });
  // Unlike the table above, past days and a stay without a night are kept as given; only an empty
  // day is filled in, from the same default stay.
  it.each([
    ['a stay of one day', '2026-12-30', '2026-12-30', '2026-12-30', '2026-12-30'],
    ['a past stay', '2026-12-20', '2026-12-22', '2026-12-20', '2026-12-22'],
    ['no first day', '', '2027-01-05', '2026-12-31', '2027-01-05'],
    ['no last day', '2027-01-03', '', '2027-01-03', '2027-01-01'],
  ])('the list searches %s with the days it was given', (_name, from, to, wantFrom, wantTo) => {
    expect(searchedStay(from, to, new Date(2026, 11, 31, 23, 30))).toEqual({ fromDate: wantFrom, toDate: wantTo });
  });
  it('rolls the last day of February over and reads a route city only as a positive JSON integer', () => {
    // 2027 is no leap year, so the day after 28 February is 1 March.
    expect(dayFromToday(1, new Date(2027, 1, 28))).toBe('2027-03-01');
    // The quoted 12 parses as a string and the empty text is not JSON at all; both end as 0, which
    // the city model takes as no city chosen.
    expect(['12', '0', '-3', '"12"', '1.5', 'null', ''].map(routeCityCode)).toEqual([12, 0, 0, 0, 0, 0, 0]);
  });
});

describe('HomeStayListViewModel', () => {
  it('replaces on page 1, appends later pages, and advances only when a page arrived', async () => {
    const seen = recordRequests();
    const vm = new HomeStayListViewModel({ cityCode: 12, keyword: '', ...stay });
    // The constructor asks nothing, so this filter change is also the first load.
    await vm.setVacancy(1);
    expect([vm.items.length, vm.pageNum, vm.hasMore]).toEqual([10, 1, true]);
    // Only the first request for page 2 fails; the handler then steps aside for the retry.
    server.use(
      http.get(`${API}/hotel/dingdan_hotel_codes/search`, () => HttpResponse.json({ code: 500, message: '忙' }), {
        once: true,
      }),
    );
    expect(await vm.loadMore()).toBe(false);
    expect([vm.items.length, vm.pageNum, vm.message]).toEqual([10, 1, '忙']);
    // The retry brings page 2 and the next call page 3, a short last page: 10, then 20, then 25
    // items.
    await vm.loadMore();
    await vm.loadMore();
    expect([vm.items.length, vm.pageNum, vm.hasMore]).toEqual([25, 3, false]);
    expect(await vm.loadMore()).toBe(false);
    await vm.setSort(1);
    expect([vm.items.length, vm.pageNum]).toEqual([10, 1]);
    // Page 2 appears twice, for the failure and its retry. The refused call after page 3 left no
    // request, and the closing 1 comes from the new sort order.
    expect(seen.map((r) => r.url.searchParams.get('page'))).toEqual(['1', '2', '2', '3', '1']);
    expect(seen.at(-1)!.url.searchParams.get('sortType')).toBe('2');
    vm.dispose();
  });

  it('asks the first page with city 0 beside the cities, then adopts the first city for the next request', async () => {
    const seen = recordRequests();
    const vm = new HomeStayListViewModel({ cityCode: 0, keyword: 'a&b', ...stay });
    // The search leaves before the city reply is in, so it carries city 0.
    vm.start();
    await vi.waitFor(() => expect(vm.city.cityName).toBe('杭州'));
    await vi.waitFor(() => expect(vm.pageNum).toBe(1));
    const searches = () => seen.filter((r) => r.url.pathname.endsWith('/search'));
    // Adopting 杭州 changed the city id but sent no second search.
    expect(searches().map((r) => r.url.searchParams.get('cityCode'))).toEqual(['0']);
    // The filters are read anew for each request, so this one picks up the adopted id 12.
    await vm.search();
    expect(searches().map((r) => r.url.searchParams.get('cityCode'))).toEqual(['0', '12']);
    // An ampersand left unencoded would end the keyword at "a" and start another parameter.
    expect(searches()[0]!.url.searchParams.get('keyword')).toBe('a&b');
    vm.dispose();
  });
});

describe('HomeStayListViewModel overlay', () => {
  it('blocks taps with "Loading..." over every first-page load until the newest reply, which alone applies', async () => {
    // The overlay object is shared by all models in the process; the finally block restores it
    // even when an expectation fails.
    const saved = platformOverlay.sdk;
    const overlay = new FakeLoadingOverlay();
    platformOverlay.sdk = overlay;
    let calls = 0;
    server.use(
      http.get(`${API}/hotel/dingdan_hotel_codes/search`, async ({ request }) => {
        calls++;
        // The first filter's reply arrives after the second's.
        if (calls === 1) await delay(60);
        // The sort type is echoed in the name, so the items reveal which request they came from.
        const sort = new URL(request.url).searchParams.get('sortType') ?? 'none';
        return HttpResponse.json({
          code: 200,
          data: { pageNum: 1, totalPage: 2, list: [{ hotelCode: calls, cnName: `sort ${sort}` }] },
        });
      }),
    );
    try {
      const vm = new HomeStayListViewModel({ cityCode: 12, keyword: '', ...stay });
      const first = vm.refresh();
      // The overlay is up as soon as refresh has been called, before any reply, so no tap can slip
      // in between.
      expect(overlay.log.calls).toEqual([{ name: 'showLoadingText', args: ['Loading...', true] }]);
      expect(await vm.setSort(1)).toBe(true);
      // The newer reply is already applied, yet the overlay stays while the older request is still
      // pending; one show and one dismiss cover both loads.
      expect(overlay.loading).toBe(true);
      expect(await first).toBe(false);
      expect(overlay.log.names()).toEqual(['showLoadingText', 'dismiss']);
      // Sort index 1 travels as 2. The late first reply would have left "sort none" here.
      expect(vm.items.map((h) => h.cnName)).toEqual(['sort 2']);
      // A later page keeps the list's own footer.
      await vm.loadMore();
      // Only refresh is wrapped in the overlay; loadMore does not pass through it, so the log has
      // not grown.
      expect(overlay.log.names()).toEqual(['showLoadingText', 'dismiss']);
      vm.dispose();
    } finally {
      platformOverlay.sdk = saved;
    }
  });
});

describe('HomeStayRoomViewModel', () => {
  // The amount is taken from sumPrice, not price, and counted in hundredths: 598.5 becomes 59850.
  // Without a stock the amount is 0, and a missing booking flag reads as false.
  it.each([
    ['a bookable stock', { price: '299', sumPrice: '598.5', booking: true }, 59850, true],
    ['a stock without booking', { price: '299', sumPrice: '299' }, 29900, false],
    ['no stock', undefined, 0, false],
  ])('reads the amount and booking flag of %s', async (_name, roomStock, amount, booking) => {
    server.use(
      http.post(`${API}/hotel/dingdan_hotel_codes/room`, () =>
        HttpResponse.json({ code: 200, data: { id: 5, hotelCode: 1, ...(roomStock ? { roomStock } : {}) } }),
      ),
    );
    const vm = new HomeStayRoomViewModel();
    await vm.getHomeStayDetail(stay, 5);
    // The stay counts as loaded even when the room came without a stock.
    expect([vm.orderAmount, vm.booking, vm.loadedFor(stay)]).toEqual([amount, booking, true]);
  });

  it('drops the reply for dates left behind, and keeps the room after a failure', async () => {
    let calls = 0;
    server.use(
      http.post(`${API}/hotel/dingdan_hotel_codes/room`, async ({ request }) => {
        const body = (await request.json()) as { toDate: string };
        calls++;
        // The first stay answers last.
        if (calls === 1) await delay(60);
        return HttpResponse.json({
          code: 200,
          data: { id: 5, roomStock: { sumPrice: body.toDate === '2027-05-03' ? '600' : '300', booking: true } },
        });
      }),
    );
    const vm = new HomeStayRoomViewModel();
    const first = vm.getHomeStayDetail(stay, 5);
    const second = vm.getHomeStayDetail({ fromDate: '2027-05-01', toDate: '2027-05-02' }, 5);
    await Promise.all([first, second]);
    // The second stay's 300 gives 30000; the slower 600 for the first stay arrived later and was
    // dropped.
    expect([vm.orderAmount, vm.loadedStay?.toDate]).toEqual([30000, '2027-05-02']);
    server.use(
      http.post(`${API}/hotel/dingdan_hotel_codes/room`, () => HttpResponse.json({ code: 500, message: '无' })),
    );
    await vm.getHomeStayDetail(stay, 5);
    // The failure leaves both the amount and the stay it belongs to, so the room does not count as
    // loaded for the dates just asked.
    expect([vm.orderAmount, vm.message, vm.loadedFor(stay)]).toEqual([30000, '无', false]);
  });
});

describe('reload overlay', () => {
  it('covers a room loaded again for new dates, not the first load, and ends with the last load', async () => {
    const saved = platformOverlay.sdk;
    const overlay = new FakeLoadingOverlay();
    platformOverlay.sdk = overlay;
    try {
      const vm = new HomeStayRoomViewModel();
      await vm.getHomeStayDetail(stay, 12011);
      // Nothing was on show before the first load, so there was nothing to cover.
      expect(overlay.log.names()).toEqual([]);
      // Two overlapping reloads share a single overlay, which is shown once and dismissed once.
      await Promise.all([
        vm.getHomeStayDetail({ fromDate: '2027-05-01', toDate: '2027-05-02' }, 12011),
        vm.getHomeStayDetail({ fromDate: '2027-05-01', toDate: '2027-05-04' }, 12011),
      ]);
      expect(overlay.log.names()).toEqual(['showLoadingText', 'dismiss']);
      expect(overlay.loading).toBe(false);
    } finally {
      platformOverlay.sdk = saved;
    }
  });
});

describe('HomeStayHomeViewModel', () => {
  // The space comes back as %20 because the parsed address is returned, not the input. A relative
  // path fails to parse without a base, while the javascript address parses but has the wrong
  // protocol.
  it.each([
    ['https://cdn.example.com/bg.jpg', 'https://cdn.example.com/bg.jpg'],
    ['http://a.b/c d.png', 'http://a.b/c%20d.png'],
    ['javascript:alert(1)', undefined],
    ['/relative.png', undefined],
    ['x") ; background:url(evil', undefined],
    [42, undefined],
  ])('takes the background %s only as an http(s) address', (img, want) => {
    expect(backgroundUrl(img)).toBe(want);
  });

  it('loads the first city and its recommendations; a quick city change shows only the last city', async () => {
    const seen = recordRequests();
    server.use(
      http.get(`${API}/hotel/dingdan_hotel_codes/recommend`, async ({ request }) => {
        const city = new URL(request.url).searchParams.get('cityCode');
        // City 15 answers after city 21, although it was asked first.
        if (city === '15') await delay(60);
        return HttpResponse.json({ code: 200, data: [{ cnName: `城市${city}`, hotelCode: 1 }] });
      }),
    );
    const vm = new HomeStayHomeViewModel();
    vm.start();
    // The recommendations wait for the city list, since the adopted city 12 supplies their code.
    await vi.waitFor(() => expect(vm.recommend.homeStayRecommendEntity.recommend?.[0]?.cnName).toBe('城市12'));
    await vi.waitFor(() => expect(vm.background).toMatch(/^http.*background\.svg$/));
    await vi.waitFor(() => expect(vm.guides.items.length).toBe(5));
    vm.chooseCity(1);
    vm.chooseCity(2);
    await vi.waitFor(() => expect(seen.filter((r) => r.url.pathname.endsWith('/recommend')).length).toBe(3));
    // Longer than the 60 ms hold on city 15, so its late reply has had time to arrive before the
    // check.
    await delay(100);
    expect(vm.recommend.homeStayRecommendEntity.recommend?.[0]?.cnName).toBe('城市21');
    expect(vm.city.cityId).toBe(21);
    vm.dispose();
  });
});
