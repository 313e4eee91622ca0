/*
 * Exercises the product list's filter panel, from the pure tick rule up to the parameters a
 * confirm would send. Ticks are positions in the shown list, and `getParams` turns theme positions
 * into ids while day positions pass through as they are. The stored language must be set before a
 * panel is made, since its labels are chosen in the constructor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initPrefs } from '../../test/helpers';
import { ProductListFilterModel, tickOption } from './product_list_filter_model';

beforeEach(async () => {
  await initPrefs({ language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('tickOption', () => {
  it.each([
    ['0 ticked, tapped: nothing ticked', [0], 0, []],
    ['0 tapped over others: 0 alone', [2, 8], 0, [0]],
    ['a position unticks 0 and is appended', [0], 2, [2]],
    ['ticking order is kept', [2], 8, [2, 8]],
    ['a ticked position unticks', [2, 8], 2, [8]],
    ['from nothing', [], 3, [3]],
  ])('%s', (_name, selected, position, expected) => {
    expect(tickOption(selected, position)).toEqual(expected);
  });
});

describe('ProductListFilterModel', () => {
  it('a themed list preselects the route child theme once the child themes load', async () => {
    const panel = new ProductListFilterModel(31, 3102);
    expect(panel.categoryTitles).toEqual(['主题玩法', '天数']);
    // Position 0 is ticked in both lists at first, and that means no restriction, hence two empty
    // arrays.
    expect(panel.getParams()).toEqual({ days: [], themeId: [] });
    await panel.getSecondThemes();
    expect(panel.themeOptions.map((o) => o.text)).toEqual([
      '全部主题',
      '湖畔露营',
      '山野徒步',
      '古镇漫游',
      '自然研学',
      '手作体验',
    ]);
    // Child 3102 is the second one loaded, and "全部主题" holds position 0, so its index 1 becomes
    // position 2 and the initial 0 is dropped.
    expect(panel.selectedThemes).toEqual([2]);
    panel.tap(4);
    // Taps go to the category selected at that moment, so the switch must come before the day
    // taps.
    panel.selectCategory(1);
    panel.tap(2);
    panel.tap(8);
    // Theme positions 2 and 4 map to ids 3102 and 3104; the day value 8 stands for more than seven
    // days.
    expect(panel.getParams()).toEqual({ days: [2, 8], themeId: [3102, 3104] });
    panel.selectCategory(0);
    panel.tap(0); // "全部主题" stands alone
    expect(panel.getParams()).toEqual({ days: [2, 8], themeId: [] });
  });

  it('a child id that no child has leaves "全部主题" ticked; no theme offers the days only', async () => {
    const panel = new ProductListFilterModel(31, 57);
    await panel.getSecondThemes();
    // With no matching child the initial tick on 0 is left in place, so the list is not narrowed
    // by theme.
    expect([panel.selectedThemes, panel.getParams().themeId]).toEqual([[0], []]);
    const days = new ProductListFilterModel(undefined, undefined);
    expect([days.categoryTitles, days.category]).toEqual([['天数'], 'days']);
    expect(days.dayLabels).toEqual(['不限', '1天', '2天', '3天', '4天', '5天', '6天', '7天', '7天以上']);
  });

  it('follows the stored language, not the catalogue', async () => {
    await initPrefs({ language: 'en' });
    const panel = new ProductListFilterModel(22, undefined);
    expect(panel.categoryTitles).toEqual(['Theme play', 'Days']);
    // Positions 1, 2 and 8 cover the three ways a day label is made: a text of its own, the filled
    // count pattern, and the "more" text.
    expect([panel.themeOptions[0]?.text, panel.dayLabels[1], panel.dayLabels[2], panel.dayLabels[8]]).toEqual([
      'All Themes',
      '1Day',
      '2Days',
      '>7Days',
    ]);
  });
});
