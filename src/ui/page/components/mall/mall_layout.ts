import type { GongLueCityItem } from '../../../../model/mall/gonglue_cities_entity';
import type { LimitTimeDiscountActivityItem } from '../../../../model/mall/limit_time_discount_activity_entity';

// Decisions of the mall's views, kept out of the views so they can be tested by tables.

/** Items in columns of two: column i holds items 2i and 2i + 1. */
export function columnsOfTwo<T>(items: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i < items.length; i += 2) columns.push(items.slice(i, i + 2));
  return columns;
}

/** The price a flash card shows: the child one only when it is strictly lower than the adult one, as sent. */
export function lowerPromotionPrice(item: LimitTimeDiscountActivityItem): string | undefined {
  const adult = item.minPromotionPrice;
  const child = item.minPromotionChildPrice;
  const a = adult === undefined ? Number.NaN : Number.parseFloat(adult);
  const c = child === undefined ? Number.NaN : Number.parseFloat(child);
  if (child !== undefined && Number.isFinite(c) && (!Number.isFinite(a) || c < a)) return child;
  return adult;
}

/** The flash list's height in design units: one row for a single offer, two otherwise. */
export function flashListHeight(count: number): number {
  return count >= 2 ? 196 : 102;
}

type CityTile = { kind: 'city'; city: GongLueCityItem } | { kind: 'more' };

/** At most six tiles; the sixth of a full tab is "MORE...", which opens the guides without a city. */
export function cityTiles(cities: readonly GongLueCityItem[]): CityTile[] {
  const tiles: CityTile[] = cities.slice(0, 6).map((city) => ({ kind: 'city', city }));
  if (tiles.length === 6) tiles[5] = { kind: 'more' };
  return tiles;
}
