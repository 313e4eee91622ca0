// Decisions of the home tab's views, kept out of the views so they can be tested by tables.

/** The header's white, by the outer scroll offset: alpha min(1, 0.0025 × offset) × 255, cut to a whole number. */
export function headerAlpha(offset: number): number {
  const share = Math.min(1, Math.max(0, 0.0025 * offset));
  return Math.trunc(share * 255);
}

interface SearchShadow {
  /** Black's alpha of 255. */
  alpha: number;
  blur: number;
  spread: number;
}

/** The search box's shadow: none at the top, growing with the offset, then fixed at 2 from 400 on. */
export function searchShadow(offset: number): SearchShadow {
  if (offset <= 0) return { alpha: 0, blur: 0, spread: 0 };
  if (offset < 400) return { alpha: 25, blur: offset * 0.01, spread: offset * 0.01 };
  return { alpha: 25, blur: 2, spread: 2 };
}

/** The theme icons in pages of six, the rest on the last page. */
export function iconPages<T>(icons: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < icons.length; i += 6) pages.push(icons.slice(i, i + 6));
  return pages;
}

/** The page background for the month (0 = January): the season's picture. */
export function seasonBackground(month: number): string {
  if (month >= 2 && month <= 4) return 'assets/images/home/bg_spring.jpg';
  if (month >= 5 && month <= 7) return 'assets/images/home/bg_summer.jpg';
  if (month >= 8 && month <= 10) return 'assets/images/home/bg_autumn.jpg';
  return 'assets/images/home/bg_winter.jpg';
}

export const DEFAULT_BACKGROUND = 'assets/images/home/bg_home.png';

/** The position to select after the groups reload: the same one while it exists, else the first. */
export function selectedAfterReload(selected: number, groupCount: number): number {
  return selected < groupCount ? selected : 0;
}
