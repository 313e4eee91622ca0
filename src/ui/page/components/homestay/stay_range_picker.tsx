import { CalendarPicker } from 'antd-mobile';
import { dateText } from '../../../../view_model/homestay/stay';
import { deteTime } from './stay_dates';
import './homestay.css';

export interface StayRangePickerProps {
  visible: boolean;
  /** The range it opens on, "yyyy-MM-dd". */
  fromDate: string;
  toDate: string;
  cancelText: string;
  confirmText: string;
  /** English weeks start on Sunday, Chinese ones on Monday. */
  english: boolean;
  /** Dismissed without a range. */
  onClose: () => void;
  /** A confirmed range, both days "yyyy-MM-dd". */
  onConfirm: (range: [string, string]) => void;
}

const LAST_SELECTABLE = new Date(2050, 0, 1);

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The stay picker every homestay page opens: today to 1 January 2050, with each page's texts. */
export function StayRangePicker({
  visible,
  fromDate,
  toDate,
  cancelText,
  confirmText,
  english,
  onClose,
  onConfirm,
}: StayRangePickerProps) {
  const first = deteTime(fromDate);
  const last = deteTime(toDate);
  return (
    <CalendarPicker
      visible={visible}
      selectionMode="range"
      min={today()}
      max={LAST_SELECTABLE}
      defaultValue={first && last ? [first, last] : null}
      weekStartsOn={english ? 'Sunday' : 'Monday'}
      confirmText={confirmText}
      title={
        <button type="button" className="stay-picker-cancel" onClick={onClose}>
          {cancelText}
        </button>
      }
      onClose={onClose}
      onMaskClick={onClose}
      onConfirm={(value) => {
        onClose();
        if (value) onConfirm([dateText(value[0]), dateText(value[1])]);
      }}
    />
  );
}
