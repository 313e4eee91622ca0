/*
 * Takes one KeepAliveWrapper through hidden, shown, hidden again and no longer kept, and tells by
 * a random number whether the child survived.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { KeepAliveWrapper } from './keep_alive_wrapper';

function Counter() {
  // The initialiser runs once per mount, so an unchanged number proves the same instance and a new
  // mount would show another.
  const [n] = useState(() => Math.random());
  return <p data-testid="counter">{n}</p>;
}

describe('KeepAliveWrapper', () => {
  it('keeps a shown child with its state while hidden; builds nothing before it is first shown', () => {
    const { rerender } = render(
      <KeepAliveWrapper keepAlive active={false}>
        <Counter />
      </KeepAliveWrapper>,
    );
    expect(screen.queryByTestId('counter')).toBeNull();
    rerender(
      <KeepAliveWrapper keepAlive active>
        <Counter />
      </KeepAliveWrapper>,
    );
    const first = screen.getByTestId('counter').textContent;
    rerender(
      <KeepAliveWrapper keepAlive active={false}>
        <Counter />
      </KeepAliveWrapper>,
    );
    expect(screen.getByTestId('counter').textContent).toBe(first);
    // Having been shown once does not help any more: without keepAlive a hidden child is
    // unmounted.
    rerender(
      <KeepAliveWrapper keepAlive={false} active={false}>
        <Counter />
      </KeepAliveWrapper>,
    );
    expect(screen.queryByTestId('counter')).toBeNull();
  });
});
