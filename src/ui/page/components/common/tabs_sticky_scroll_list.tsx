import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { WindowedRows, type WindowedRowsHandle } from '../../../widgets/windowed_rows';

/**
 * Where one item sits: its edges as fractions of the viewport along the scroll direction (0 at the leading
 * edge, 1 at the trailing one: top and bottom of a vertical list, the bottom and top of a reversed one).
 */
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

/** How an animated scroll moves over its time, from 0 to 1. */
type ScrollCurve = (t: number) => number;
export const easeInOutCubic: ScrollCurve = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** What an attached list does for its controller. */
type ListMover = (index: number, alignment: number, scroll?: { durationMs: number; curve: ScrollCurve }) => boolean;

/** Jumps or scrolls a `PositionedList` to an item. */
export class ItemScrollController {
  private _move: ListMover | undefined;

  get isAttached(): boolean {
    return this._move !== undefined;
  }

  /**
   * Places the leading edge of item `index` at `alignment` (a fraction of the viewport) from the leading edge.
   * False when no list is attached or it has no such item.
   */
  jumpTo({ index, alignment = 0 }: { index: number; alignment?: number }): boolean {
    return this._move?.(index, alignment) ?? false;
  }

  /** As `jumpTo`, moving there over `durationMs` along `curve`. */
  scrollTo({
    index,
    alignment = 0,
    durationMs,
    curve = easeInOutCubic,
  }: {
    index: number;
    alignment?: number;
    durationMs: number;
    curve?: ScrollCurve;
  }): boolean {
    return this._move?.(index, alignment, { durationMs, curve }) ?? false;
  }

  /** Called by the list it is attached to. */
  attach(move: ListMover | undefined): void {
    this._move = move;
  }
}

interface PositionedListProps {
  items: ReactNode[];
  itemScrollController?: ItemScrollController;
  itemPositionsListener?: ItemPositionsListener;
  className?: string;
  style?: CSSProperties;
  /** Vertical unless given. */
  scrollDirection?: 'vertical' | 'horizontal';
  /** Item 0 at the bottom (or the right) and the list running towards the top (or the left). */
  reverse?: boolean;
  /**
   * Items from this index on are drawn only near the screen (the ones before stay mounted), for a vertical
   * list that is not reversed.
   */
  windowFrom?: number;
  /** What an item not drawn yet is taken to measure. */
  estimatedItemHeight?: number;
}

/** Geometry along the list's axis: where an item's leading and trailing edges are, and how to move the scroller. */
function axisOf(root: HTMLElement, horizontal: boolean, reverse: boolean) {
  const extent = () => {
    const frame = root.getBoundingClientRect();
    return (horizontal ? frame.width : frame.height) || (horizontal ? root.clientWidth : root.clientHeight);
  };
  /** The item's leading and trailing edges in pixels from the viewport's leading edge. */
  const edges = (el: HTMLElement): [number, number] => {
    const frame = root.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    if (horizontal)
      return reverse ? [frame.right - r.right, frame.right - r.left] : [r.left - frame.left, r.right - frame.left];
    return reverse ? [frame.bottom - r.bottom, frame.bottom - r.top] : [r.top - frame.top, r.bottom - frame.top];
  };
  // Moving the items towards the leading edge: up or left, or down or right when reversed.
  const sign = reverse ? -1 : 1;
  const position = () => (horizontal ? root.scrollLeft : root.scrollTop);
  const setPosition = (value: number) => {
    if (horizontal) root.scrollLeft = value;
    else root.scrollTop = value;
  };
  return { extent, edges, sign, position, setPosition };
}

