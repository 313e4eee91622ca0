// Tap and one-axis drag recognition on pointer events, for the player's layers and its slider.
import { type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, useRef } from 'react';

/** A pointer position in page (client) coordinates. */
export interface PointerPoint {
  clientX: number;
  clientY: number;
}

interface DragHandlers {
  onStart?(point: PointerPoint): void;
  onUpdate?(point: PointerPoint): void;
  onEnd?(): void;
}

interface GestureHandlers {
  /** A press and release without moving; `target` is the element pressed. */
  onTap?(point: PointerPoint, target: EventTarget | null): void;
  horizontal?: DragHandlers;
  vertical?: DragHandlers;
}

/** How far a pointer moves before it counts as a drag rather than a tap. */
const TOUCH_SLOP = 8;

// Pointers that a drag has taken. An inner area (the slider) sees each event before the layer around it, so
// the first to take a pointer keeps it and the other lets it go, as nested gesture areas should.
const owners = new Map<number, GestureTracker>();

type Phase = 'none' | 'pending' | 'horizontal' | 'vertical' | 'lost';

/** Follows one pointer at a time and tells a tap from a horizontal or a vertical drag. */
export class GestureTracker {
  private _pointer: number | undefined;
  private _start: PointerPoint = { clientX: 0, clientY: 0 };
  private _target: EventTarget | null = null;
  private _phase: Phase = 'none';
  /** Set after a drag, so that the click the browser may send at its end is not taken for a press. */
  suppressClick = false;

  constructor(public handlers: GestureHandlers) {}

  /** True while this tracker's drag runs. */
  get dragging(): boolean {
    return this._phase === 'horizontal' || this._phase === 'vertical';
  }

  down(pointerId: number, point: PointerPoint, target: EventTarget | null = null): void {
    // Another finger while one is followed is ignored; the same id again means its release went elsewhere.
    if (this._pointer !== undefined && this._pointer !== pointerId) return;
    if (this._pointer !== undefined) this._forget();
    // A new press with this id means any drag that held it is over (its area may have gone meanwhile).
    owners.delete(pointerId);
    this._pointer = pointerId;
    this._start = point;
    this._target = target;
    this._phase = 'pending';
    this.suppressClick = false;
  }

  /** Returns true when this move made the tracker take the pointer for a drag. */
  move(pointerId: number, point: PointerPoint): boolean {
    if (pointerId !== this._pointer) return false;
    const owner = owners.get(pointerId);
    if (owner && owner !== this) {
      this._forget();
      return false;
    }
    if (this._phase === 'pending') {
      const dx = Math.abs(point.clientX - this._start.clientX);
      const dy = Math.abs(point.clientY - this._start.clientY);
      if (dx <= TOUCH_SLOP && dy <= TOUCH_SLOP) return false;
      const { horizontal, vertical } = this.handlers;
      if (horizontal && dx > TOUCH_SLOP && (dx >= dy || !vertical)) this._phase = 'horizontal';
      else if (vertical && dy > TOUCH_SLOP) this._phase = 'vertical';
      else {
        this._phase = 'lost';
        return false;
      }
      owners.set(pointerId, this);
      this._drag()?.onStart?.(point);
      return true;
    }
    if (this.dragging) this._drag()?.onUpdate?.(point);
    return false;
  }

  up(pointerId: number, point: PointerPoint): void {
    if (pointerId !== this._pointer) return;
    const owner = owners.get(pointerId);
    if (owner && owner !== this) {
      this._forget();
      return;
    }
    const phase = this._phase;
    const drag = this._drag();
    const target = this._target;
    this._forget();
    if (phase === 'horizontal' || phase === 'vertical') {
      this.suppressClick = true;
      drag?.onEnd?.();
    } else if (phase === 'pending') {
      this.handlers.onTap?.(point, target);
    }
  }

  cancel(pointerId: number): void {
    if (pointerId !== this._pointer) return;
    const wasDragging = this.dragging && owners.get(pointerId) === this;
    const drag = this._drag();
    this._forget();
    if (wasDragging) drag?.onEnd?.();
  }

  private _drag(): DragHandlers | undefined {
    if (this._phase === 'horizontal') return this.handlers.horizontal;
    if (this._phase === 'vertical') return this.handlers.vertical;
    return undefined;
  }

  private _forget(): void {
    if (this._pointer !== undefined && owners.get(this._pointer) === this) owners.delete(this._pointer);
    this._pointer = undefined;
    this._phase = 'none';
    this._target = null;
  }
}

interface GestureProps {
  onPointerDown(e: ReactPointerEvent<HTMLElement>): void;
  onPointerMove(e: ReactPointerEvent<HTMLElement>): void;
  onPointerUp(e: ReactPointerEvent<HTMLElement>): void;
  onPointerCancel(e: ReactPointerEvent<HTMLElement>): void;
  onClickCapture(e: ReactMouseEvent<HTMLElement>): void;
}

const pointOf = (e: { clientX: number; clientY: number }): PointerPoint => ({ clientX: e.clientX, clientY: e.clientY });

/** Pointer handlers for an element; the handlers given on the latest render are the ones called. */
export function usePointerGestures(handlers: GestureHandlers): GestureProps {
  const ref = useRef<GestureTracker | null>(null);
  if (!ref.current) ref.current = new GestureTracker(handlers);
  const tracker = ref.current;
  tracker.handlers = handlers;
  return {
    onPointerDown(e) {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      tracker.down(e.pointerId, pointOf(e), e.target);
    },
    onPointerMove(e) {
      // Keep the moves of a drag that leaves the element.
      if (tracker.move(e.pointerId, pointOf(e))) e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerUp(e) {
      tracker.up(e.pointerId, pointOf(e));
    },
    onPointerCancel(e) {
      tracker.cancel(e.pointerId);
    },
    onClickCapture(e) {
      if (!tracker.suppressClick) return;
      tracker.suppressClick = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}

/** True when `target` lies in a button inside `area` (the button answers its own press). */
export function isInsideButton(target: EventTarget | null, area: Element | null): boolean {
  if (!(target instanceof Element)) return false;
  const button = target.closest('button');
  return button !== null && (area === null || area.contains(button));
}
