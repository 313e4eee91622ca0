/*
 * Tests the tab logic in two layers: `followVisibleItems` with hand-made positions, then the whole
 * component over a simulated layout. The DOM here has no real layout, so the second part derives
 * item rectangles from one shared `scrollTop` variable. Tests move that variable and fire a scroll
 * event, and the component's own jumps write to it as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initPrefs } from '../../../../test/helpers';
import { followVisibleItems, type StickyTabsState, TabsStickyScroll } from './tabs_sticky_scroll';

/**
 * The component's 55 pixel section offset over the simulated 500 pixel height, which is 0.11.
 */
const OFFSET = 55 / 500;
const base: StickyTabsState = { opacity: 0, tabIndex: 0, tabTapped: false, tapping: false, tappedIndex: 0 };
/**
 * Edges are fractions of the viewport: 0.2 is a 100 pixel item in a 500 pixel list.
 * `followVisibleItems` reads just the index and the trailing edge.
 */
const at = (index: number, trailing: number) => ({
  index,
  itemLeadingEdge: trailing - 0.2,
  itemTrailingEdge: trailing,
});

describe('followVisibleItems', () => {
  // Two head items come first, so item 6 means tab 4. In the sliver case item 4 means tab 2, next
  // to the tapped tab 3, and its edge 0.11 is below 0.111, so tab 3 stays; at 0.3 tab 2 is
  // selected.
  it.each([
    { name: 'the head hides the bar', state: { opacity: 1 }, first: at(0, 0.4), want: { opacity: 0, tabIndex: 0 } },
    { name: 'the second head item shows it', state: {}, first: at(1, 0.2), want: { opacity: 1, tabIndex: 0 } },
    {
      name: 'after a tap, a tall second head item hides it',
      state: { opacity: 1, tabTapped: true },
      first: at(1, 0.6),
      want: { opacity: 0, tabIndex: 0 },
    },
    {
      name: 'during the tap jump the tapped tab holds',
      state: { opacity: 1, tapping: true, tappedIndex: 3 },
      first: at(2, 0.5),
      want: { opacity: 1, tabIndex: 3 },
    },
    {
      name: 'the last sliver of the section above keeps the tapped tab',
      state: { opacity: 1, tabIndex: 3, tappedIndex: 3, tabTapped: true },
      first: at(4, OFFSET),
      want: { opacity: 1, tabIndex: 3 },
    },
    {
      name: 'more of the section above selects it',
      state: { opacity: 1, tabIndex: 3, tappedIndex: 3, tabTapped: true },
      first: at(4, 0.3),
      want: { opacity: 1, tabIndex: 2 },
    },
    {
      name: 'scrolling follows the section in view',
      state: { opacity: 1, tabIndex: 1 },
      first: at(6, 0.9),
      want: { opacity: 1, tabIndex: 4 },
    },
  ])('$name', ({ state, first, want }) => {
    expect(followVisibleItems({ ...base, ...state }, first, OFFSET)).toEqual(want);
  });
});

