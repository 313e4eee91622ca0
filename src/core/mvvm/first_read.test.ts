import { afterEach, describe, expect, it, vi } from 'vitest';
import { readThrough, startFirstRead, takeFirstRead } from './first_read';
import { firstReadsArrived } from './first_read_arrivals';

afterEach(() => vi.useRealTimers());

describe('first reads', () => {
  it('sends once per key, also when the page is built again after the take; gives the reply to one taker', async () => {
    const send = vi.fn(() => Promise.resolve('reply'));
    startFirstRead('a:1', send);
    startFirstRead('a:1', send);
    expect(await takeFirstRead('a:1')).toBe('reply');
    startFirstRead('a:1', send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(await takeFirstRead('a:1')).toBeUndefined();
    expect(await takeFirstRead('a:2')).toBeUndefined();
  });

  it('a taker waits for a starter still loading, and a failed starter leaves it to ask itself', async () => {
    let run!: () => void;
    readThrough(
      new Promise<void>((resolve) => {
        run = resolve;
      }).then(() => startFirstRead('b:1', () => Promise.resolve('late'))),
    );
    const taken = takeFirstRead('b:1');
    run();
    expect(await taken).toBe('late');
    readThrough(Promise.reject(new Error('starter lost')));
    expect(await takeFirstRead('b:2')).toBeUndefined();
  });

  it('lets a reply nobody took go 10 s after it came; tells when every read on its way has its reply', async () => {
    vi.useFakeTimers();
    let answer!: () => void;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    startFirstRead('c:1', () => held.then(() => 'x'));
    startFirstRead('c:2', () => held.then(() => 'y'));
    const arrived = vi.fn();
    void firstReadsArrived()?.then(arrived);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(arrived).not.toHaveBeenCalled();
    answer();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(arrived).toHaveBeenCalled();
    expect(firstReadsArrived()).toBeUndefined();
    expect(await takeFirstRead('c:1')).toBe('x');
    await vi.advanceTimersByTimeAsync(1);
    expect(await takeFirstRead('c:2')).toBeUndefined();
    const again = vi.fn(() => Promise.resolve('fresh'));
    startFirstRead('c:1', again);
    expect(again).toHaveBeenCalledTimes(1);
  });
});
