/*
 * Runs the date page's view model against mocked HTTP replies with the clock frozen, and checks
 * which months it asks for, which day it chooses, how the counts follow a day's stock and what the
 * order image does. Tests build the view model through `loaded`, which awaits `load()`, then drive
 * it with the calls a swipe, a tap or a counter makes. Reply handlers and request recorders have
 * to be in place before `loaded` runs, since the first requests go out during it. Loads started by
 * a swipe hand back no promise, so tests poll for them.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { priceItemFixture } from '../../../fake_backend/checkout';
import { API, ok } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { setScenario } from '../../../fake_backend/scenario';
import { PageState } from '../../core/mvvm/page_state';
import { fakeOverlayEachTest, frozenTodayEachTest } from '../../test/fake_platform';
import { recordRequests } from '../../test/helpers';
import { ActivityPickDateViewModel } from './activity_pick_date_view_model';

// Today is Monday 10 May 2027: May starts on a Saturday, August on a Sunday.
const TODAY = new Date(2027, 4, 10, 9, 30);
// The view model gets no clock from these tests, so its default `new Date()` has to read this
// time; otherwise which May days are past would depend on the day the tests run.
frozenTodayEachTest(TODAY);
const platform = fakeOverlayEachTest();

/** Serves one month of the calendar with exactly these days. */
function serveDays(byMonth: Record<string, Record<string, unknown>[]>) {
  server.use(
    http.get(`${API}/activity/price/section`, ({ request }) => {
      // The key is the first seven characters of `begin`: '2027/05/01' gives '2027/05'. A month
      // left out of `byMonth` gets a successful empty reply, not a failed one.
      const begin = new URL(request.url).searchParams.get('begin') ?? '';
      return ok(byMonth[begin.slice(0, 7)] ?? []);
    }),
  );
}

/**
 * The id is the date read as a number, '2027-05-12' giving 20270512, so a test can name a picked
 * day by its date. Overrides are spread last and win over both.
 */
const day = (date: string, overrides: Record<string, unknown> = {}) =>
  priceItemFixture({ id: Number(date.replaceAll('-', '')), departureDate: date, ...overrides });

/**
 * Resolves once the leading months are filled and a day is chosen; the neighbour of a preselected
 * later month may still be loading then.
 */
async function loaded(picked: number | null = null, activityId = 7) {
  const vm = new ActivityPickDateViewModel(activityId, picked);
  await vm.load();
  return vm;
}

