import { CalendarPicker } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { dateText } from '../../../view_model/homestay/stay';
import { deteTime } from './stay_dates';
import './date_range.css';

interface StayRangePickerProps {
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
const NO_MONTHS = new Date(2000, 0, 1);
/** Months laid out at first past the later of today and the stay; each scroll near the end adds as many. */
const MONTHS_AHEAD = 3;
/** How close to the end of the months (px) a scroll adds the next ones. */
const NEAR_END = 600;

/** The last day shown: the end of the month `months` after `from`'s, never past the last selectable day. */
export function lastShown(from: Date, months: number): Date {
  const end = new Date(from.getFullYear(), from.getMonth() + months + 1, 0);
  return end < LAST_SELECTABLE ? end : LAST_SELECTABLE;
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The stay picker every homestay page opens: today to 1 January 2050, with each page's texts. The months
 * come a few at a time as the user scrolls down, so that opening it lays out only those near the screen.
 */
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
  const start = today();
  const from = last && last > start ? last : start;
  const [extra, setExtra] = useState(0);
  // The tap only opens the sheet, which starts below the screen; its months come a frame later. They stay
  // while it slides away and go when it opens again.
  const [filled, setFilled] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setFilled(false);
      setExtra(0);
    }
  }
  // The month the kit's calendar keeps as its current one: the start of its latest selection.
  const current = useRef<Date>(first ?? start);
  useEffect(() => {
    if (!visible) return undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setFilled(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  // The kit scrolls to its current month when it opens, before the months are there: scroll once they are.
  useLayoutEffect(() => {
    if (!visible || !filled) return;
    const month = current.current;
    document
      .querySelector(`.stay-picker [data-year-month="${month.getFullYear()}-${month.getMonth() + 1}"]`)
      ?.scrollIntoView({ block: 'start', inline: 'nearest' });
  }, [visible, filled]);
  useEffect(() => {
    if (!visible) return undefined;
    // The kit's month list is its popup's scroller; it is there once the popup has rendered.
    let body: Element | null = null;
    const onScroll = () => {
      if (!body) return;
      const { scrollTop, clientHeight, scrollHeight } = body;
      if (scrollTop + clientHeight >= scrollHeight - NEAR_END) setExtra((n) => n + MONTHS_AHEAD);
    };
    const frame = requestAnimationFrame(() => {
      body = document.querySelector('.stay-picker .adm-calendar-picker-view-body');
      body?.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      body?.removeEventListener('scroll', onScroll);
    };
  }, [visible]);
  return (
    <CalendarPicker
      visible={visible}
      popupClassName="stay-picker"
      selectionMode="range"
      min={start}
      // Before the months come, the last day is before the first: the kit lays out none.
      max={filled ? lastShown(from, MONTHS_AHEAD + extra) : NO_MONTHS}
      defaultValue={first && last ? [first, last] : null}
      weekStartsOn={english ? 'Sunday' : 'Monday'}
      confirmText={confirmText}
      title={
        <button type="button" className="stay-picker-cancel" onClick={onClose}>
          {cancelText}
        </button>
      }
      onChange={(value) => {
        if (value) current.current = value[0];
      }}
      onClose={onClose}
      onMaskClick={onClose}
      onConfirm={(value) => {
        onClose();
        if (value) onConfirm([dateText(value[0]), dateText(value[1])]);
      }}
    />
  );
}
