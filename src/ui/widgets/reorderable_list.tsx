import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

/** The list with the item at `from` moved to `to`; indexes outside the list leave it as it is. */
export function reorder<T>(items: readonly T[], from: number, to: number): T[] {
  const copy = [...items];
  if (from === to || from < 0 || to < 0 || from >= copy.length || to >= copy.length) return copy;
  const [moved] = copy.splice(from, 1);
  copy.splice(to, 0, moved as T);
  return copy;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The index of the box under the point, else the nearest box's (a drop between two items still lands). */
export function dropIndex(boxes: readonly Box[], x: number, y: number): number | undefined {
  let nearest: number | undefined;
  let best = Number.POSITIVE_INFINITY;
  boxes.forEach((b, i) => {
    const dx = x < b.left ? b.left - x : x > b.right ? x - b.right : 0;
    const dy = y < b.top ? b.top - y : y > b.bottom ? y - b.bottom : 0;
    const distance = dx * dx + dy * dy;
    if (distance < best) {
      best = distance;
      nearest = i;
    }
  });
  return nearest;
}

interface ReorderableListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number, state: { lifted: boolean; target: boolean }) => ReactNode;
  /** Called on a drop that moved the lifted item; the caller reorders its own list. */
  onReorder: (from: number, to: number) => void;
  /** Shown after the items; it never moves and takes no drop (an add tile). */
  trailing?: ReactNode;
  className?: string;
  itemClassName?: string;
  style?: CSSProperties;
  longPressMs?: number;
  disabled?: boolean;
}

interface Drag {
  pointerId: number;
  from: number;
  startX: number;
  startY: number;
  dx: number;
  dy: number;
  target: number;
}

// A finger that moves further than this before the long press fires is scrolling, not lifting.
const SLOP = 8;

/** A list whose items a long press lifts and a drop puts elsewhere. */
export function ReorderableList<T>({
  items,
  keyOf,
  renderItem,
  onReorder,
  trailing,
  className,
  itemClassName,
  style,
  longPressMs = 500,
  disabled = false,
}: ReorderableListProps<T>) {
  const [drag, setDrag] = useState<Drag | undefined>();
  const dragRef = useRef<Drag | undefined>(undefined);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  const itemRefs = useRef<(HTMLDivElement | null)[]>([]);
  const container = useRef<HTMLDivElement>(null);
  const swallowClick = useRef(false);

  const update = (next: Drag | undefined) => {
    dragRef.current = next;
    setDrag(next);
  };

  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = undefined;
  };

  useEffect(() => {
    const el = container.current;
    // The page must not scroll under a lifted item; only a non-passive listener may say so.
    const stopScroll = (e: TouchEvent) => {
      if (dragRef.current) e.preventDefault();
    };
    el?.addEventListener('touchmove', stopScroll, { passive: false });
    return () => {
      el?.removeEventListener('touchmove', stopScroll);
      if (pending.current) clearTimeout(pending.current.timer);
    };
  }, []);

  const onPointerDown = (index: number) => (e: React.PointerEvent<HTMLDivElement>) => {
    if (disabled || dragRef.current || e.button > 0) return;
    cancelPending();
    const { pointerId, clientX, clientY } = e;
    const target = e.currentTarget;
    pending.current = {
      x: clientX,
      y: clientY,
      timer: setTimeout(() => {
        pending.current = undefined;
        target.setPointerCapture?.(pointerId);
        update({ pointerId, from: index, startX: clientX, startY: clientY, dx: 0, dy: 0, target: index });
      }, longPressMs),
    };
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const start = pending.current;
    if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > SLOP) cancelPending();
    const current = dragRef.current;
    if (!current || current.pointerId !== e.pointerId) return;
    const boxes = itemRefs.current.slice(0, items.length).map((el) => el?.getBoundingClientRect() ?? emptyBox);
    update({
      ...current,
      dx: e.clientX - current.startX,
      dy: e.clientY - current.startY,
      target: dropIndex(boxes, e.clientX, e.clientY) ?? current.target,
    });
  };

  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    cancelPending();
    const current = dragRef.current;
    if (!current || current.pointerId !== e.pointerId) return;
    update(undefined);
    swallowClick.current = true;
    if (e.type === 'pointerup' && current.target !== current.from) onReorder(current.from, current.target);
  };

  return (
    <div
      ref={container}
      className={className}
      style={style}
      onClickCapture={(e) => {
        // The click that ends a drag is not a tap on the item.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
      }}
    >
      {items.map((item, index) => {
        const lifted = drag?.from === index;
        return (
          <div
            key={keyOf(item, index)}
            ref={(el) => {
              itemRefs.current[index] = el;
            }}
            className={itemClassName}
            data-lifted={lifted || undefined}
            style={
              lifted
                ? {
                    transform: `translate(${drag.dx}px, ${drag.dy}px) scale(1.05)`,
                    zIndex: 1,
                    position: 'relative',
                    opacity: 0.9,
                  }
                : undefined
            }
            onPointerDown={onPointerDown(index)}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
            onContextMenu={(e) => {
              // A long press on a picture would open the browser's menu instead of lifting it.
              if (!disabled) e.preventDefault();
            }}
          >
            {renderItem(item, index, { lifted, target: drag !== undefined && !lifted && drag.target === index })}
          </div>
        );
      })}
      {trailing}
    </div>
  );
}

const emptyBox: Box = { left: 0, top: 0, right: 0, bottom: 0 };
