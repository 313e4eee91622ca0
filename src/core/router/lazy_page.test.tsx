/*
 * Renders lazily loaded pages to check that they sit in the configured frame, keep their state
 * across renders, and can be asked for again after a failed load. Mocked loaders fail a set number
 * of times, and the page boundary's retry button starts the next attempt. The counter's number
 * tells whether a page was kept or built anew; the mocks' call counts tell what was asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageBoundary } from '../../platform/navigator/page_boundary';
import { frameLazyViews, retryableLazy } from './lazy_page';

// The frame loader is module state, so one left set would also wrap the pages of the following
// tests.
afterEach(() => frameLazyViews(undefined));

function Frame({ children }: { children: ReactNode }) {
  return <section aria-label="frame">{children}</section>;
}

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

// biome-ignore lint/suspicious/noThenProperty: code that is already here comes as a settled thenable
const settled = <T,>(value: T) => ({ then: (done: (v: T) => void) => done(value) }) as unknown as Promise<T>;

describe('the frame of lazily loaded views', () => {
  it('holds a view whose code loads, keeps it across renders, and leaves out code that is already here', async () => {
    const frame = vi.fn(async () => Frame);
    frameLazyViews(frame);
    const Lazy = retryableLazy(async () => ({ default: Counter })).Page;
    // This load gives a thenable that is no Promise, so the loader returns it before it asks for a
    // frame.
    const Here = retryableLazy(() => settled({ default: () => <p>entry page</p> })).Page;
    const { rerender } = render(
      <Suspense fallback={null}>
        <Lazy />
        <Here />
      </Suspense>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'count 0' }));
    expect(screen.getByRole('region', { name: 'frame' })).toContainElement(screen.getByRole('button'));
    expect(screen.getByText('entry page').closest('section')).toBeNull();
    rerender(
      <Suspense fallback={null}>
        <Lazy />
        <Here />
      </Suspense>,
    );
    // The count survives because the finished load sets one shared lazy before its promise
    // settles, so the first shown render and this one use the same component type.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    expect(frame).toHaveBeenCalledTimes(1);
  });

  it('fails the view when the frame does not arrive, and the retry asks for both again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const frame = vi.fn().mockRejectedValueOnce(new Error('frame gone')).mockResolvedValue(Frame);
    frameLazyViews(frame);
    const load = vi.fn(async () => ({ default: Counter }));
    const Lazy = retryableLazy(load).Page;
    render(
      <PageBoundary failure={(f) => <button onClick={f.retry}>retry</button>}>
        <Suspense fallback={null}>
          <Lazy />
        </Suspense>
      </PageBoundary>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('button', { name: 'count 0' })).toBeInTheDocument();
    expect(frame).toHaveBeenCalledTimes(2);
    // Code and frame are awaited as one promise, so the lost frame also discards the page code
    // that had arrived.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a page whose code does not arrive', () => {
  it('fails once in its attempt, also after a preload that failed, and the retry asks once more and shows it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('preload lost'))
      .mockRejectedValueOnce(new Error('page lost'))
      .mockResolvedValue({ default: Counter });
    const lazy = retryableLazy(load);
    // The failure is awaited so that the kept promise is cleared; a render before that would join
    // the failing preload instead of making the second call.
    await expect(lazy.preload()).rejects.toThrow('preload lost');
    render(
      <PageBoundary failure={(f) => <button onClick={f.retry}>retry</button>}>
        <Suspense fallback={null}>
          <lazy.Page />
        </Suspense>
      </PageBoundary>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('button', { name: 'count 0' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
