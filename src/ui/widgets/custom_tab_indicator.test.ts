/*
 * Checks the bar's geometry: for the first tab the centre is 40, so a 24 wide bar spans 28 to 52,
 * and its bottom is 46 - 5 = 41.
 */
import { describe, expect, it } from 'vitest';
import { CustomTabIndicator } from './custom_tab_indicator';

describe('CustomTabIndicator', () => {
  it.each([
    [new CustomTabIndicator(2), { x: 0, width: 80, height: 46 }, { left: 28, right: 52, bottom: 41, top: 39 }],
    [
      new CustomTabIndicator(2, { bottomOffset: 0, width: 10 }),
      { x: 100, width: 50, height: 40 },
      { left: 120, right: 130, bottom: 40, top: 38 },
    ],
  ])('centres the bar under the tab', (indicator, tab, rect) => {
    expect(indicator.rect(tab)).toEqual(rect);
  });
});
