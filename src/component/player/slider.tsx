// The progress bar of the player's bottom bar: track, buffered part, played part and a round thumb.
import { useMemo, useRef, useState } from 'react';
import { useElementSize } from '../../platform/video_view';
import { usePointerGestures } from './gesture';

/** A colour as 0xAARRGGBB. */
type Argb = number;

import { argbToCss } from '../../utils/hex_color';

export { argbToCss };

/** The colour with its alpha lowered by `by`, never below 0. */
export function lowerAlpha(color: Argb, by: number): Argb {
  const a = Math.max(0, ((color >>> 24) & 0xff) - by);
  return ((a << 24) | (color & 0xffffff)) >>> 0;
}

/** Combines values into one 32-bit hash, in order. */
function combineHash(values: readonly number[]): number {
  let h = 17;
  for (const v of values) {
    const part = Number.isInteger(v) ? v | 0 : Math.round(v * 1e9) | 0;
    h = (Math.imul(h, 31) + part) | 0;
  }
  return h;
}

export class NewPlayerSliderColors {
  constructor(
    readonly playedColor: Argb,
    readonly bufferedColor: Argb,
    readonly thumbColor: Argb,
    readonly trackColor: Argb,
  ) {}

  get hashCode(): number {
    return combineHash([this.playedColor, this.bufferedColor, this.thumbColor, this.trackColor]);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof NewPlayerSliderColors && other.hashCode === this.hashCode);
  }
}

type SliderShape =
  | { kind: 'bar'; color: Argb; left: number; right: number; top: number; bottom: number; radius: number }
  | { kind: 'circle'; color: Argb; cx: number; cy: number; r: number };

/** Draws the slider from two fractions of its width; repaints only when its hash changes. */
export class _SliderPainter {
  constructor(
    readonly value: number,
    readonly bufferedValue: number,
    readonly dragging: boolean,
    readonly colors: NewPlayerSliderColors,
  ) {}

  get hashCode(): number {
    return combineHash([this.value, this.bufferedValue, this.dragging ? 1 : 0, this.colors.hashCode]);
  }

  equals(other: unknown): boolean {
    return other instanceof _SliderPainter && other.hashCode === this.hashCode;
  }

  shouldRepaint(old: _SliderPainter): boolean {
    return old.hashCode !== this.hashCode;
  }

  /** The filled shapes of a canvas of width `w` and height `h`, back to front. */
  shapes(w: number, h: number): SliderShape[] {
    const half = h / 2;
    const b = Math.min(half, 2);
    const radius = Math.min(half, 20);
    const bar = (color: Argb, left: number, right: number): SliderShape => ({
      kind: 'bar',
      color,
      left,
      right,
      top: half - b,
      bottom: half + b,
      radius,
    });
    const p = this.value * w;
    const shapes: SliderShape[] = [bar(this.colors.trackColor, 0, w), bar(this.colors.playedColor, 0, p)];
    const q = this.bufferedValue * w;
    if (q > p && q > 0) shapes.push(bar(this.colors.bufferedColor, p, q));
    shapes.push({
      kind: 'circle',
      color: lowerAlpha(this.colors.thumbColor, 50),
      cx: p,
      cy: half,
      r: Math.min(half, this.dragging ? 12 : 8),
    });
    shapes.push({
      kind: 'circle',
      color: this.colors.thumbColor,
      cx: p,
      cy: half,
      r: Math.min(half, this.dragging ? 12 : 6),
    });
    return shapes;
  }
}

interface NewPlayerSliderProps {
  /** The played position, from `min` to `max`. */
  value: number;
  /** The end of the buffered part, on the same scale. */
  bufferedValue: number;
  min: number;
  /** Never equal to `min`. */
  max: number;
  /** During a drag, with the value under the finger. */
  onChanged(value: number): void;
  /** At the end of a drag, with the last dragged value. */
  onChangeEnd(value: number): void;
  colors: NewPlayerSliderColors;
  /** Accessible name. */
  label?: string;
}

const MARGIN = 2;

function SliderCanvas({ painter, width, height }: { painter: _SliderPainter; width: number; height: number }) {
  const hash = painter.hashCode;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the painter is new on every render; its hash says when it changed
  return useMemo(() => {
    if (width <= 0 || height <= 0) return null;
    return (
      <svg width={width} height={height} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
        {painter.shapes(width, height).map((s, i) =>
          s.kind === 'bar' ? (
            <rect
              // biome-ignore lint/suspicious/noArrayIndexKey: the shapes are a fixed drawing order
              key={i}
              x={s.left}
              y={s.top}
              width={Math.max(0, s.right - s.left)}
              height={s.bottom - s.top}
              rx={Math.min(s.radius, (s.bottom - s.top) / 2)}
              fill={argbToCss(s.color)}
            />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the shapes are a fixed drawing order
            <circle key={i} cx={s.cx} cy={s.cy} r={s.r} fill={argbToCss(s.color)} />
          ),
        )}
      </svg>
    );
  }, [hash, width, height]);
}

/** A progress slider that moves only when its parent passes a new value. */
export function NewPlayerSlider(props: NewPlayerSliderProps) {
  const { value, bufferedValue, min, max, colors, label } = props;
  const [dragging, setDragging] = useState(false);
  const dragValue = useRef(value);
  const boxRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(boxRef);
  const latest = useRef(props);
  latest.current = props;

  const gestures = usePointerGestures({
    horizontal: {
      onStart() {
        setDragging(true);
        dragValue.current = latest.current.value;
      },
      onUpdate(point) {
        const box = boxRef.current;
        if (!box) return;
        const rect = box.getBoundingClientRect();
        const span = rect.width - 2 * MARGIN;
        const f = span > 0 ? Math.min(1, Math.max(0, (point.clientX - rect.left - MARGIN) / span)) : 0;
        const { min: lo, max: hi } = latest.current;
        dragValue.current = f * (hi - lo) + lo;
        latest.current.onChanged(dragValue.current);
      },
      onEnd() {
        setDragging(false);
        latest.current.onChangeEnd(dragValue.current);
      },
    },
  });

  const range = max - min;
  const painter = new _SliderPainter(
    range !== 0 ? (value - min) / range : 0,
    range !== 0 ? (bufferedValue - min) / range : 0,
    dragging,
    colors,
  );

  return (
    <div
      ref={boxRef}
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      className="player-slider"
      tabIndex={0}
      onKeyDown={(e) => {
        // Keys move by a twentieth of the scale, as one drag step would.
        const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
        if (step === 0 || max === min) return;
        e.preventDefault();
        const next = Math.min(max, Math.max(min, value + (step * (max - min)) / 20));
        props.onChanged(next);
        props.onChangeEnd(next);
      }}
      style={{ position: 'relative', flex: 1, alignSelf: 'stretch', touchAction: 'none' }}
      {...gestures}
    >
      <div style={{ position: 'absolute', top: 0, bottom: 0, left: MARGIN, right: MARGIN }}>
        <SliderCanvas painter={painter} width={Math.max(0, size.width - 2 * MARGIN)} height={size.height} />
      </div>
    </div>
  );
}
