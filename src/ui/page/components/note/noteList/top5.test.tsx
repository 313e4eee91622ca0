/*
 * Tests the hot notes' carousel on fake timers, moving time on in ticks of its clock and reading
 * the result from the page: the pressed thumbnail tells the current slide, the progress bar's
 * value tells the clock. The picture component is replaced by one that counts its draws, which
 * shows how much a tick redraws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Counts the pictures' draws: a tick of the bar must not redraw the slides.
const pictureDraws = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, which is why the counter it uses is made in
// `vi.hoisted`.
vi.mock('../../../../widgets/load_image', () => ({
  LoadImage: () => {
    pictureDraws.count += 1;
    return <img alt="" />;
  },
}));

import { NoteList } from '../../../../../model/note/note_list_entity';
import { nextSlide, SLIDE_TICKS, TICK_MS, Top5 } from './top5';

const notes = [0, 1, 2, 3, 4].map((i) => new NoteList({ id: 7000 + i, title: `note ${i}` }));
/**
 * Only the thumbnails carry a pressed state, so this gives the selected note's title.
 */
const shown = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));
const progress = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
/**
 * `act` lets React apply the updates the timers cause before the next check.
 */
const ticks = (n: number) => act(() => vi.advanceTimersByTime(n * TICK_MS));

// Before each render, because the clock sets its interval when the carousel mounts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Top5', () => {
  it.each([
    [0, 5, 1],
    [4, 5, 0],
    [0, 0, 0],
  ])('after slide %i of %i comes %i', (current, count, next) => {
    expect(nextSlide(current, count)).toBe(next);
  });

  it('moves on when the bar fills, wraps after the last, and a thumbnail restarts the bar', () => {
    render(<Top5 list={notes} running />);
    expect(shown()).toEqual(['note 0']);
    ticks(SLIDE_TICKS / 2);
    expect(progress()).toBe(50);
    ticks(SLIDE_TICKS / 2);
    expect(shown()).toEqual(['note 1']);
    expect(progress()).toBe(0);
    ticks(SLIDE_TICKS * 3);
    expect(shown()).toEqual(['note 4']);
    ticks(SLIDE_TICKS);
    expect(shown()).toEqual(['note 0']);

    // Half the bar is already full here, so without a restart the next slide would come after 50
    // more ticks. The 99 and then 1 below show that the chosen slide gets all 100.
    ticks(SLIDE_TICKS / 2);
    fireEvent.click(screen.getByRole('button', { name: 'note 2' }));
    expect(shown()).toEqual(['note 2']);
    expect(progress()).toBe(0);
    ticks(SLIDE_TICKS - 1);
    expect(shown()).toEqual(['note 2']);
    ticks(1);
    expect(shown()).toEqual(['note 3']);
  });

  it('a tick redraws the bar alone; a slide change redraws the carousel once', () => {
    render(<Top5 list={notes} running />);
    const first = pictureDraws.count;
    ticks(SLIDE_TICKS / 2);
    expect(progress()).toBe(50);
    expect(pictureDraws.count).toBe(first);
    ticks(SLIDE_TICKS / 2);
    expect(shown()).toEqual(['note 1']);
    // Mounting drew the pictures `first` times, so one more draw of the whole carousel can at most
    // double that.
    expect(pictureDraws.count).toBeLessThanOrEqual(2 * first);
  });

  it('without hot notes: no slides, no thumbnails, no black strip, and the bar goes round', () => {
    render(<Top5 list={[]} running />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(document.querySelector('.note-thumbs')).toHaveAttribute('data-empty');
    // 150 ticks: the bar empties at the 100th and stands at half after 50 more.
    ticks(SLIDE_TICKS + SLIDE_TICKS / 2);
    expect(progress()).toBe(50);
  });

  it('stands still while its page is not on top', () => {
    const { rerender } = render(<Top5 list={notes} running={false} />);
    // Time for two slides passes, yet the clock was not started, so slide and bar stay put. Once
    // running, the first slide still gets its full 100 ticks.
    ticks(SLIDE_TICKS * 2);
    expect(shown()).toEqual(['note 0']);
    expect(progress()).toBe(0);
    rerender(<Top5 list={notes} running />);
    ticks(SLIDE_TICKS);
    expect(shown()).toEqual(['note 1']);
  });
});
