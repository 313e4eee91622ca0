import PickerView from 'antd-mobile/es/components/picker-view';
import Popup from 'antd-mobile/es/components/popup';
import { type KeyboardEvent, useState } from 'react';
import { useOverlay } from './overlay';
import './wheel_sheet.css';

export interface WheelSheetProps {
  visible: boolean;
  /** The wheel's entries, top to bottom. */
  labels: readonly string[];
  /** The entry it opens on; the first when absent. */
  initial?: number;
  /** What the wheel chooses, for a screen reader ("城市"). */
  name: string;
  /** The sheet's name as a dialog ("选择城市"). */
  title: string;
  cancelText: string;
  confirmText: string;
  onClose: () => void;
  /** The confirmed entry's position. */
  onConfirm: (index: number) => void;
}

/** How far each key turns the wheel; Home and End go to the ends. */
const STEPS: Readonly<Record<string, number>> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };

/**
 * A bottom sheet with one wheel between cancel and confirm. The wheel is one spin button for the keyboard
 * and a screen reader (the arrows turn it, it says the entry); the kit's wheel beneath takes the touches.
 */
export function WheelSheet({
  visible,
  labels,
  initial,
  name,
  title,
  cancelText,
  confirmText,
  onClose,
  onConfirm,
}: WheelSheetProps) {
  const start = initial !== undefined && initial >= 0 && initial < labels.length ? initial : 0;
  const [index, setIndex] = useState(start);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setIndex(start);
  }
  const last = labels.length - 1;
  const shown = Math.min(index, Math.max(0, last));
  const onKey = (event: KeyboardEvent) => {
    const step = STEPS[event.key];
    const next = event.key === 'Home' ? 0 : event.key === 'End' ? last : step === undefined ? undefined : shown + step;
    if (next === undefined || last < 0) return;
    event.preventDefault();
    setIndex(Math.max(0, Math.min(last, next)));
  };
  const overlay = useOverlay(visible, { name: title, onClose });
  return (
    <Popup visible={visible} onMaskClick={onClose} bodyClassName="wheel-sheet" getContainer={overlay.getContainer}>
      <div className="wheel-sheet-header">
        <button type="button" className="wheel-sheet-button" onClick={onClose}>
          {cancelText}
        </button>
        <button
          type="button"
          className="wheel-sheet-button"
          onClick={() => {
            onClose();
            if (last >= 0) onConfirm(shown);
          }}
        >
          {confirmText}
        </button>
      </div>
      <div
        className="wheel-sheet-wheel"
        role="spinbutton"
        tabIndex={0}
        aria-label={name}
        aria-valuemin={last < 0 ? 0 : 1}
        aria-valuemax={last + 1}
        aria-valuenow={last < 0 ? 0 : shown + 1}
        aria-valuetext={labels[shown] ?? ''}
        onKeyDown={onKey}
      >
        {/* The spin button says what the wheel shows; the kit's own hidden buttons would say it again. */}
        <div aria-hidden="true">
          <PickerView
            columns={[labels.map((label, i) => ({ label, value: String(i) }))]}
            value={[String(shown)]}
            onChange={(value) => {
              const picked = Number(value[0]);
              if (Number.isInteger(picked)) setIndex(picked);
            }}
          />
        </div>
      </div>
    </Popup>
  );
}
