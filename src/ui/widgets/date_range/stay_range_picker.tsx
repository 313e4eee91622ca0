import CalendarPicker from 'antd-mobile/es/components/calendar-picker';
import { type KeyboardEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { homestayMessages, stayLabels, stayMonthsEn } from '../../../l10n/homestay';
import { dateText } from '../../../view_model/homestay/stay';
import { clampDay, dayForKey } from './day_keys';
import { deteTime } from './stay_dates';
import './date_range.css';
import { widgetsMessages } from '../../../l10n/widgets';
import { useOverlay } from '../overlay';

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

/** How many months after `from`'s the month of `day` is. */
function monthsAfter(from: Date, day: Date): number {
  return (day.getFullYear() - from.getFullYear()) * 12 + day.getMonth() - from.getMonth();
}

/** What a screen reader says for a day: its whole date with the weekday ("2026年1月30日 周五"). */
function dayName(day: Date, english: boolean): string {
  const weekday = (english ? stayLabels.en : stayLabels.zh).weekdays[(day.getDay() + 6) % 7] ?? '';
  return homestayMessages.translate(english ? 'en' : 'zh', 'homestayPickerDay', {
    year: day.getFullYear(),
    month: english ? (stayMonthsEn[day.getMonth()] ?? '') : day.getMonth() + 1,
    day: day.getDate(),
    weekday,
  });
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The stay picker every homestay page opens: today to 1 January 2050, with each page's texts. The months
 * come a few at a time as the user scrolls down, so that opening it lays out only those near the screen.
 * By keyboard one day is in the tab order and the arrows, Home, End and the page keys move it.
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
  const opened = (): [Date, Date] | null => (first && last ? [first, last] : null);
  const [picked, setPicked] = useState(opened);
  // The day in the tab order: the stay's first day, or today when that has passed.
  const [focusDay, setFocusDay] = useState(() => clampDay(first ?? start, start, LAST_SELECTABLE));
  const moved = useRef(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setFilled(false);
      setExtra(0);
      setPicked(opened());
      setFocusDay(clampDay(first ?? start, start, LAST_SELECTABLE));
    }
  }
  // The month the kit's calendar keeps as its current one: the start of its latest selection.
  const current = useRef<Date>(first ?? start);
  // A key moved the day: it takes the focus once its month is laid out.
  const focusKey = dateText(focusDay);
  useEffect(() => {
    if (!moved.current) return;
    const cell = document.querySelector<HTMLElement>(`.stay-picker [data-day="${focusKey}"]`);
    if (!cell) return;
    moved.current = false;
    cell.focus();
  });
  const onDayKey = (event: KeyboardEvent, day: Date) => {
    const next = dayForKey(day, event.key, !english);
    if (!next) return;
    event.preventDefault();
    const target = clampDay(next, start, LAST_SELECTABLE);
    moved.current = true;
    setExtra((n) => Math.max(n, monthsAfter(from, target) - MONTHS_AHEAD));
    setFocusDay(target);
  };
  const inPicked = (day: Date) => picked !== null && day >= picked[0] && day <= picked[1];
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
  const overlay = useOverlay(visible, {
    name: widgetsMessages.translate(english ? 'en' : 'zh', 'stayRangePickerName'),
    onClose,
  });
  return (
    <CalendarPicker
      visible={visible}
      getContainer={overlay.getContainer}
      popupClassName="stay-picker"
      selectionMode="range"
      min={start}
      // Before the months come, the last day is before the first: the kit lays out none.
      max={filled ? lastShown(from, MONTHS_AHEAD + extra) : NO_MONTHS}
      value={picked}
      weekStartsOn={english ? 'Sunday' : 'Monday'}
      // The kit's cell takes the tap; the button inside gives it a name, the focus and the keys.
      renderDate={(day) => {
        const text = dateText(day);
        return (
          <button
            type="button"
            className="stay-picker-day"
            data-day={text}
            tabIndex={text === focusKey ? 0 : -1}
            disabled={day < start || day > LAST_SELECTABLE}
            aria-label={dayName(day, english)}
            aria-pressed={inPicked(day)}
            onFocus={() => {
              if (text !== focusKey) setFocusDay(day);
            }}
            onKeyDown={(event) => onDayKey(event, day)}
          >
            {day.getDate()}
          </button>
        );
      }}
      confirmText={confirmText}
      title={
        <button type="button" className="stay-picker-cancel" onClick={onClose}>
          {cancelText}
        </button>
      }
      onChange={(value) => {
        setPicked(value);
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
