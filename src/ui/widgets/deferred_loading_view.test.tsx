import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/helpers';

const arrives = vi.hoisted(() => ({ ok: false }));
vi.mock('./loading_data_view_code', async (original) => {
  const real = await original<typeof import('./loading_data_view_code')>();
  return {
    loadLoadingDataView: () =>
      arrives.ok
        ? real.loadLoadingDataView()
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
  };
});

const { DeferredLoadingView } = await import('./deferred_loading_view');

describe('DeferredLoadingView', () => {
  const uncaught: unknown[] = [];
  const onError = (event: ErrorEvent) => uncaught.push(event.error);
  afterEach(() => window.removeEventListener('error', onError));

  it('shows nothing and raises no uncaught error when the spinner code does not arrive; the next showing asks again', async () => {
    window.addEventListener('error', onError);
    const first = render(<DeferredLoadingView />);
    await new Promise((r) => setTimeout(r, 20));
    expect(first.container).toBeEmptyDOMElement();
    first.unmount();
    expect(uncaught).toEqual([]);

    arrives.ok = true;
    render(<DeferredLoadingView />);
    await eventually(() => expect(screen.getByRole('status')).toBeInTheDocument());
  });
});
