/*
 * Checks how presses, moves and releases become taps or drags, and how trackers share a pointer.
 * Each case feeds plain points straight into trackers, without a DOM or React, and compares the
 * calls that come out. Pointer ownership lives in a map shared by the whole module, so a test
 * should release or cancel any drag it starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { GestureTracker } from './gesture';

const p = (clientX: number, clientY: number) => ({ clientX, clientY });

/**
 * Builds a tracker whose callbacks write to one log, so a test checks order as well as count. An
 * axis left out gets no handlers at all, which the tracker treats as not followed.
 */
function tracker(axes: { horizontal?: boolean; vertical?: boolean } = { horizontal: true, vertical: true }) {
  const log: string[] = [];
  const drag = (name: string) => ({
    onStart: () => log.push(`${name} start`),
    onUpdate: () => log.push(`${name} update`),
    onEnd: () => log.push(`${name} end`),
  });
  const t = new GestureTracker({
    onTap: () => log.push('tap'),
    horizontal: axes.horizontal ? drag('h') : undefined,
    vertical: axes.vertical ? drag('v') : undefined,
  });
  return { t, log };
}

describe('GestureTracker', () => {
  // The move that crosses the 8-pixel slop gives only a start; the next one gives the first
  // update. The wobble of 6 and 7 stays within the slop on both axes, so it is still a tap.
  it.each([
    ['a press without moving', [p(5, 5)], ['tap']],
    ['a small wobble', [p(6, -7)], ['tap']],
    ['a sideways move', [p(30, 4), p(40, 0)], ['h start', 'h update', 'h end']],
    ['an upward move', [p(2, -20), p(2, -30)], ['v start', 'v update', 'v end']],
  ])('tells %s apart', (_name, moves, expected) => {
    const { t, log } = tracker();
    t.down(1, p(0, 0));
    for (const m of moves) t.move(1, m);
    t.up(1, moves.at(-1)!);
    expect(log).toEqual(expected);
  });

  it('gives nothing for a move along an axis it does not follow', () => {
    const { t, log } = tracker({ horizontal: true });
    t.down(1, p(0, 0));
    // 40 pixels down is past the slop with no vertical handlers, so the press is lost and its
    // release is not a tap either.
    t.move(1, p(0, 40));
    t.up(1, p(0, 40));
    expect(log).toEqual([]);
  });

  it('lets the inner area that takes a drag first keep it; the outer one lets it go', () => {
    const inner = tracker({ horizontal: true });
    const outer = tracker();
    for (const x of [inner, outer]) x.t.down(3, p(0, 0));
    // The inner tracker must get each move first, as in event bubbling: it owns the pointer by the
    // time the outer one looks.
    for (const m of [p(20, 0), p(30, 0)]) for (const x of [inner, outer]) x.t.move(3, m);
    for (const x of [inner, outer]) x.t.up(3, p(30, 0));
    expect(inner.log).toEqual(['h start', 'h update', 'h end']);
    expect(outer.log).toEqual([]);
    // The next press belongs to nobody yet.
    outer.t.down(3, p(0, 0));
    outer.t.up(3, p(0, 0));
    expect(outer.log).toEqual(['tap']);
  });

  it('follows one finger at a time and ends a cancelled drag', () => {
    const onEnd = vi.fn();
    const t = new GestureTracker({ horizontal: { onEnd } });
    t.down(1, p(0, 0));
    // Ignored while pointer 1 is followed, so the 100-pixel move of pointer 2 starts nothing.
    t.down(2, p(100, 0));
    t.move(2, p(200, 0));
    expect(t.dragging).toBe(false);
    t.move(1, p(50, 0));
    t.cancel(1);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(t.dragging).toBe(false);
  });
});
