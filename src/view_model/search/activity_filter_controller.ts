import { ActivitySearchEntity } from '../../model/search/search_parameters';

/** The product types of the filter panel, by position. */
export const ACTIVITY_TYPE_IDS = [24, 55, 31, 22, 26] as const;

export type FilterList = 'types' | 'cities' | 'days';

/**
 * The product tab's request and the panel's ticks. Ticks are kept in ticking order and sent only on
 * confirm; the price sort starts at "DESC", as its first label says.
 */
export class ActivityFilterController {
  readonly searchEntity = new ActivitySearchEntity();
  readonly selected: Record<FilterList, number[]> = { types: [], cities: [], days: [] };

  /** Ticks a row, or unticks it when it was ticked. */
  toggle(list: FilterList, position: number): void {
    const ticks = this.selected[list];
    const at = ticks.indexOf(position);
    if (at >= 0) ticks.splice(at, 1);
    else ticks.push(position);
  }

  /** Writes the ticks into the request; `cityNames` is the panel's city list now. */
  confirm(cityNames: readonly (string | undefined)[]): void {
    const entity = this.searchEntity;
    entity.destinationCities = this.selected.cities.map((p) => cityNames[p] ?? '').join(',');
    entity.days = this.selected.days.map((p) => p + 1).join(',');
    entity.themeParentId = this.selected.types.map((p) => ACTIVITY_TYPE_IDS[p]).join(',');
  }

  flipSort(): void {
    this.searchEntity.sort = this.searchEntity.sort === 'ASC' ? 'DESC' : 'ASC';
  }
}
