import { AMapLocationEntity } from '../../model/location/a_map_location_entity';
import type { Coordinates, Stay } from '../../service/homestay/home_stay_service';

export type { Stay };

import { SpKeys, SpUtil } from '../../utils/sp_util';

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** "yyyy-MM-dd" of a local date. */
export function dateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "yyyy-MM-dd" of the local day `offset` days from today (31 December + 1 is 1 January). */
export function dayFromToday(offset: number, now = new Date()): string {
  return dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
}

/** Today to tomorrow. */
export function defaultStay(now = new Date()): Stay {
  return { fromDate: dayFromToday(0, now), toDate: dayFromToday(1, now) };
}

/** The last day the stay calendar offers. */
const LAST_STAY_DAY = '2050-01-01';

// A real calendar day written "yyyy-MM-dd" (no 30 February).
function isDay(text: string): boolean {
  if (!DAY_TEXT.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  return dateText(new Date(y!, m! - 1, d!)) === text;
}

/**
 * The route's days; a missing or malformed one is today (first day) or tomorrow (last day). A stay the
 * calendar could not have given (beginning before today, ending on or before its first day, or ending after
 * the calendar's last day) is today to tomorrow.
 */
export function stayOrDefault(fromDate: string, toDate: string, now = new Date()): Stay {
  const fallback = defaultStay(now);
  const stay = {
    fromDate: isDay(fromDate) ? fromDate : fallback.fromDate,
    toDate: isDay(toDate) ? toDate : fallback.toDate,
  };
  // The texts are zero-padded, so they compare as the days do.
  const sound = stay.fromDate >= fallback.fromDate && stay.toDate > stay.fromDate && stay.toDate <= LAST_STAY_DAY;
  return sound ? stay : fallback;
}

/**
 * The days a search was asked with, as they came: the list shows and sends what the user picked (a stay of
 * one day too); only an empty day is today (first day) or tomorrow (last day).
 */
export function searchedStay(fromDate: string, toDate: string, now = new Date()): Stay {
  const fallback = defaultStay(now);
  return { fromDate: fromDate || fallback.fromDate, toDate: toDate || fallback.toDate };
}

/** "MM-dd" of a "yyyy-MM-dd" text, as the list's dates block shows it. */
export function shortDay(day: string): string {
  const parts = day.split('-');
  return parts.length === 3 ? `${parts[1]}-${parts[2]}` : day;
}

/** The last stored fix's coordinates; none when nothing readable is stored. */
export function storedCoordinates(): Coordinates | undefined {
  const fix = AMapLocationEntity.fromStoredText(SpUtil.getString(SpKeys.myLocation));
  if (fix?.latitude === undefined || fix.longitude === undefined) return undefined;
  return { latitude: fix.latitude, longitude: fix.longitude };
}

/** The route's city: a JSON integer above 0, else none (0). */
export function routeCityCode(text: string): number {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;
  } catch {
    return 0;
  }
}
