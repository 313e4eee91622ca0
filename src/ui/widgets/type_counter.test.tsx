/*
 * Drives the stepper through its two buttons and reads the count back from the screen, beside the
 * values handed to `onChange`. The buttons are found by their translated names, so the preferences
 * must be set before each render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { initPrefs } from '../../test/helpers';
import { TypeCounter } from './type_counter';

const minus = () => fireEvent.click(screen.getByRole('button', { name: '成人 减少' }));
const plus = () => fireEvent.click(screen.getByRole('button', { name: '成人 增加' }));
/**
 * Matches a text that is nothing but a whole number, with an optional minus sign so that a count
 * gone below zero would be read and not missed.
 */
const shown = () => screen.getByText(/^-?\d+$/).textContent;

describe('TypeCounter', () => {
  it('ignores both taps when the bounds leave no room', async () => {
    await initPrefs();
    const onChange = vi.fn();
    render(<TypeCounter label="成人" initialCount={1} minCount={1} maxCount={1} onChange={onChange} />);
    minus();
    plus();
    expect(shown()).toBe('1');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('steps up to the maximum and down to the minimum, reporting each new count', async () => {
    await initPrefs();
    const onChange = vi.fn();
    render(<TypeCounter label="成人" initialCount={0} minCount={0} maxCount={2} onChange={onChange} />);
    // The third tap either way is refused before `onChange`, so six taps report only four counts.
    plus();
    plus();
    plus();
    expect(shown()).toBe('2');
    minus();
    minus();
    minus();
    expect(shown()).toBe('0');
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 0]);
  });

  it('keeps its count when rebuilt, and takes the new bounds and callback for the next taps', async () => {
    await initPrefs();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <TypeCounter label="成人" initialCount={2} minCount={0} maxCount={5} onChange={first} />,
    );
    plus();
    // The count stays 3 although `initialCount` is now 0. As 3 is also the new maximum, the plus
    // is refused, and the minus reports 2 to the new callback alone.
    rerender(<TypeCounter label="成人" initialCount={0} minCount={0} maxCount={3} onChange={second} />);
    expect(shown()).toBe('3');
    plus();
    minus();
    expect(first.mock.calls).toEqual([[3]]);
    expect(second.mock.calls).toEqual([[2]]);
  });

  it('works without a callback and names its buttons with what it counts, in English when stored so', async () => {
    await initPrefs({ language: 'en' });
    render(<TypeCounter label="Adult" initialCount={1} minCount={0} maxCount={9} />);
    fireEvent.click(screen.getByRole('button', { name: 'Adult increase' }));
    expect(shown()).toBe('2');
  });
});
