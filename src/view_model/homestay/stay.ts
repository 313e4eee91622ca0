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

/** The route's days; a missing or malformed one is today (first day) or tomorrow (last day). */
export function stayOrDefault(fromDate: string, toDate: string, now = new Date()): Stay {
  const fallback = defaultStay(now);
  return {
    fromDate: DAY_TEXT.test(fromDate) ? fromDate : fallback.fromDate,
    toDate: DAY_TEXT.test(toDate) ? toDate : fallback.toDate,
  };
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
