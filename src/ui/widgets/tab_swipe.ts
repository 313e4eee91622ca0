import { type TouchEvent, useRef } from 'react';

/** How far a finger must travel across, in pixels, for a swipe to change the tab. */
const SWIPE_DISTANCE = 50;

/**
 * Which way a finger's travel turns the tabs: +1 to the next, -1 to the previous, 0 for none (too short,
 * or more up and down than across, which is the list's own scrolling).
 */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

// A swipe that starts in something that scrolls across, or in a carousel, belongs to it.
function scrollsAcross(from: EventTarget | null, container: Element): boolean {
  for (let node = from instanceof Element ? from : null; node && node !== container; node = node.parentElement) {
    if (node.classList.contains('adm-swiper')) return true;
    if (node instanceof HTMLElement && node.scrollWidth > node.clientWidth) {
      const overflow = getComputedStyle(node).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

// Tabs inside tabs: the innermost row that can still turn takes the swipe, an outer one sees it handled.
const turned = new WeakSet<Event>();

/**
 * Touch handlers for the content under a row of tabs: a swipe across selects the next or previous tab,
 * as a tap on it would (the same `select`, so the same requests).
 */
export function useTabSwipe(count: number, active: number, select: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart(e: TouchEvent<HTMLElement>) {
      const touch = e.touches[0];
      start.current =
        e.touches.length === 1 && touch && !scrollsAcross(e.target, e.currentTarget)
          ? { x: touch.clientX, y: touch.clientY }
          : undefined;
    },
    onTouchEnd(e: TouchEvent<HTMLElement>) {
      const from = start.current;
      const touch = e.changedTouches[0];
      start.current = undefined;
      if (!from || !touch || turned.has(e.nativeEvent)) return;
      const next = active + swipeStep(touch.clientX - from.x, touch.clientY - from.y);
      if (next === active || next < 0 || next >= count) return;
      turned.add(e.nativeEvent);
      select(next);
    },
    onTouchCancel() {
      start.current = undefined;
    },
  };
}
