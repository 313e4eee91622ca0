import { act, fireEvent, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { lastShown, StayRangePicker } from './stay_range_picker';

const months = () => document.querySelectorAll('.stay-picker .adm-calendar-picker-view-cells').length;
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
    expect(months()).toBe(0);
    await nextFrame();
    await nextFrame();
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
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView');
    const props = { fromDate: later(3), toDate: later(5), cancelText: 'x', confirmText: 'y', english: false };
    const view = render(<StayRangePicker visible {...props} onClose={() => {}} onConfirm={() => {}} />);
    await nextFrame();
    await nextFrame();
    const target = new Date(now.getFullYear(), now.getMonth() + 2, 1);
    const month = `${target.getFullYear()}-${target.getMonth() + 1}`;
    expect(scrolled.mock.contexts.map((el) => (el as Element).getAttribute('data-year-month'))).toContain(month);
    view.rerender(<StayRangePicker visible={false} {...props} onClose={() => {}} onConfirm={() => {}} />);
    expect(months()).toBeGreaterThan(0);
    view.rerender(<StayRangePicker visible {...props} onClose={() => {}} onConfirm={() => {}} />);
    expect(months()).toBe(0);
    await nextFrame();
    await nextFrame();
    expect(months()).toBeGreaterThan(0);
    scrolled.mockRestore();
  });

  it.each([
    ['a stay within reach', new Date(2026, 0, 30), 6, new Date(2026, 6, 31)],
    ['the year-end', new Date(2026, 11, 31), 1, new Date(2027, 0, 31)],
    ['never past the last selectable day', new Date(2049, 9, 1), 6, new Date(2050, 0, 1)],
  ])('the last day shown: %s', (_name, from, count, last) => {
    expect(lastShown(from, count)).toEqual(last);
  });
});
