/*
 * Runs the date page inside the mounted app, with a frozen clock and a fake backend, and checks
 * what it draws and where it leads. A test sets the preferences, mounts a route that names the
 * activity and the picked day, and waits for the months or a message before it looks further. The
 * look-up helpers query the document anew on each call, so they return current nodes after a
 * redraw.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { ActivityOrderPageArguments } from '../../../model/checkout/activity_order_entity';
import { mountApp, stackNames } from '../../../test/app_harness';
import { fakeOverlayEachTest, frozenTodayEachTest } from '../../../test/fake_platform';
import { initPrefs } from '../../../test/helpers';

// Monday 10 May 2027. The fake calendar counts from today: tomorrow has 4 adult and 2 child places, the
// day after 2 and 1.
const TODAY = new Date(2027, 4, 10, 9, 30);
// The expected stock, the past days and the month tabs all depend on this date, so a running clock
// would break them.
frozenTodayEachTest(TODAY);
const platform = fakeOverlayEachTest();

// Plain DOM look-ups: role queries over four month grids are slow on a busy machine.
function cell(day: number): HTMLButtonElement {
  // The first month in the document is May. The search stays inside it because the other months
  // have the same day numbers.
  const may = document.querySelector('.pick-date-month')!;
  const found = [...may.querySelectorAll<HTMLButtonElement>('button.pick-date-cell')].find(
    (b) => b.querySelector('.pick-date-day')?.textContent === String(day),
  );
  // A missing day fails here by its number instead of as a null access further on.
  if (!found) throw new Error(`no cell ${day}`);
  return found;
}
/**
 * Adults come first and children second, in document order, as in the expectations below.
 */
const counts = () => [...document.querySelectorAll('.type-counter [aria-live]')].map((e) => Number(e.textContent));
const tabs = async () => {
  // The months arrive after the first render, so the tabs are awaited before their text is read.
  await waitFor(() => expect(document.querySelectorAll('[role="tab"]')).toHaveLength(4));
  return [...document.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent);
};
const orderButton = () => document.querySelector<HTMLButtonElement>('.pick-date-order')!;
/**
 * The plus is the last button of a counter: index 0 is for adults, 1 for children.
 */
const plus = () => [...document.querySelectorAll<HTMLButtonElement>('.type-counter button:last-child')];