/** A list that can jump or scroll to an item and reports which items are on screen. */
export function PositionedList({
  items,
  itemScrollController,
  itemPositionsListener,
  className,
  style,
  scrollDirection = 'vertical',
  reverse = false,
  windowFrom,
  estimatedItemHeight = 400,
}: PositionedListProps) {
  const container = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  const rows = useRef<WindowedRowsHandle>(null);
  const measureRef = useRef<() => void>(() => {});
  const count = items.length;
  const horizontal = scrollDirection === 'horizontal';
  const windowed = !horizontal && !reverse && windowFrom !== undefined && windowFrom < count;
  const kept = windowed ? Math.max(0, windowFrom) : count;

  useEffect(() => {
    const root = container.current;
    if (!root) return;
    // A windowed item sits in its row, inside the rows' box.
    const rowItem = ':scope > div > [data-row] > [data-item-index]';
    const itemAt = (index: number) =>
      root.querySelector<HTMLElement>(`:scope > [data-item-index="${index}"]`) ??
      rowsBox.current?.querySelector<HTMLElement>(`${rowItem.slice(0, -1)}="${index}"]`) ??
      null;
    const drawnRows = () =>
      [...(rowsBox.current?.querySelectorAll<HTMLElement>(rowItem) ?? [])].map((el) => Number(el.dataset.itemIndex));
    // Only items near the screen are measured when the browser can tell which they are.
    const near = new Set<number>();
    let observer: IntersectionObserver | undefined;

    const axis = axisOf(root, horizontal, reverse);
    let animation: number | undefined;
    const stopAnimation = () => {
      if (animation !== undefined) cancelAnimationFrame(animation);
      animation = undefined;
    };

    const measure = () => {
      if (!itemPositionsListener) return;
      const extent = axis.extent();
      if (!(extent > 0)) return;
      const indices = windowed
        ? [...Array.from({ length: kept }, (_, i) => i), ...drawnRows()].sort((a, b) => a - b)
        : observer
          ? [...near].sort((a, b) => a - b)
          : Array.from({ length: count }, (_, i) => i);
      const positions: ItemPosition[] = [];
      for (const index of indices) {
        const el = itemAt(index);
        if (!el) continue;
        const [leading, trailing] = axis.edges(el);
        const lead = leading / extent;
        const trail = trailing / extent;
        if (trail > 0 && lead < 1) positions.push({ index, itemLeadingEdge: lead, itemTrailingEdge: trail });
      }
      itemPositionsListener.update(positions);
    };
    measureRef.current = measure;

    // The windowed rows are few: all of them are measured.
    if (!windowed && typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const index = Number((entry.target as HTMLElement).dataset.itemIndex);
            if (entry.isIntersecting) near.add(index);
            else near.delete(index);
          }
          measure();
        },
        { root, rootMargin: horizontal ? '0px 50%' : '50% 0px' },
      );
      for (let i = 0; i < count; i++) {
        const el = itemAt(i);
        if (el) observer.observe(el);
      }
    }
    const resize = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : undefined;
    resize?.observe(root);
    root.addEventListener('scroll', measure, { passive: true });
    measure();

    // Where an item's leading edge is; one not drawn is placed from the rows' measured and estimated
    // heights (the caller's follow-up jump settles it).
    const leadingEdge = (index: number): number | undefined => {
      const el = itemAt(index);
      if (el) return axis.edges(el)[0];
      const box = rowsBox.current;
      if (!windowed || index < kept || index >= count || !box || !rows.current) return undefined;
      return box.getBoundingClientRect().top - root.getBoundingClientRect().top + rows.current.offsetOf(index - kept);
    };

    itemScrollController?.attach((index, alignment, scroll) => {
      const leading = leadingEdge(index);
      if (leading === undefined) return false;
      stopAnimation();
      const from = axis.position();
      const to = from + axis.sign * (leading - alignment * axis.extent());
      if (!scroll || !(scroll.durationMs > 0) || typeof requestAnimationFrame === 'undefined') {
        axis.setPosition(to);
        measure();
        return true;
      }
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / scroll.durationMs);
        axis.setPosition(from + (to - from) * scroll.curve(t));
        animation = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      animation = requestAnimationFrame(step);
      return true;
    });

    return () => {
      stopAnimation();
      root.removeEventListener('scroll', measure);
      observer?.disconnect();
      resize?.disconnect();
      itemScrollController?.attach(undefined);
      measureRef.current = () => {};
    };
  }, [count, kept, windowed, itemScrollController, itemPositionsListener, horizontal, reverse]);

  // Content that changes height moves the items below it.
  useEffect(() => {
    measureRef.current();
  });

  return (
    <div
      ref={container}
      className={className}
      style={{
        ...(horizontal ? { overflowX: 'auto', width: '100%' } : { overflowY: 'auto' }),
        height: '100%',
        WebkitOverflowScrolling: 'touch',
        ...(horizontal || reverse
          ? { display: 'flex', flexDirection: `${horizontal ? 'row' : 'column'}${reverse ? '-reverse' : ''}` as const }
          : {}),
        ...style,
      }}
    >
      {items.slice(0, kept).map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items are addressed by their position
        <div key={index} data-item-index={index} style={{ flexShrink: 0 }}>
          {item}
        </div>
      ))}
      {windowed ? (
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
