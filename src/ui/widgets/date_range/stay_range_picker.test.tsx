/*
 * Drives the picker in jsdom on real animation frames and checks when its months are laid out,
 * which month is scrolled to, how keys move the focused day and what range is confirmed. Each test
 * that renders waits two frames before it relies on the months, because the picker fills them in
 * the second of two nested frames. The last cases call lastShown directly with fixed dates, while
 * the others count from the current day.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { dayForKey } from './day_keys';
import { lastShown, StayRangePicker } from './stay_range_picker';

const months = () => document.querySelectorAll('.stay-picker .adm-calendar-picker-view-cells').length;
const dateOf = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * The timeout lets the other callbacks of the same frame finish, and act flushes the state they
 * set. One call covers only the outer of the picker's two nested frames, so a second is needed
 * before months exist.
 */
const nextFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

// jsdom has no layout and no scrollIntoView, which the kit's calendar calls a frame after it opens.
const hadScroll = 'scrollIntoView' in Element.prototype;
beforeAll(() => {
  if (!hadScroll) Element.prototype.scrollIntoView = () => {};
});
afterAll(() => {
  if (!hadScroll) Reflect.deleteProperty(Element.prototype, 'scrollIntoView');
});

describe('StayRangePicker', () => {
  it('lays out a few months a frame after opening and adds more as the list scrolls to its end', async () => {
    const props = { fromDate: '', toDate: '', cancelText: 'x', confirmText: 'y', english: false };
    render(<StayRangePicker visible {...props} onClose={() => {}} onConfirm={() => {}} />);
    // Until filled is set, max lies before min, so the calendar has no month to draw.
    expect(months()).toBe(0);
    await nextFrame();
    await nextFrame();
    // The starting month plus MONTHS_AHEAD, 1 + 3; the scroll below raises extra by 3, giving 7.
    expect(months()).toBe(4);
    // jsdom has no layout: every scroll is at the end.
    fireEvent.scroll(document.querySelector('.stay-picker .adm-calendar-picker-view-body')!);
    await nextFrame();
    expect(months()).toBe(7);
  });

  it('scrolls to the stay once its months are there, keeps them while closing and lays them out again', async () => {
    const now = new Date();
    const later = (days: number) => {
      const d = new Date(now.getFullYear(), now.getMonth() + 2, days);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    // Spying needs the method to exist, which the stub in beforeAll ensures.
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView');
    const props = { fromDate: later(3), toDate: later(5), cancelText: 'x', confirmText: 'y', english: false };
    const view = render(<StayRangePicker visible {...props} onClose={() => {}} onConfirm={() => {}} />);
    await nextFrame();
    await nextFrame();
    const target = new Date(now.getFullYear(), now.getMonth() + 2, 1);
    const month = `${target.getFullYear()}-${target.getMonth() + 1}`;
    // contexts holds the element each call was made on. data-year-month has no zero padding: March
    // 2026 is 2026-3.
    expect(scrolled.mock.contexts.map((el) => (el as Element).getAttribute('data-year-month'))).toContain(month);
    view.rerender(<StayRangePicker visible={false} {...props} onClose={() => {}} onConfirm={() => {}} />);
    expect(months()).toBeGreaterThan(0);
    view.rerender(<StayRangePicker visible {...props} onClose={() => {}} onConfirm={() => {}} />);
    // Reopening resets filled during the render itself, so the old months are gone before a frame
    // passes.
    expect(months()).toBe(0);
    await nextFrame();
    await nextFrame();
    expect(months()).toBeGreaterThan(0);
    scrolled.mockRestore();
  });

  it('keeps one day in the tab order, moves it by keys into months not laid out yet, and picks by Enter', async () => {
    const onConfirm = vi.fn();
    const props = { fromDate: '', toDate: '', cancelText: 'x', confirmText: '确认', english: false };
    render(<StayRangePicker visible {...props} onClose={() => {}} onConfirm={onConfirm} />);
    await nextFrame();
    await nextFrame();
    const now = new Date();
    const at = (months: number, day: number) => new Date(now.getFullYear(), now.getMonth() + months, day);
    const name = (d: Date) =>
      `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 ${['周日', '周一', '周二', '周三', '周四', '周五', '周六'][d.getDay()]}`;
    const stops = () => document.querySelectorAll('.stay-picker-day[tabindex="0"]');
    // Today is the one stop; the days before it cannot be chosen.
    expect(stops()).toHaveLength(1);
    expect(stops()[0]).toHaveAccessibleName(name(at(0, now.getDate())));
    if (now.getDate() > 1) expect(screen.getByRole('button', { name: name(at(0, 1)) })).toBeDisabled();
    const user = userEvent.setup();
    (stops()[0] as HTMLElement).focus();
    // ArrowLeft would reach yesterday, but the day is clamped to today; ArrowRight then lands on
    // tomorrow.
    await user.keyboard('{ArrowLeft}{ArrowRight}');
    expect(document.activeElement).toHaveAccessibleName(name(at(0, now.getDate() + 1)));
    await user.keyboard('{Enter}');
    // Past the months laid out at first: they come, and the day takes the focus.
    for (let i = 0; i < 5; i++) await user.keyboard('{PageDown}');
    await waitFor(() => expect(document.activeElement).toHaveClass('stay-picker-day'));
    // The same day five months on (the month's last day where it is shorter).
    let last = at(0, now.getDate() + 1);
    // Stepping month by month repeats the five key presses, so a day shortened by one month
    // carries on into the next.
    for (let i = 0; i < 5; i++) last = dayForKey(last, 'PageDown', true)!;
    expect(document.activeElement).toHaveAccessibleName(name(last));
    await user.keyboard(' ');
    expect(document.activeElement).toHaveAttribute('aria-pressed', 'true');
    expect(stops()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith([dateOf(at(0, now.getDate() + 1)), dateOf(last)]);
  });

  // A month's end is day 0 of the month after it: December 2026 plus 1 becomes day 0 of February
  // 2027, so 31 January 2027. The third case would run to the end of April 2050 and is capped.
  it.each([
    ['a stay within reach', new Date(2026, 0, 30), 6, new Date(2026, 6, 31)],
    ['the year-end', new Date(2026, 11, 31), 1, new Date(2027, 0, 31)],
    ['never past the last selectable day', new Date(2049, 9, 1), 6, new Date(2050, 0, 1)],
  ])('the last day shown: %s', (_name, from, count, last) => {
    expect(lastShown(from, count)).toEqual(last);
  });
});
