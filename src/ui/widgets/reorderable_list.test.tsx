/*
 * Tests the pure move of an item, the choice of a drop target from boxes, and the pointer gesture
 * that uses that choice and reports the move. The gesture tests need fake timers, because the lift
 * fires from a timeout, and stubbed boxes, because the simulated DOM does no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { dropIndex, ReorderableList, reorder } from './reorderable_list';

describe('reorder', () => {
  // The target is the item's index after the move: for 0 to 2, taking out a leaves b, c, d, and
  // inserting at 2 gives b, c, a, d.
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [1, 9, ['a', 'b', 'c', 'd']],
    [-1, 2, ['a', 'b', 'c', 'd']],
  ])('moves %i to %i', (from, to, expected) => {
    expect(reorder(['a', 'b', 'c', 'd'], from, to)).toEqual(expected);
  });
});

describe('dropIndex', () => {
  // Two rows of two 100 × 100 tiles.
  const boxes = [
    { left: 0, top: 0, right: 100, bottom: 100 },
    { left: 100, top: 0, right: 200, bottom: 100 },
    { left: 0, top: 100, right: 100, bottom: 200 },
    { left: 100, top: 100, right: 200, bottom: 200 },
  ];
  // Squared distances decide: (150, 250) is 2500 from tile 3 but 5000 from tile 2.
  it.each([
    [50, 50, 0],
    [150, 150, 3],
    [150, 250, 3], // below the grid: the nearest tile
    [-20, 120, 2],
  ])('(%i, %i) lands on %i', (x, y, expected) => {
    expect(dropIndex(boxes, x, y)).toBe(expected);
  });
  it('has no target in an empty list', () => {
    expect(dropIndex([], 0, 0)).toBeUndefined();
  });
});

describe('ReorderableList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const onReorder = vi.fn();
    const onTap = vi.fn();
    render(
      <ReorderableList
        items={['a', 'b', 'c']}
        keyOf={(item) => item}
        onReorder={onReorder}
        renderItem={(item) => (
          <button type="button" onClick={() => onTap(item)}>
            {item}
          </button>
        )}
        trailing={<span>add</span>}
      />,
    );
    // The parent of each button is the item's own div, which carries the pointer handlers and
    // data-lifted.
    const items = ['a', 'b', 'c'].map((name) => screen.getByText(name).parentElement!);
    // Each item is a 100-wide column: a at 0, b at 100, c at 200.
    items.forEach((el, i) => {
      el.getBoundingClientRect = () => ({ left: i * 100, right: i * 100 + 100, top: 0, bottom: 100 }) as DOMRect;
    });
    return { items, onReorder, onTap };
  }

  it('a long press lifts the item and a drop reports both indexes; the click after it is no tap', () => {
    const { items, onReorder, onTap } = setup();
    fireEvent.pointerDown(items[0]!, { pointerId: 1, clientX: 50, clientY: 50 });
    // 500 is the list's default long press; act lets React render the lift before the next event.
    act(() => vi.advanceTimersByTime(500));
    expect(items[0]).toHaveAttribute('data-lifted');
    fireEvent.pointerMove(items[0]!, { pointerId: 1, clientX: 250, clientY: 50 });
    fireEvent.pointerUp(items[0]!, { pointerId: 1, clientX: 250, clientY: 50 });
    // The drop leaves a flag that makes the list stop this click in the capture phase, before the
    // button sees it.
    fireEvent.click(screen.getByText('a'));
    expect(onReorder).toHaveBeenCalledWith(0, 2);
    expect(onTap).not.toHaveBeenCalled();
    expect(items[0]).not.toHaveAttribute('data-lifted');
  });

  it('a short tap or a scroll lifts nothing', () => {
    const { items, onReorder, onTap } = setup();
    fireEvent.pointerDown(items[1]!, { pointerId: 1, clientX: 150, clientY: 50 });
    fireEvent.pointerUp(items[1]!, { pointerId: 1, clientX: 150, clientY: 50 });
    fireEvent.click(screen.getByText('b'));
    expect(onTap).toHaveBeenCalledWith('b');

    fireEvent.pointerDown(items[1]!, { pointerId: 2, clientX: 150, clientY: 50 });
    // The 40 px move exceeds the slop of 8 and clears the timer, so the 600 ms that follow lift
    // nothing.
    fireEvent.pointerMove(items[1]!, { pointerId: 2, clientX: 150, clientY: 90 });
    act(() => vi.advanceTimersByTime(600));
    expect(items[1]).not.toHaveAttribute('data-lifted');
    expect(onReorder).not.toHaveBeenCalled();
  });

  it('a drop on its own place or a cancelled gesture reports nothing', () => {
    const { items, onReorder } = setup();
    fireEvent.pointerDown(items[2]!, { pointerId: 1, clientX: 250, clientY: 50 });
    act(() => vi.advanceTimersByTime(500));
    // Releasing does not recompute the target, which without a move is still the index lifted
    // from.
    fireEvent.pointerUp(items[2]!, { pointerId: 1, clientX: 255, clientY: 50 });
    fireEvent.pointerDown(items[2]!, { pointerId: 3, clientX: 250, clientY: 50 });
    act(() => vi.advanceTimersByTime(500));
    // At x = 20 the target becomes 0, so only the cancel event's type keeps the move from being
    // reported.
    fireEvent.pointerMove(items[2]!, { pointerId: 3, clientX: 20, clientY: 50 });
    fireEvent.pointerCancel(items[2]!, { pointerId: 3 });
    expect(onReorder).not.toHaveBeenCalled();
  });
});
