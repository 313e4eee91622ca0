import { Fragment, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { WindowedRows } from './windowed_rows';

// Until the box has a width of its own (first draw, or a test without layout): a phone's.
const FALLBACK_WIDTH = 375;

export interface WindowedStripProps {
  /** The strip's class: it scrolls across (`overflow-x: auto`) and gives the height. */
  className: string;
  count: number;
  /** Width assumed for an item not drawn yet; drawn ones are measured. */
  estimatedWidth: number;
  /** Space after every item but the last. */
  gap: number;
  renderItem: (index: number) => ReactNode;
}

/** A row that scrolls across and draws only the items near the screen, so a reply of any length stays light. */
export function WindowedStrip({ className, count, estimatedWidth, gap, renderItem }: WindowedStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  return (
    <div className={className} ref={strip}>
      <WindowedRows
        across
        scrollRef={strip}
        count={count}
        estimatedRowHeight={estimatedWidth + gap}
        renderRow={(i) => (
          // The gap, now that each item is placed on its own.
          <div style={{ display: 'flex', alignItems: 'center', height: '100%', paddingRight: i + 1 < count ? gap : 0 }}>
            {renderItem(i)}
          </div>
        )}
      />
    </div>
  );
}

export interface WindowedWrapProps {
  className?: string;
  count: number;
  /** Every item's width and height: the rows are as many as fit across. */
  itemSize: number;
  gap: number;
  renderItem: (index: number) => ReactNode;
}

/**
 * Items of one size that wrap into rows, of which only the rows near the screen are drawn: thousands of
 * avatars lay out as few as a screenful.
 */
export function WindowedWrap({ className, count, itemSize, gap, renderItem }: WindowedWrapProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const perRow = Math.max(1, Math.floor(((width || FALLBACK_WIDTH) + gap) / (itemSize + gap)));
  const rowCount = Math.ceil(count / perRow);
  return (
    <div className={className} ref={box}>
      <WindowedRows
        count={rowCount}
        rowHeight={itemSize + gap}
        renderRow={(r) => {
          const items: ReactNode[] = [];
          for (let i = r * perRow; i < Math.min(count, (r + 1) * perRow); i++) {
            items.push(<Fragment key={i}>{renderItem(i)}</Fragment>);
          }
          return <div style={{ display: 'flex', gap, height: itemSize }}>{items}</div>;
        }}
      />
    </div>
  );
}
