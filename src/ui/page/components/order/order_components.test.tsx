/*
 * Checks the status table, the status badge and the payment count-down by what they return or
 * draw. The table and badge suites feed in status keys, known and unknown, and compare the look or
 * the rendered class and text. The count-down suite runs on fake timers, so the clock and the
 * component's interval advance together and only when a test moves them. The language is set
 * before each test because the expected count-down texts are Chinese.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initPrefs } from '../../../../test/helpers';
import { OrderStatus } from './order_status';
import { orderStatusLook } from './order_status_table';
import { OrderTimer } from './order_timer';

beforeEach(async () => {
  await initPrefs({ language: 'zh' });
});

describe('orderStatusLook', () => {
  it.each<[string, string, number]>([
    ['PendingPayment', 'pending', 1],
    ['Refunding', 'refunding', 2],
    ['Cancel', 'closed', 3],
    ['ToTravel', 'travel', 4],
    ['WaitConfirm', 'confirm', 5],
    ['Commented', 'done', 6],
    ['End', 'done', 6],
    ['1000', 'pending', 1],
    ['1001', 'travel', 4],
    ['1002', 'closed', 3],
    ['1003', 'closed', 3],
    ['1004', 'confirm', 5],
    ['1005', 'travel', 4],
    ['1006', 'closed', 3],
    ['2000', 'refunding', 2],
    ['2001', 'refunding', 2],
    ['2002', 'closed', 3],
    ['2003', 'refunding', 2],
  ])('%s looks %s with icon %i', (status, tone, icon) => {
    expect(orderStatusLook(status)).toEqual({ tone, icon: `assets/images/order/order_status${icon}.png` });
  });
});

describe('OrderStatus', () => {
  it.each<[string | undefined, string | undefined]>([
    ['PendingPayment', 'order-tone-pending'],
    ['1000', 'order-tone-pending'],
    ['2003', 'order-tone-refunding'],
    ['1003', 'order-tone-closed'],
    ['1005', 'order-tone-travel'],
    ['1004', 'order-tone-confirm'],
    ['End', 'order-tone-done'],
    ['Commented', 'order-tone-done'],
    ['end', undefined],
    ['3000', undefined],
    [undefined, undefined],
  ])('%s has the tone %s', (status, tone) => {
    const { container } = render(<OrderStatus text="状态文字" status={status} fontSize={14} />);
    if (tone === undefined) {
      // An unknown key leaves the badge empty even though a text was passed; `end` against `End`
      // shows that keys are case-sensitive.
      expect(container.textContent).toBe('');
      return;
    }
    expect(container.querySelector('.order-status')).toHaveClass(tone);
    expect(container.textContent).toBe('状态文字');
  });
});

describe('OrderTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // An empty string means no element with the timer role was drawn.
  const shown = () => screen.queryByRole('timer')?.textContent ?? '';
  // Wrapped in `act` so that the state set by the interval is rendered before the next
  // expectation.
  const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('counts 3 s down and reloads once, a tick after it ran out', () => {
    const refresh = vi.fn();
    render(<OrderTimer timeOutSecond={3} loadedAt={Date.now()} refresh={refresh} />);
    expect(shown()).toBe('订单剩余时间00:00:03');
    tick(1000);
    expect(shown()).toBe('订单剩余时间00:00:02');
    tick(2000);
    expect(shown()).toBe('');
    expect(refresh).not.toHaveBeenCalled();
    tick(1000);
    // Five more seconds would bring further calls if the interval were still running after the
    // expiry.
    tick(5000);
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('shows nothing and never reloads for 0 s', () => {
    const refresh = vi.fn();
    render(<OrderTimer timeOutSecond={0} loadedAt={Date.now()} refresh={refresh} />);
    tick(10_000);
    expect(shown()).toBe('');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('keeps the time of the load when drawn again later, and shows the days of a long count', () => {
    const loadedAt = Date.now();
    // 3725 s is 01:02:05; with 725 ms gone, 3724.275 s remain and the part second is dropped,
    // giving 01:02:04.
    tick(725);
    const first = render(<OrderTimer timeOutSecond={3725} loadedAt={loadedAt} refresh={() => {}} />);
    expect(shown()).toBe('订单剩余时间01:02:04');
    // Two mounted count-downs would make the role query throw, so the first goes before the second
    // is drawn.
    first.unmount();
    tick(60_000);
    // 90,000 s is 86,400 s (one day) plus 3,600 s, hence one day and 01:00:00.
    render(<OrderTimer timeOutSecond={90_000} loadedAt={Date.now()} refresh={() => {}} />);
    expect(shown()).toBe('订单剩余时间1天 01:00:00');
  });
});
