import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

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
  className?: string;
  style?: CSSProperties;
}

/** A vertical list that can jump to an item and reports which items are on screen. */
export function PositionedList({
  items,
  itemScrollController,
  itemPositionsListener,
  className,
  style,
}: PositionedListProps) {
  const container = useRef<HTMLDivElement>(null);
  const measureRef = useRef<() => void>(() => {});
  const count = items.length;

  useEffect(() => {
    const root = container.current;
    if (!root) return;
    const itemAt = (index: number) => root.querySelector<HTMLElement>(`:scope > [data-item-index="${index}"]`);
    // Only items near the screen are measured when the browser can tell which they are.
    const near = new Set<number>();
    let observer: IntersectionObserver | undefined;

    const measure = () => {
      if (!itemPositionsListener) return;
      const frame = root.getBoundingClientRect();
      const height = frame.height || root.clientHeight;
      if (!(height > 0)) return;
      const indices = observer ? [...near].sort((a, b) => a - b) : Array.from({ length: count }, (_, i) => i);
      const positions: ItemPosition[] = [];
      for (const index of indices) {
        const el = itemAt(index);
        if (!el) continue;
        const r = el.getBoundingClientRect();
        const lead = (r.top - frame.top) / height;
        const trail = (r.bottom - frame.top) / height;
        if (trail > 0 && lead < 1) positions.push({ index, itemLeadingEdge: lead, itemTrailingEdge: trail });
      }
      itemPositionsListener.update(positions);
    };
    measureRef.current = measure;

    if (typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const index = Number((entry.target as HTMLElement).dataset.itemIndex);
            if (entry.isIntersecting) near.add(index);
            else near.delete(index);
          }
          measure();
        },
        { root, rootMargin: '50% 0px' },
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

    itemScrollController?.attach((index, alignment) => {
      const el = itemAt(index);
      if (!el) return false;
      const frame = root.getBoundingClientRect();
      const height = frame.height || root.clientHeight;
      const offset = el.getBoundingClientRect().top - frame.top;
      root.scrollTop = root.scrollTop + offset - alignment * height;
      measure();
      return true;
    });

    return () => {
      root.removeEventListener('scroll', measure);
      observer?.disconnect();
      resize?.disconnect();
      itemScrollController?.attach(undefined);
      measureRef.current = () => {};
    };
  }, [count, itemScrollController, itemPositionsListener]);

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
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items are addressed by their position
        <div key={index} data-item-index={index}>
          {item}
        </div>
      ))}
    </div>
  );
}