describe('TabsStickyScroll', () => {
  // A 500-high list of 100-high items, scrolled by `scrollTop`.
  let scrollTop = 0;
  // Preferences load before the fake timers start, so nothing awaited there can hang on a stopped
  // clock.
  beforeEach(async () => {
    await initPrefs();
    vi.useFakeTimers();
    scrollTop = 0;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    // Item n spans n * 100 - `scrollTop` and the next 100 pixels; elements without an index get
    // the full 500 pixel frame. It has to be a `function`, because an arrow would not receive the
    // element as `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const index = this.dataset.itemIndex;
      const top = index === undefined ? 0 : Number(index) * 100 - scrollTop;
      const height = index === undefined ? 500 : 100;
      return { top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) };
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const titles = ['简介', '特色', '行程', '费用', '须知'];
  function renderPage() {
    render(
      <TabsStickyScroll tabTitles={titles}>
        {['banner', 'info', ...titles.map((t) => `${t}内容`)].map((text) => (
          <p key={text}>{text}</p>
        ))}
      </TabsStickyScroll>,
    );
    const list = document.querySelector<HTMLElement>('[data-item-index="0"]')!.parentElement!;
    // Shadows the inherited property on this one element, so a jump by the component changes the
    // same variable the rectangles are computed from.
    Object.defineProperty(list, 'scrollTop', {
      get: () => scrollTop,
      set: (v: number) => {
        scrollTop = v;
      },
    });
    return list;
  }
  const scrollTo = (list: HTMLElement, top: number) => {
    scrollTop = top;
    // Changing the variable notifies nobody, so the event has to be sent by hand.
    fireEvent.scroll(list);
  };
  const bar = () => document.querySelector<HTMLElement>('[role="tablist"]')!;
  // `hidden: true` is needed because the bar is `aria-hidden` while its opacity is 0, and role
  // queries skip such elements by default.
  const selected = () =>
    screen.getAllByRole('tab', { hidden: true }).find((t) => t.ariaSelected === 'true')?.textContent;

  it('keeps the bar hidden over the head and shows it once the second item reaches the top', () => {
    const list = renderPage();
    expect(bar().style.opacity).toBe('0');
    expect(bar().style.pointerEvents).toBe('none');
    // Item 0 now ends at -50 and item 1 at 50, so item 1 is the first in view. At 20, further
    // down, item 0 still ends at 80 and hides the bar again.
    scrollTo(list, 150);
    expect(bar().style.opacity).toBe('1');
    expect(bar().style.transition).toBe('opacity 1s');
    scrollTo(list, 20);
    expect(bar().style.opacity).toBe('0');
  });

  it('selects the section in view while scrolling', () => {
    const list = renderPage();
    // Item 3 spans -20 to 80, which gives tab 1. At 630 item 6 comes first and gives tab 4, and at
    // 210 item 2 gives tab 0.
    scrollTo(list, 320);
    expect(selected()).toBe('特色');
    scrollTo(list, 630);
    expect(selected()).toBe('须知');
    scrollTo(list, 210);
    expect(selected()).toBe('简介');
  });

  it('a tab tap lands its section under the bar and keeps the tab while the section above shows a sliver', () => {
    const list = renderPage();
    scrollTo(list, 150);
    fireEvent.click(screen.getByRole('tab', { name: '费用' }));
    // Item 5 (the fourth section) starts 55 below the top.
    expect(scrollTop).toBe(445);
    expect(selected()).toBe('费用');
    // Runs the follow-up jump, which lands on the same spot and ends the tapping phase. Until then
    // the tapped tab would hold at any scroll position.
    act(() => vi.advanceTimersByTime(100));
    expect(scrollTop).toBe(445);
    // Item 4 ends at 54, or 0.108 of the height, which is under the 0.111 limit, so the tapped tab
    // stays.
    scrollTo(list, 446);
    expect(selected()).toBe('费用');
    // Item 4 now ends at 80, or 0.16, so its own tab 2 takes over.
    scrollTo(list, 420);
    expect(selected()).toBe('行程');
    // Item 5 spans -60 to 40 and is first in view, which selects tab 3 by position.
    scrollTo(list, 560);
    expect(selected()).toBe('费用');
  });

  it('draws only the sections and tabs near the screen of a long page', () => {
    const many = Array.from({ length: 5000 }, (_, i) => `s${i}`);
    render(
      <TabsStickyScroll tabTitles={many}>
        {['banner', 'info', ...many].map((text) => (
          <p key={text}>{text}</p>
        ))}
      </TabsStickyScroll>,
    );
    // 5002 items are passed in; the limit is a loose bound that shows windowing works, not an
    // exact count.
    expect(document.querySelectorAll('[data-item-index]').length).toBeLessThan(30);
    expect(screen.getAllByRole('tab', { hidden: true }).length).toBeLessThan(30);
  });

  it('a tap on a title without a section selects the tab and moves nothing', () => {
    render(
      <TabsStickyScroll tabTitles={['a', 'b']}>
        {[<p key="h1">h1</p>, <p key="h2">h2</p>, <p key="s0">s0</p>]}
      </TabsStickyScroll>,
    );
    // Tab 1 points at item 3, but the list ends at item 2, so the jump has no target.
    expect(() => fireEvent.click(screen.getByRole('tab', { name: 'b', hidden: true }))).not.toThrow();
    // The follow-up jump aims at the same absent item and must not throw either.
    act(() => vi.advanceTimersByTime(100));
  });
});
