/*
 * Checks which bar is marked active by reading each bar's data-active attribute as on or off.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RectSwipperIndicator } from './rect_swipper_indicator';

function bars(activeIndex: number, itemCount: number) {
  const { container } = render(<RectSwipperIndicator activeIndex={activeIndex} itemCount={itemCount} />);
  return [...container.querySelectorAll('.rect-swipper-indicator > span')].map((b) =>
    b.getAttribute('data-active') === 'true' ? 'on' : 'off',
  );
}

describe('RectSwipperIndicator', () => {
  // An index equal to the count or below zero matches no bar; it is not clamped to the first or
  // last one.
  it.each([
    [1, 3, ['off', 'on', 'off']],
    [0, 0, []],
    [3, 3, ['off', 'off', 'off']],
    [-1, 2, ['off', 'off']],
  ])('active %i of %i', (active, count, expected) => {
    expect(bars(active, count)).toEqual(expected);
  });
});
