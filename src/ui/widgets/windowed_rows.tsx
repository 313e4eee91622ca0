import {
  type ReactNode,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

// Used until the scroll view has a height of its own (first draw, or a test without layout).
const FALLBACK_VIEWPORT = 800;

/** The nearest element above `el` that scrolls vertically (or across); the document's scroller when none does. */
export function scrollParentOf(el: HTMLElement | null, across = false): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const overflow = across ? style.overflowX : style.overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Where the rows are, for a list that jumps to a row that may not be drawn. */
export interface WindowedRowsHandle {
  /** The start of row `index` from the start of the rows (measured, else estimated). */
  offsetOf(index: number): number;
  /** Row `index`'s height (its width across). */
  sizeOf(index: number): number;
}

interface WindowedRowsProps {
  /** The element that scrolls; absent: the nearest scrolling ancestor. */
  scrollRef?: RefObject<HTMLElement | null>;
  count: number;
  /** Every row's height; absent, rows are measured as they are drawn, `estimatedRowHeight` until then. */
  rowHeight?: number;
  estimatedRowHeight?: number;
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
  /** Rows side by side (a tab bar) instead of one under the other; sizes are then widths. */
  across?: boolean;
  handleRef?: RefObject<WindowedRowsHandle | null>;
  /** Called after the drawn rows changed. */
  onDrawn?: () => void;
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
  across = false,
  handleRef,
  onDrawn,
}: WindowedRowsProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  // Where the screen is: kept in a ref and redrawn only on a change, since it is measured both in the layout
  // phase and after a scroll (a queued functional update would be replayed from an older value).
  const viewRef = useRef({ top: 0, height: FALLBACK_VIEWPORT });
  const [, moved] = useState(0);
  const measured = useRef<number[]>([]);
  const drawn = useRef(new Map<number, HTMLElement>());
  const [, remeasured] = useState(0);
  const measureView = useRef<() => void>(() => {});
  useEffect(() => {
    const box = boxRef.current;
    const scroller = scrollRef?.current ?? scrollParentOf(box, across);
    if (!scroller || !box) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      // Where the screen is, measured from the start of these rows.
      const a = scroller.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      const top = across ? a.left - b.left : a.top - b.top;
      const height = (across ? scroller.clientWidth : scroller.clientHeight) || FALLBACK_VIEWPORT;
      const view = viewRef.current;
      if (view.top === top && view.height === height) return;
      viewRef.current = { top, height };
      moved((n) => n + 1);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    measureView.current = measure;
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
      measureView.current = () => {};
    };
  }, [scrollRef, across]);
  // A redraw from above may have moved these rows (a day opened above them, rows shown after being hidden).
  useLayoutEffect(() => measureView.current());

  // Drawn rows report their heights; a change places the rows again.
  const observer = useMemo(() => {
    if (rowHeight !== undefined || typeof ResizeObserver === 'undefined') return undefined;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.row);
        const target = entry.target as HTMLElement;
        const height = across ? target.offsetWidth : target.offsetHeight;
        if (height > 0 && measured.current[index] !== height) {
          measured.current[index] = height;
          changed = true;
        }
      }
      if (changed) remeasured((n) => n + 1);
    });
  }, [rowHeight, across]);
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
  useImperativeHandle(handleRef, () => ({ offsetOf: (i) => offsets[Math.min(Math.max(i, 0), count)] ?? 0, sizeOf }));
  useEffect(() => onDrawn?.());
  const view = viewRef.current;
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
        style={
          across
            ? // A row near the end would otherwise be squeezed into what is left of the estimated width.
              { position: 'absolute', left: offsets[i], top: 0, bottom: 0, width: rowHeight ?? 'max-content' }
            : { position: 'absolute', top: offsets[i], left: 0, right: 0, height: rowHeight }
        }
      >
        {renderRow(i)}
      </div>,
    );
  }
  // The browser's scroll anchoring would move the scroller as rows come and go, which moves the rows again.
  return (
    <div
      ref={boxRef}
      style={
        across
          ? { position: 'relative', width: offsets[count], height: '100%', flexShrink: 0, overflowAnchor: 'none' }
          : { position: 'relative', height: offsets[count], overflowAnchor: 'none' }
      }
    >
      {rows}
    </div>
  );
}
