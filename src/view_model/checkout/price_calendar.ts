import type { PriceItem } from '../../model/checkout/price_calendar_entity';
import type { CalendarMonth } from '../../service/checkout/activity_price_service';
import { formatCell, parsePrice } from '../../utils/money';

/** One cell of a month grid. */
export interface PriceOfDate {
  /** The day cannot be chosen. */
  disabled: boolean;
  /** Day of the month (1 in a blank cell). */
  day: number;
  /** The day's price and stock; none when it has no price. */
  priceItem: PriceItem | undefined;
  /** A filler before the month's first day. */
  isBlank: boolean;
  /** The day has begun (today counts as past). */
  isPast: boolean;
}

/** The year and month of a "month" text, "202705" or "2027-05"; undefined when it does not read. */
export function parseMonth(text: string | undefined): CalendarMonth | undefined {
  const m = /^\s*(\d{4})-?(\d{2})(?:-\d{2})?\s*$/.exec(text ?? '');
  if (!m) return undefined;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local calendar day. */
function dayText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The cells of a month: blanks up to its first weekday (Sunday first), then one per day. */
export function monthCells(m: CalendarMonth, items: readonly PriceItem[], now: Date): PriceOfDate[] {
  const first = new Date(m.year, m.month - 1, 1);
  const days = new Date(m.year, m.month, 0).getDate();
  const cells: PriceOfDate[] = [];
  for (let i = 0; i < first.getDay(); i++) {
    cells.push({ disabled: false, day: 1, priceItem: undefined, isBlank: true, isPast: false });
  }
  const byDay = new Map<string, PriceItem>();
  for (const item of items) {
    const day = item.departureDay;
    if (day !== undefined && !byDay.has(day)) byDay.set(day, item);
  }
  for (let day = 1; day <= days; day++) {
    const isPast = new Date(m.year, m.month - 1, day).getTime() < now.getTime();
    const priceItem = byDay.get(dayText(m.year, m.month, day));
    const soldOut = (priceItem?.adultStock ?? 0) < 1 && (priceItem?.childStock ?? 0) < 1;
    const disabled = priceItem === undefined || isPast || soldOut || !priceItem.priced;
    cells.push({ disabled, day, priceItem, isBlank: false, isPast });
  }
  return cells;
}

export function isChoosable(cell: PriceOfDate | undefined): cell is PriceOfDate {
  return cell !== undefined && !cell.isBlank && !cell.disabled;
}

/** The position of the first cell that can be chosen, or -1. */
export function firstChoosable(cells: readonly PriceOfDate[]): number {
  return cells.findIndex(isChoosable);
}

/** The lowest positive of a day's four prices, as a cell shows it ("199", "250.50"); undefined when none. */
export function compareForMinPrice(item: PriceItem): string | undefined {
  const prices = [item.minAdultPrice, item.minChildPrice, item.maxChildPrice, item.maxAdultPrice]
    .map((text) => parsePrice(text))
    .filter((fen): fen is number => fen !== undefined && fen > 0);
  return prices.length === 0 ? undefined : formatCell(Math.min(...prices));
}

const MONTH_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

/** The English short name of a month 1 to 12. */
export function monthEn(month: number): string {
  return MONTH_EN[month - 1] ?? '';
}
