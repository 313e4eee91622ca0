import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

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
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
}

/** Rows of a fixed height of which only those near the screen are drawn, so a long list stays light. */
export function WindowedRows({ scrollRef, count, rowHeight, renderRow, overscan = 3 }: WindowedRowsProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: FALLBACK_VIEWPORT });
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
  const first = Math.max(0, Math.floor(view.top / rowHeight) - overscan);
  const last = Math.min(count, Math.ceil((view.top + view.height) / rowHeight) + overscan);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div key={i} style={{ position: 'absolute', top: i * rowHeight, left: 0, right: 0, height: rowHeight }}>
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div ref={boxRef} style={{ position: 'relative', height: count * rowHeight }}>
      {rows}
    </div>
  );
}
