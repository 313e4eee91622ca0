/*
 * Renders the pay-method chooser and the check list on their own, with spies standing in for their
 * callbacks. Elements are found by their Chinese texts, so the language preference is set before
 * each test. The chooser is driven by simulated clicks. The check list is driven by moving a fake
 * clock by hand, which pins the exact millisecond at which a line appears or the done callback
 * fires.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initPrefs } from '../../../../test/helpers';
import { CheckList } from './check_list';
import { ChoosePayMethod } from './choose_pay_method';

beforeEach(async () => {
  await initPrefs({ language: 'zh' });
});

describe('ChoosePayMethod', () => {
  it('pays with Alipay unless WeChat Pay was tapped, and leaves closing to its owner', async () => {
    const onPay = vi.fn();
    const onClose = vi.fn();
    render(<ChoosePayMethod amount="279.0" onPay={onPay} onClose={onClose} />);
    const pay = screen.getByRole('button', { name: '立刻支付 ￥279.0' });
    // Nothing has been picked yet, so this click records the default method. The same button is
    // clicked again after each switch, and the three calls are compared in order at the end.
    await userEvent.click(pay);
    await userEvent.click(screen.getByRole('button', { name: '微信支付' }));
    expect(screen.getByRole('button', { name: '微信支付' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(pay);
    await userEvent.click(screen.getByRole('button', { name: '支付宝' }));
    await userEvent.click(pay);
    expect(onPay.mock.calls).toEqual([['alipay'], ['wechatpay'], ['alipay']]);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
    // The close spy hides nothing, so the title must still be there: the component reports the tap
    // and leaves its own display alone.
    expect(screen.getByText('付款方式')).toBeInTheDocument();
  });
});

describe('CheckList', () => {
  // Fake timers stay inside this group, because the simulated clicks above wait on real ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const lines = ['北京一日游', '成人X2  儿童X1', '出行人：王小明、李丽', '联系人：王小明  13800138000'];
  // Reads the visible lines in document order by class name, so a missing, extra or misplaced line
  // fails the comparison.
  const shown = () => [...document.querySelectorAll('.check-list-text')].map((e) => e.textContent);

  it('shows one line per tick and reports done once, at the tick after the last line', () => {
    const onDone = vi.fn();
    render(<CheckList list={lines} speed={700} onDone={onDone} />);
    expect(screen.getByText('请核对')).toBeInTheDocument();
    for (let i = 1; i <= 4; i++) {
      // At a speed of 700, line i appears at i × 700 ms: none at 699 ms, the first at 700 ms, the
      // fourth at 2800 ms.
      act(() => vi.advanceTimersByTime(699));
      expect(shown()).toEqual(lines.slice(0, i - 1));
      act(() => vi.advanceTimersByTime(1));
      expect(shown()).toEqual(lines.slice(0, i));
    }
    // The last line is on screen for a whole tick before the payment starts.
    expect(screen.getByText('请核对')).toBeInTheDocument();
    // The fifth tick, at 3500 ms, adds no line; it changes the title and calls `onDone`.
    act(() => vi.advanceTimersByTime(699));
    expect(onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual(lines);
    expect(screen.getByText('订单已提交')).toBeInTheDocument();
    expect(onDone).toHaveBeenCalledOnce();
    // Ten more periods would expose a second call, and the timer count of 0 shows that the
    // interval itself has ended.
    act(() => vi.advanceTimersByTime(7000));
    expect(onDone).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when closed early, and an empty list is done at the first tick', () => {
    const onDone = vi.fn();
    const view = render(<CheckList list={lines} speed={500} onDone={onDone} />);
    // Two ticks of 500 ms pass, so the list is closed halfway, with two of its four lines shown.
    act(() => vi.advanceTimersByTime(1000));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(onDone).not.toHaveBeenCalled();
    render(<CheckList list={[]} speed={500} onDone={onDone} />);
    expect(onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(500));
    expect(onDone).toHaveBeenCalledOnce();
    expect(screen.getByText('订单已提交')).toBeInTheDocument();
  });
});
