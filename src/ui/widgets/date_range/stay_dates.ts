import { stayLabels, stayMonthsEn } from '../../../l10n/homestay';
import { dateText } from '../../../view_model/homestay/stay';

/** A "yyyy-MM-dd" text split into its parts, as written (leading zeros kept). */
interface DateParts {
  year: number;
  month: number;
  day: number;
  monthText: string;
  dayText: string;
}

function parts(text: string): DateParts | undefined {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d] = m;
  const year = Number.parseInt(y!, 10);
  const month = Number.parseInt(mo!, 10);
  const day = Number.parseInt(d!, 10);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return { year, month, day, monthText: mo!, dayText: d! };
}

/** The local date at midnight of a "yyyy-MM-dd" text; undefined when it is not one. */
export function deteTime(text: string): Date | undefined {
  const p = parts(text);
  return p ? new Date(p.year, p.month - 1, p.day) : undefined;
}

/** A day's label ("05月08日" or "08 May.") and its weekday; a malformed text shows as written, without weekday. */
export function handlerDate(text: string, english: boolean): { dateCN: string; weekCN: string } {
  const p = parts(text);
  if (!p) return { dateCN: text, weekCN: '' };
  const labels = english ? stayLabels.en : stayLabels.zh;
  // getDay counts from Sunday 0; the list starts on Monday.
  const weekday = (new Date(p.year, p.month - 1, p.day).getDay() + 6) % 7;
  const dateCN = english
    ? `${p.dayText} ${stayMonthsEn[p.month - 1]}`
    : `${p.monthText}${stayLabels.zh.month}${p.dayText}${stayLabels.zh.day}`;
  return { dateCN, weekCN: labels.weekdays[weekday]! };
}

/**
 * Whole calendar days from the first to the last day, and the stay's label ("3天2晚", "3days2nights").
 * Counted on the calendar, so a change to or from summer time in between loses no day.
 */
export function diffDate(from: string, to: string, english: boolean): { days: number; daysAndNights: string } {
  const a = parts(from);
  const b = parts(to);
  const days =
    a && b ? Math.trunc((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / 86_400_000) : 0;
  const labels = english ? stayLabels.en : stayLabels.zh;
  return { days, daysAndNights: `${days + 1}${labels.days}${days}${labels.nights}` };
}

/** The last day of a trip of `tripDays` days starting on `from`; a trip without a length lasts one day. */
export function tripEnd(from: string, tripDays: number | undefined): string {
  const start = deteTime(from);
  if (!start) return from;
  const length = tripDays !== undefined && Number.isInteger(tripDays) && tripDays > 0 ? tripDays : 1;
  return dateText(new Date(start.getFullYear(), start.getMonth(), start.getDate() + length - 1));
}