describe('ActivityPickDateViewModel', () => {
  it('asks for four months, then the shown month and its neighbour, and lays the grids out Sunday first', async () => {
    const seen = recordRequests();
    const vm = await loaded(20270512);
    const paths = seen.map((r) => `${r.url.pathname}?${r.url.searchParams}`);
    expect(paths[0]).toBe('/api/activity/price/group_month_min_price?pageNum=1&pageSize=4&id=7');
    // Both day requests start together, so their order is not fixed and the paths are sorted
    // before comparing.
    expect(paths.slice(1).sort()).toEqual([
      '/api/activity/price/section?begin=2027%2F05%2F01&end=2027%2F05%2F31&id=7',
      '/api/activity/price/section?begin=2027%2F06%2F01&end=2027%2F06%2F30&id=7',
    ]);
    // The rest when the user moves to them.
    vm.swiperIndexChanged(3);
    await vi.waitFor(() => expect(vm.grids[3].loading).toBe(false));
    // The first three requests were the month list, May and June. Moving to index 3 asks for 2, 3
    // and 4, but 4 lies past the last of the four months, which leaves July and August.
    const later = seen.slice(3).map((r) => r.url.searchParams.get('begin'));
    expect(later.sort()).toEqual(['2027/07/01', '2027/08/01']);
    expect(vm.pageState).toBe(PageState.hasData);
    // The fixture writes the second month "2027-06", the others "202705".
    expect(vm.grids.map((g) => `${g.calendar.year}-${g.calendar.month}`)).toEqual([
      '2027-5',
      '2027-6',
      '2027-7',
      '2027-8',
    ]);
    // Leading blanks count as cells and nothing follows the last day, so day d of May sits at
    // index 6 + d - 1.
    const may = vm.grids[0].cells;
    expect(may.slice(0, 6).every((c) => c.isBlank)).toBe(true);
    expect(may[6]).toMatchObject({ day: 1, isBlank: false, isPast: true, disabled: true });
    expect(may.length).toBe(6 + 31);
    expect(vm.grids[3].cells[0]).toMatchObject({ day: 1, isBlank: false });
    // Its first day is chosen once its days have come.
    expect(vm.currentCell?.day).toBe(1);
    vm.swiperIndexChanged(0);
    // Today is past; tomorrow is the first day that can be chosen.
    expect(may[6 + 9]).toMatchObject({ day: 10, isPast: true, disabled: true });
    expect(may[6 + 10]).toMatchObject({ day: 11, isPast: false, disabled: false });
    // One pair for the whole test: the months loaded by the swipe come without the overlay.
    expect(platform.overlay.log.calls.map((c) => c.name)).toEqual(['showLoading', 'dismiss']);
  });

  it('asks for two months of a reply listing 500, and a picked day in a later leading month is still found', async () => {
    // Index 0 gives '202705'; index 8 reaches 12, which rolls over to '202801'.
    const months = Array.from({ length: 500 }, (_, i) => ({
      month: `${2027 + Math.floor((4 + i) / 12)}${String(((4 + i) % 12) + 1).padStart(2, '0')}`,
      minPrice: '99',
    }));
    server.use(http.get(`${API}/activity/price/group_month_min_price`, () => ok({ list: months, total: 500 })));
    serveDays({ '2027/08': [day('2027-08-03')] });
    let seen = recordRequests();
    const plain = await loaded();
    expect(plain.grids).toHaveLength(500);
    expect(seen.filter((r) => r.url.pathname.endsWith('/section'))).toHaveLength(2);
    seen = recordRequests();
    const picked = await loaded(20270803);
    expect([picked.monthIndex, picked.currentCell?.day]).toEqual([3, 3]);
    await vi.waitFor(() => expect(picked.grids[4].loading).toBe(false));
    // May and June do not hold the picked day, so the search loads July and August too. Showing
    // index 3 then asks for its neighbour 4, which makes 2 + 2 + 1.
    expect(seen.filter((r) => r.url.pathname.endsWith('/section'))).toHaveLength(5);
  });

  // A picked day that cannot be chosen still decides the month: the sold-out 14 June opens June at
  // its first choosable day, the 1st. An id found in none of the searched months falls back to the
  // first month, where 5 May is past and the 11th comes first.
  it.each<[string, number | null, number, number]>([
    // picked id, month, day of month
    ['a choosable day in the third month', 20270715, 2, 15],
    ['a past day', 20270505, 0, 11],
    ['a sold-out day', 20270614, 1, 1],
    ['an unknown id', 99, 0, 11],
    ['no pick', null, 0, 11],
  ])('preselects for %s', async (_name, picked, month, dayOfMonth) => {
    serveDays({
      '2027/05': [day('2027-05-05'), day('2027-05-11'), day('2027-05-12')],
      '2027/06': [day('2027-06-14', { adultStock: 0, childStock: 0 }), day('2027-06-01'), day('2027-06-20')],
      '2027/07': [day('2027-07-15')],
    });
    const vm = await loaded(picked);
    expect(vm.monthIndex).toBe(month);
    expect(vm.currentCell?.day).toBe(dayOfMonth);
    expect(vm.orderAction.kind).toBe('open');
  });

  it('brings the counts within each new day and refuses a day without adult places', async () => {
    serveDays({
      '2027/05': [
        day('2027-05-11', { adultStock: 5, childStock: 3 }),
        day('2027-05-12', { adultStock: 2, childStock: 1 }),
        day('2027-05-13', { adultStock: 0, childStock: 2 }),
      ],
      '2027/06': [],
    });
    const vm = await loaded(20270511);
    // Taps are given as cell indexes with blanks counted: day 12 is index 17.
    const at = (d: number) => vm.grids[0].cells.findIndex((c) => c.day === d && !c.isBlank);
    // Six steps up from 1 would reach 7; the stock of 5 stops the count there.
    for (let i = 0; i < 6; i++) vm.adultCountChange(vm.adultCount + 1);
    vm.childCountChange(3);
    expect([vm.adultCount, vm.childCount, vm.adultMax, vm.childMax]).toEqual([5, 3, 5, 3]);
    // '0:16' for 11 May; the tap on the 12th turns it into '0:17'.
    const key = vm.dayKey;

    vm.selectedDateIndexChanged(at(12));
    expect([vm.adultCount, vm.childCount, vm.adultMax]).toEqual([2, 1, 2]);
    expect(vm.dayKey).not.toBe(key);
    const open = vm.orderAction;
    expect(open.kind === 'open' && [open.args.adultCount, open.args.childCount, open.args.activityId]).toEqual([
      2,
      1,
      '7',
    ]);

    vm.selectedDateIndexChanged(at(13));
    // The adult bound never drops below 1, so the count reads 1 even with a stock of 0. Refusing
    // the order is therefore left to `orderAction`, which looks at the stock itself.
    expect([vm.adultCount, vm.childCount]).toEqual([1, 1]);
    expect(vm.orderAction.kind).toBe('noAdultPlaces');

    // A month with no choosable day keeps the last day's figures but opens nothing.
    vm.swiperIndexChanged(1);
    // `orderAction` reads the chosen cell, not `selectedDay`, so the figures kept from 13 May
    // cannot be ordered from June.
    expect([vm.monthIndex, vm.dayIndex, vm.orderAction.kind]).toEqual([1, -1, 'none']);
    expect(vm.selectedDay?.day).toBe(13);
    vm.swiperIndexChanged(0);
    // Returning to a month chooses its first choosable day again; the 13th is not remembered.
    expect(vm.currentCell?.day).toBe(11);
  });

  it('books one adult on a day whose reply has no adult stock', async () => {
    serveDays({ '2027/05': [day('2027-05-11', { adultStock: undefined, childStock: 1 })] });
    const vm = await loaded(20270511);
    const open = vm.orderAction;
    // A missing stock counts as one place, unlike a stock of 0, which is refused.
    expect(open.kind === 'open' && [open.args.adultCount, vm.adultMax]).toEqual([1, 1]);
  });

  it('never offers a day whose places have no price that reads', async () => {
    const unreadable = { minAdultPrice: 'abc', maxAdultPrice: undefined };
    const noChildPrice = { minChildPrice: '-5', maxChildPrice: undefined, childStock: 2 };
    serveDays({
      '2027/05': [
        day('2027-05-11', unreadable),
        day('2027-05-12', { adultStock: undefined, childStock: 1, ...unreadable }),
        day('2027-05-13', noChildPrice),
        day('2027-05-14', { adultStock: 0, ...unreadable }),
        day('2027-05-15', { minAdultPrice: '', maxAdultPrice: '188' }),
      ],
    });
    const vm = await loaded();
    const cell = (d: number) => vm.grids[0].cells.find((c) => c.day === d && !c.isBlank);
    // One unreadable price is enough to block a day with places of that kind, as the child price
    // does on the 13th. The 14th has no adult places, so its adult price does not matter, and the
    // 15th falls back from an empty minimum to 188.
    expect([11, 12, 13, 14, 15].map((d) => cell(d)?.disabled)).toEqual([true, true, true, false, false]);
    expect(vm.currentCell?.day).toBe(14);
  });

  it('offers a retry for a month whose days failed, and chooses its first day once they come', async () => {
    let failJune = true;
    server.use(
      http.get(`${API}/activity/price/section`, ({ request }) => {
        const begin = new URL(request.url).searchParams.get('begin') ?? '';
        // The failure is the code in the body. While the flag is set it hits May, the month shown
        // first.
        if (begin.startsWith('2027/05') && failJune) return HttpResponse.json({ code: 500, message: '服务繁忙' });
        return ok(begin.startsWith('2027/05') ? [day('2027-05-20')] : []);
      }),
    );
    const vm = await loaded();
    expect(vm.grids[0]).toMatchObject({ failed: true, cells: [] });
    expect(vm.dayIndex).toBe(-1);
    failJune = false;
    // `retryMonth` fetches the days itself, since the ordinary path skips months already asked
    // for. As no day was chosen yet, it then picks the first one.
    await vm.retryMonth(0);
    expect(vm.grids[0].failed).toBe(false);
    expect(vm.currentCell?.day).toBe(20);
  });

  it.each([
    ['failing', PageState.error, '服务繁忙'],
    ['empty', PageState.empty, undefined],
  ] as const)('shows the %s month reply as its page state, with no day requests', async (name, state, message) => {
    setScenario(name);
    const seen = recordRequests();
    const vm = await loaded();
    expect([vm.pageState, vm.failure]).toEqual([state, message]);
    // `load()` stops after the month list unless that list has data.
    expect(seen.length).toBe(1);
    expect(vm.orderAction.kind).toBe('none');
  });

  it('treats a month reply without its list as a failure', async () => {
    server.use(http.get(`${API}/activity/price/group_month_min_price`, () => ok({ total: 0 })));
    const vm = await loaded();
    // An absent list is an error, while a list with no entries gives the empty state.
    expect([vm.pageState, vm.failure]).toEqual([PageState.error, '请求网络数据异常 getMothMinPrice']);
  });
});