describe('ActivityPickDatePage', () => {
  it('picks the day from the route, bounds the counts by each day and opens the form with them', async () => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    const { nav } = mountApp('/activityPickDate?activityId=7&pickedPriceDateId=20270511');
    expect(await tabs()).toEqual(['5月¥99.5起', '6月¥99.5起', '7月¥99.5起', '8月¥99.5起']);
    expect(cell(11)).toHaveAttribute('aria-pressed', 'true');
    // Today is past: its number alone, and it cannot be chosen.
    expect(cell(10)).toBeDisabled();
    expect(cell(10).textContent).toBe('10');
    expect(screen.getByText('当天剩余 成人：4 儿童：2')).toBeInTheDocument();

    // More clicks than there are places, 5 against 4 and 3 against 2, so the counts have to stop
    // at the stock.
    for (let i = 0; i < 5; i++) fireEvent.click(plus()[0]);
    for (let i = 0; i < 3; i++) fireEvent.click(plus()[1]);
    expect(counts()).toEqual([4, 2]);
    // 4 × 199 + 2 × 99.5 against 4 × 299 + 2 × 149.
    expect(screen.getByTestId('pick-date-pay')).toHaveTextContent('¥995.00');

    // The 12th has fewer places, so the 4 and 2 chosen before are cut to 2 and 1, which makes 2 ×
    // 199 + 1 × 99.5 = 497.50.
    fireEvent.click(cell(12));
    expect(screen.getByText('当天剩余 成人：2 儿童：1')).toBeInTheDocument();
    expect(counts()).toEqual([2, 1]);
    expect(screen.getByTestId('pick-date-pay')).toHaveTextContent('¥497.50');

    fireEvent.click(orderButton());
    // The access token set at the start makes this a member, so the form opens with no login in
    // between.
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/activityOrderPage'));
    const args = nav.stack.at(-1)?.settings.arguments;
    expect(args).toBeInstanceOf(ActivityOrderPageArguments);
    const a = args as ActivityOrderPageArguments;
    // The price item has to be that of the 12th, not of the 11th named by the route.
    expect([a.activityId, a.adultCount, a.childCount, a.priceItem.id]).toEqual(['7', 2, 1, 20270512]);
  });

  it('keeps the months off screen inert: out of the tab order and the accessibility tree', async () => {
    await initPrefs({ language: 'zh' });
    mountApp('/activityPickDate?activityId=7&pickedPriceDateId=20270511');
    await tabs();
    const inert = () => [...document.querySelectorAll('.pick-date-month')].map((m) => m.hasAttribute('inert'));
    await waitFor(() => expect(inert()).toEqual([false, true, true, true]));
    fireEvent.click(document.querySelectorAll<HTMLElement>('[role="tab"]')[2]!);
    await waitFor(() => expect(inert()).toEqual([true, true, false, true]));
    expect(document.querySelectorAll('.pick-date-month')[0]).toHaveAttribute('aria-hidden', 'true');
  });

  it('keeps one day of a month in the tab order and moves it by the arrows, Home and End, past past days', async () => {
    await initPrefs({ language: 'zh' });
    mountApp('/activityPickDate?activityId=7&pickedPriceDateId=20270511');
    await tabs();
    await waitFor(() => expect(cell(11)).toHaveAttribute('aria-pressed', 'true'));
    const stops = () => [...document.querySelectorAll('.pick-date-month')[0]!.querySelectorAll('[tabindex="0"]')];
    expect(stops()).toEqual([cell(11)]);
    cell(11).focus();
    const key = (k: string) => fireEvent.keyDown(document.activeElement!, { key: k });
    // Today, the 10th, is past: the focus stays.
    key('ArrowLeft');
    expect(document.activeElement).toBe(cell(11));
    // 11 May 2027 is a Tuesday: down leads a week on to the 18th, Home to the Sunday of that week,
    // the 16th, and End to its Saturday, the 22nd.
    key('ArrowDown');
    expect(document.activeElement).toBe(cell(18));
    key('Home');
    expect(document.activeElement).toBe(cell(16));
    key('End');
    expect(document.activeElement).toBe(cell(22));
    // The tab stop has followed the focus, but moving the focus picks nothing; the click below
    // does that.
    expect(stops()).toEqual([cell(22)]);
    fireEvent.click(document.activeElement!);
    expect(cell(22)).toHaveAttribute('aria-pressed', 'true');
  });

  it('speaks English and shows a sold-out day without choosing it', async () => {
    await initPrefs({ language: 'en' });
    mountApp('/activityPickDate?activityId=7&pickedPriceDateId=null');
    expect((await tabs())[0]).toBe('May¥≥99.5');
    expect(screen.getByText('Tues')).toBeInTheDocument();
    // The 13th is three days on: sold out.
    expect(cell(13)).toBeDisabled();
    expect(cell(13).textContent).toContain('Sell out');
    // With no day in the route the page settles on the 11th, the first that can be chosen.
    expect(cell(11)).toHaveAttribute('aria-pressed', 'true');
    expect(cell(11).textContent).toBe('11From¥99.50');
  });

  it('offers the shared retry for a failed month reply', async () => {
    await initPrefs({ language: 'zh' });
    // While this is set the handler answers with a failure. Afterwards it returns undefined, which
    // lets the request fall through to the default handler, so the flag is cleared before the
    // retry is clicked.
    let fail = true;
    server.use(
      http.get(`${API}/activity/price/group_month_min_price`, () =>
        fail ? HttpResponse.json({ code: 500, message: '服务繁忙' }) : undefined,
      ),
    );
    mountApp('/activityPickDate?activityId=7&pickedPriceDateId=1');
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    fail = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    await tabs();
  });

  it('toasts instead of opening the form on a day without adult places', async () => {
    await initPrefs({ language: 'zh' });
    // Seventeen days on: children's places only.
    const { nav } = mountApp('/activityPickDate?activityId=7&pickedPriceDateId=20270527');
    await tabs();
    expect(cell(27)).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(orderButton());
    // The toast goes to the fake overlay and not into the page, so it is read from the recorded
    // calls.
    expect(platform.overlay.log.calls.map((c) => c.args[0])).toContain('当天成人名额已满，请选择其他日期');
    expect(stackNames(nav)).toHaveLength(1);
  });
});
