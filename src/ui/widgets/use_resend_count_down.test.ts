/*
 * Runs the hook on fake timers through one full round, counting live timers to show that none
 * exists before the start or after the end.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useResendCountDown } from './use_resend_count_down';

afterEach(() => vi.useRealTimers());

describe('a count-down that waits for its first start', () => {
  it('runs nothing until restarted, then shows 59 … 1 from its first tick and opens again after 60 s', () => {
    vi.useFakeTimers();
    const { result, unmount } = renderHook(() => useResendCountDown({ startNow: false }));
    expect([result.current.canResend, result.current.secondsLeft, vi.getTimerCount()]).toEqual([true, undefined, 0]);

    act(() => result.current.restart());
    // Blocked from the start, though the label shows no count before the first tick.
    expect([result.current.canResend, result.current.secondsLeft]).toEqual([false, undefined]);
    const shown: (number | undefined)[] = [];
    // Each second gets its own `act`, so every tick is rendered and can be read; one jump of 60
    // seconds would leave only the last value.
    for (let s = 0; s < 60; s++) {
      act(() => vi.advanceTimersByTime(1000));
      shown.push(result.current.secondsLeft);
    }
    // Tick 1 shows 59 and tick 59 shows 1; tick 60 reaches 0, which opens resending and clears the
    // label.
    expect(shown).toEqual([...Array.from({ length: 59 }, (_, i) => 59 - i), undefined]);
    expect([result.current.canResend, vi.getTimerCount()]).toEqual([true, 0]);
    unmount();
  });
});
