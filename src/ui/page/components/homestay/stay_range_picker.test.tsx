/*
 * Checks how many months the picker lays out at opening and after a scroll, and which last day
 * lastShown gives for a start and a month count.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lastShown, StayRangePicker } from './stay_range_picker';

/**
 * Searches the whole document, so the count does not depend on where the picker is mounted.
 */
const months = () => document.querySelectorAll('.stay-picker .adm-calendar-picker-view-cells').length;
/**
 * The timeout set inside the frame lets that frame's other callbacks run first, and act applies
 * the state updates they cause.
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
  it('lays out a few months on opening and adds more as the list scrolls to its end', async () => {
    const props = { fromDate: '', toDate: '', cancelText: 'x', confirmText: 'y', english: false };
    render(<StayRangePicker visible {...props} onClose={() => {}} onConfirm={() => {}} />);
    await nextFrame();
    expect(months()).toBe(4);
    // jsdom has no layout: every scroll is at the end.
    fireEvent.scroll(document.querySelector('.stay-picker .adm-calendar-picker-view-body')!);
    await nextFrame();
    expect(months()).toBe(7);
  });

  // Expected is the last day of the month that lies count months ahead: 30 January plus 6 gives 31
  // July. October 2049 plus 6 would reach April 2050, so 1 January 2050 is expected instead.
  it.each([
    ['a stay within reach', new Date(2026, 0, 30), 6, new Date(2026, 6, 31)],
    ['the year-end', new Date(2026, 11, 31), 1, new Date(2027, 0, 31)],
    ['never past the last selectable day', new Date(2049, 9, 1), 6, new Date(2050, 0, 1)],
  ])('the last day shown: %s', (_name, from, count, last) => {
    expect(lastShown(from, count)).toEqual(last);
  });
});
