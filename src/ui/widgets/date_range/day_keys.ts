/**
 * The day a key moves a calendar's focus to: a day either way, a week up or down, the start or end of its
 * week row, the same day of the month before or after (its last day when shorter). Undefined for other keys.
 */
export function dayForKey(day: Date, key: string, mondayFirst: boolean): Date | undefined {
  const y = day.getFullYear();
  const m = day.getMonth();
  const d = day.getDate();
  // Days since the row's first day.
  const intoWeek = (day.getDay() + (mondayFirst ? 6 : 0)) % 7;
  const inMonth = (month: number) => new Date(y, month, Math.min(d, new Date(y, month + 1, 0).getDate()));
  switch (key) {
    case 'ArrowLeft':
      return new Date(y, m, d - 1);
    case 'ArrowRight':
      return new Date(y, m, d + 1);
    case 'ArrowUp':
      return new Date(y, m, d - 7);
    case 'ArrowDown':
      return new Date(y, m, d + 7);
    case 'Home':
      return new Date(y, m, d - intoWeek);
    case 'End':
      return new Date(y, m, d - intoWeek + 6);
    case 'PageUp':
      return inMonth(m - 1);
    case 'PageDown':
      return inMonth(m + 1);
    default:
      return undefined;
  }
}

/** `day` held within the first and last day that can be chosen. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  return day > last ? last : day;
}

/**
 * The day a key moves the focus to within `day`'s month, among the days that can take it: the arrows go on
 * past those that cannot, Home and End take the first and last of the row that can. Undefined when no day
 * in that direction can, or the key moves nothing.
 */
export function focusableDayForKey(
  day: Date,
  key: string,
  mondayFirst: boolean,
  focusable: (day: Date) => boolean,
): Date | undefined {
  const inMonth = (d: Date) => d.getFullYear() === day.getFullYear() && d.getMonth() === day.getMonth();
  if (key === 'Home' || key === 'End') {
    const first = dayForKey(day, 'Home', mondayFirst)!;
    const row = Array.from(
      { length: 7 },
      (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i),
    ).filter((d) => inMonth(d) && focusable(d));
    return key === 'Home' ? row[0] : row.at(-1);
  }
  let next = dayForKey(day, key, mondayFirst);
  while (next && inMonth(next) && !focusable(next)) next = dayForKey(next, key, mondayFirst);
  return next && inMonth(next) ? next : undefined;
}
