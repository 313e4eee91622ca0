import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { WindowedRows, type WindowedRowsHandle } from '../../../widgets/windowed_rows';

/** Where one item sits: its edges as fractions of the viewport height (0 top, 1 bottom). */
export interface ItemPosition {
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

type Listener = () => void;

/** Reports the items of a `PositionedList` that are on screen, ordered by index. */
export class ItemPositionsListener {
  private _positions: readonly ItemPosition[] = [];
  private readonly _listeners = new Set<Listener>();

  get itemPositions(): readonly ItemPosition[] {
    return this._positions;
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Called by the list it is attached to. */
  update(positions: readonly ItemPosition[]): void {
    if (samePositions(this._positions, positions)) return;
    this._positions = positions;
    for (const l of [...this._listeners]) l();
  }
}

function samePositions(a: readonly ItemPosition[], b: readonly ItemPosition[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (p, i) =>
        p.index === b[i]!.index &&
        p.itemLeadingEdge === b[i]!.itemLeadingEdge &&
        p.itemTrailingEdge === b[i]!.itemTrailingEdge,
    )
  );
}

/** Jumps a `PositionedList` to an item. */
export class ItemScrollController {
  private _jump: ((index: number, alignment: number) => boolean) | undefined;

  get isAttached(): boolean {
    return this._jump !== undefined;
  }

  /**
   * Places the top of item `index` at `alignment` (a fraction of the viewport height) from the top.
   * False when no list is attached or it has no such item.
   */
  jumpTo({ index, alignment = 0 }: { index: number; alignment?: number }): boolean {
    return this._jump?.(index, alignment) ?? false;
  }

  /** Called by the list it is attached to. */
  attach(jump: ((index: number, alignment: number) => boolean) | undefined): void {
    this._jump = jump;
  }
}

export interface PositionedListProps {
  items: ReactNode[];
  itemScrollController?: ItemScrollController;
  itemPositionsListener?: ItemPositionsListener;
  /** Items from this index on are drawn only near the screen (the ones before stay mounted). */
  windowFrom?: number;
  /** What an item not drawn yet is taken to measure. */
  estimatedItemHeight?: number;
  className?: string;
  style?: CSSProperties;
}

/** A vertical list that can jump to an item and reports which items are on screen. */
export function PositionedList({
  items,
  itemScrollController,
  itemPositionsListener,
  windowFrom,
  estimatedItemHeight = 400,
  className,
  style,
}: PositionedListProps) {
  const container = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  const rows = useRef<WindowedRowsHandle>(null);
  const measureRef = useRef<() => void>(() => {});
  const count = items.length;
  const kept = Math.min(windowFrom ?? count, count);

  useEffect(() => {
    const root = container.current;
    if (!root) return;
    const itemAt = (index: number) => root.querySelector<HTMLElement>(`[data-item-index="${index}"]`);

    // Only the drawn items are measured: the kept ones and the windowed rows near the screen.
    const measure = () => {
      if (!itemPositionsListener) return;
      const frame = root.getBoundingClientRect();
      const height = frame.height || root.clientHeight;
      if (!(height > 0)) return;
      const drawn = [...root.querySelectorAll<HTMLElement>('[data-item-index]')]
        .map((el) => ({ el, index: Number(el.dataset.itemIndex) }))
        .sort((a, b) => a.index - b.index);
      const positions: ItemPosition[] = [];
      for (const { el, index } of drawn) {
        const r = el.getBoundingClientRect();
        const lead = (r.top - frame.top) / height;
        const trail = (r.bottom - frame.top) / height;
        if (trail > 0 && lead < 1) positions.push({ index, itemLeadingEdge: lead, itemTrailingEdge: trail });
      }
      itemPositionsListener.update(positions);
    };
    measureRef.current = measure;

    const resize = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : undefined;
    resize?.observe(root);
    root.addEventListener('scroll', measure, { passive: true });
    measure();

    itemScrollController?.attach((index, alignment) => {
      if (index < 0 || index >= count) return false;
      const frame = root.getBoundingClientRect();
      const height = frame.height || root.clientHeight;
      const el = itemAt(index);
      let offset: number;
      if (el) offset = el.getBoundingClientRect().top - frame.top;
      else {
        // Not drawn: placed from the rows' measured and estimated heights; the caller's follow-up jump settles it.
        const box = rowsBox.current;
        if (!box || !rows.current) return false;
        offset = box.getBoundingClientRect().top - frame.top + rows.current.offsetOf(index - kept);
      }
      root.scrollTop = root.scrollTop + offset - alignment * height;
      measure();
      return true;
    });

    return () => {
      root.removeEventListener('scroll', measure);
      resize?.disconnect();
      itemScrollController?.attach(undefined);
      measureRef.current = () => {};
    };
  }, [count, kept, itemScrollController, itemPositionsListener]);

  // Content that changes height moves the items below it.
  useEffect(() => {
    measureRef.current();
  });

  return (
    <div
      ref={container}
      className={className}
      style={{ overflowY: 'auto', height: '100%', WebkitOverflowScrolling: 'touch', ...style }}
    >
      {items.slice(0, kept).map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items are addressed by their position
        <div key={index} data-item-index={index}>
          {item}
        </div>
      ))}
      {kept < count ? (
        <div ref={rowsBox}>
          <WindowedRows
            scrollRef={container}
            count={count - kept}
            estimatedRowHeight={estimatedItemHeight}
            handleRef={rows}
            onDrawn={() => measureRef.current()}
            renderRow={(i) => <div data-item-index={i + kept}>{items[i + kept]}</div>}
          />
        </div>
      ) : null}
    </div>
  );
}
