import { type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';

// Used until the scroll view has a height of its own (first draw, or a test without layout).
const FALLBACK_VIEWPORT = 800;

/** The nearest element above `el` that scrolls vertically; the document's scroller when none does. */
export function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

export interface WindowedRowsProps {
  /** The element that scrolls; absent: the nearest scrolling ancestor. */
  scrollRef?: RefObject<HTMLElement | null>;
  count: number;
  /** Every row's height; absent, rows are measured as they are drawn, `estimatedRowHeight` until then. */
  rowHeight?: number;
  estimatedRowHeight?: number;
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
}

/**
 * Rows of which only those near the screen are drawn, so a list of any length stays light. Rows of one
 * fixed height are placed by arithmetic; rows of their own heights are measured once drawn.
 */
export function WindowedRows({
  scrollRef,
  count,
  rowHeight,
  estimatedRowHeight = 100,
  renderRow,
  overscan = 3,
}: WindowedRowsProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: FALLBACK_VIEWPORT });
  const measured = useRef<number[]>([]);
  const drawn = useRef(new Map<number, HTMLElement>());
  const [, remeasured] = useState(0);
  useEffect(() => {
    const box = boxRef.current;
    const scroller = scrollRef?.current ?? scrollParentOf(box);
    if (!scroller || !box) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      // Where the screen is, measured from the top of these rows.
      const top = scroller.getBoundingClientRect().top - box.getBoundingClientRect().top;
      const height = scroller.clientHeight || FALLBACK_VIEWPORT;
      setView((v) => (v.top === top && v.height === height ? v : { top, height }));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scrollRef]);

  // Drawn rows report their heights; a change places the rows again.
  const observer = useMemo(() => {
    if (rowHeight !== undefined || typeof ResizeObserver === 'undefined') return undefined;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.row);
        const height = (entry.target as HTMLElement).offsetHeight;
        if (height > 0 && measured.current[index] !== height) {
          measured.current[index] = height;
          changed = true;
        }
      }
      if (changed) remeasured((n) => n + 1);
    });
  }, [rowHeight]);
  useEffect(() => () => observer?.disconnect(), [observer]);

  const sizeOf = (i: number) => rowHeight ?? (measured.current[i] || estimatedRowHeight);
  const offsets = new Array<number>(count + 1);
  offsets[0] = 0;
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i]! + sizeOf(i);
  const rowAt = (y: number) => {
    // The last row whose top is at or above y.
    let lo = 0;
    let hi = count;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (offsets[mid]! <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };
  const first = Math.max(0, rowAt(view.top) - overscan);
  const last = Math.min(count, rowAt(view.top + view.height) + 1 + overscan);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div
        key={i}
        data-row={i}
        ref={(el) => {
          if (!observer) return;
          // Rows scrolled away leave the observer with the drawing.
          const before = drawn.current.get(i);
          if (before && before !== el) observer.unobserve(before);
          if (el) {
            drawn.current.set(i, el);
            observer.observe(el);
          } else drawn.current.delete(i);
        }}
        style={{ position: 'absolute', top: offsets[i], left: 0, right: 0, height: rowHeight }}
      >
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div ref={boxRef} style={{ position: 'relative', height: offsets[count] }}>
      {rows}
    </div>
  );
}
