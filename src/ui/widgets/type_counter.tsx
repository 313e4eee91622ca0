import { useRef, useState } from 'react';
import { widgetsMessages } from '../../l10n/widgets';
import { setWidth } from '../../utils/screen_util';
import { Utils } from '../../utils/utils';
import { LoadAssetImage } from './load_image';

export interface TypeCounterProps {
  /** What it counts ("成人"): its buttons are named with it. */
  label: string;
  initialCount: number;
  maxCount: number;
  minCount: number;
  /** Called with the new count after each change. */
  onChange?: (count: number) => void;
}

const iconButton = {
  width: 25,
  height: 25,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  display: 'inline-flex',
  flexShrink: 0,
} as const;

/** A minus / count / plus stepper within bounds (the adult and child counts of a booking). */
export function TypeCounter({ label, initialCount, maxCount, minCount, onChange }: TypeCounterProps) {
  // The count is the counter's own from set-up on: a parent's new `initialCount` does not reset it.
  const [displayCount, setDisplayCount] = useState(initialCount);
  // Two taps in one frame must each see the other's count.
  const current = useRef(initialCount);
  const language = Utils.isEnglish ? 'en' : 'zh';

  const step = (delta: 1 | -1) => {
    const next = current.current + delta;
    if (delta < 0 ? next < minCount : next > maxCount) return;
    current.current = next;
    setDisplayCount(next);
    onChange?.(next);
  };

  return (
    <div className="type-counter" style={{ display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        style={iconButton}
        aria-label={widgetsMessages.translate(language, 'typeCounterDecrease', { what: label })}
        onClick={() => step(-1)}
      >
        <LoadAssetImage image="assets/images/activity/icon_decrease.png" width={25} height={25} />
      </button>
      <span
        aria-live="polite"
        style={{
          width: setWidth(112),
          textAlign: 'center',
          color: 'var(--app-text)',
          fontSize: 14,
          fontWeight: 500,
        }}
      >
        {displayCount}
      </span>
      <button
        type="button"
        style={iconButton}
        aria-label={widgetsMessages.translate(language, 'typeCounterIncrease', { what: label })}
        onClick={() => step(1)}
      >
        <LoadAssetImage image="assets/images/activity/icon_increase.png" width={25} height={25} />
      </button>
    </div>
  );
}
