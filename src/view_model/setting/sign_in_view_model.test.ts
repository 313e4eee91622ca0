/*
 * Checks the month grid and the two view models of the sign-in page. The grid tests pass fixed
 * dates to pure functions under a fixed time zone, so their results don't depend on the machine.
 * The view model tests go through the service to the msw fake backend, where a test overrides a
 * reply only when it needs a special one. They then compare the recorded requests, the page state
 * and the toasts.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { refuse } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { PageState } from '../../core/mvvm/page_state';
import { SignInDateEntity } from '../../model/setting/sign_in_entity';
import { fakeOverlayEachTest } from '../../test/fake_platform';
import { initPrefs, recordRequests } from '../../test/helpers';
import { calendarDate, monthDays, SignInCalendarViewModel, SignInCoversViewModel } from './sign_in_view_model';

// West of UTC: a day's evening is already the next day in UTC.
const savedTz = process.env.TZ;
// Set before any date is built. In this zone 2025-05-01T23:10 is 06:10 on May 2nd in UTC, so code
// that read days in UTC would mark the wrong cell.
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

const signed = (...texts: (string | undefined)[]) => texts.map((t) => new SignInDateEntity({ createDatetime: t }));

describe('monthDays', () => {
  it.each([
    ['2025-02-10T12:00:00', 28],
    ['2024-02-10T12:00:00', 29],
    ['2025-04-10T12:00:00', 30],
    ['2025-12-31T23:30:00', 31],
  ])('%s gives %i cells, day 1 first', (now, count) => {
    const days = monthDays(new Date(now), new Date(now), []);
    expect(days.map((d) => d.day)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  // Of the six entries only two mark a cell. April 2nd and June 4th would mark cells 2 and 4 if
  // day numbers alone were compared, and the unreadable and missing dates are dropped.
  it('tells past, today and coming days, and marks signed-in days on their local day only', () => {
    const days = monthDays(
      new Date('2025-05-03T22:30:00'),
      new Date('2025-05-03T22:30:00'),
      signed('2025-05-01T23:10:00', '2025-05-03', '2025-04-02T08:00:00', '2025-06-04', 'not a date', undefined),
    );
    expect(days.slice(0, 5).map((d) => `${d.day}:${d.when}:${d.signed}`)).toEqual([
      '1:past:true',
      '2:past:false',
      '3:today:true',
      '4:coming:false',
      '5:coming:false',
    ]);
    expect(days.filter((d) => d.signed).map((d) => d.day)).toEqual([1, 3]);
  });

  // The month shown stays May while the present moves on. In June no cell is today, and even the
  // 31st is past.
  it.each([
    ['the next day of the month', '2025-05-04T00:00:01', '4:today', ['3:past', '5:coming']],
    ['the next month', '2025-06-01T00:00:01', undefined, ['3:past', '31:past']],
  ])('opened on May 3rd, a page told on %s', (_, now, today, others) => {
    const days = monthDays(new Date('2025-05-03T23:59:00'), new Date(now), []);
    expect(days).toHaveLength(31);
    const told = days.map((d) => `${d.day}:${d.when}`);
    expect(told.filter((d) => d.endsWith(':today'))).toEqual(today ? [today] : []);
    expect(told).toEqual(expect.arrayContaining(others));
  });

  it('asks for the local day, zero-padded', () => {
    expect(calendarDate(new Date('2024-03-05T23:30:00'))).toBe('2024/03/05');
  });
});

describe('SignInCalendarViewModel', () => {
  const fake = fakeOverlayEachTest();
  beforeEach(() => initPrefs({ 'access-token': 'tok', language: 'zh' }));

  it('loads the month, signs today in once for a double tap, and loads the month again', async () => {
    const seen = recordRequests();
    const vm = new SignInCalendarViewModel();
    await vm.getSignCalendar(new Date('2025-05-03T22:30:00'));
    expect(vm.pageState).toBe(PageState.hasData);
    // Both calls start before the first reply, so the guard has to drop the second: one sign-in
    // request, one toast, one reload.
    await Promise.all([vm.signIn(), vm.signIn()]);
    // The first date is the one passed in, with its slashes encoded. The reload passes none, so it
    // asks for the real present day.
    expect(seen.map((r) => r.url.pathname + r.url.search)).toEqual([
      '/api/member/signin_calendar?date=2025%2F05%2F03',
      '/api/member/signin',
      `/api/member/signin_calendar?date=${encodeURIComponent(calendarDate(new Date()))}`,
    ]);
    expect(fake.toasts()).toEqual(['签到成功！']);
  });

  // Only the first reply carries a message to show; the others fall back to the general failure
  // text. Code 201 counts as a failure here too.
  it.each([
    ['another code with a message', () => refuse('今天已经签到过了', 201), '今天已经签到过了'],
    ['another code without one', () => HttpResponse.json({ code: 500 }), '签到失败！'],
    ['a failed request', () => HttpResponse.error(), '签到失败！'],
    ['a reply that is no object', () => HttpResponse.json([1]), '签到失败！'],
  ])('%s toasts "%s" and loads nothing', async (_, reply, toast) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.use(http.get('*/api/member/signin', reply));
    const seen = recordRequests();
    await new SignInCalendarViewModel().signIn();
    // The single request is the sign-in itself, so no calendar reload followed.
    expect([fake.toasts(), seen.length]).toEqual([[toast], 1]);
  });

  it('an empty month is the empty state; a malformed one the error state with the first failure text', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const vm = new SignInCalendarViewModel();
    server.use(http.get('*/api/member/signin_calendar', () => HttpResponse.json({ code: 200, data: [] })));
    await vm.getSignCalendar();
    expect(vm.pageState).toBe(PageState.empty);
    // A handler added later is matched first, so this reply replaces the empty month for the same
    // view model.
    server.use(http.get('*/api/member/signin_calendar', () => HttpResponse.json({ code: 200, data: { x: 1 } })));
    await vm.getSignCalendar();
    expect([vm.pageState, vm.message]).toEqual([PageState.error, '未知错误']);
  });

  it('covers come from the whole reply', async () => {
    const vm = new SignInCoversViewModel();
    await vm.getCovers();
    expect([vm.pageState, vm.list[0]?.img?.endsWith('/fixtures/setting/sign_cover.svg')]).toEqual([
      PageState.hasData,
      true,
    ]);
  });
});
