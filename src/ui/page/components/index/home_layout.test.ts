/*
 * Checks the home tab's layout decisions with tables of inputs and results, then how links from
 * the backend are accepted and opened. The layout functions are pure and need no setup, whereas
 * the opening case puts a real StackNavigator behind the shared navigator key and reads its stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StackNavigator } from '../../../../platform/navigator/navigator';
import { Application } from '../../../../router/application';
import { FOREIGN_LINK, inAppLink, openBackendLink } from '../../../widgets/backend_link';
import { headerAlpha, iconPages, searchShadow, seasonBackground, selectedAfterReload } from './home_layout';

describe('home header', () => {
  // The alpha is cut, not rounded: offset 100 gives 0.25 × 255 = 63.75, so 63. The rows 399 and
  // 400 pin the jump where the shadow falls from 3.99 to a fixed 2.
  it.each([
    [0, 0, { alpha: 0, blur: 0, spread: 0 }],
    [100, 63, { alpha: 25, blur: 1, spread: 1 }],
    [200, 127, { alpha: 25, blur: 2, spread: 2 }],
    [399, 254, { alpha: 25, blur: 3.99, spread: 3.99 }],
    [400, 255, { alpha: 25, blur: 2, spread: 2 }],
    [900, 255, { alpha: 25, blur: 2, spread: 2 }],
  ])('at offset %d the white has alpha %d and the search box %j', (offset, alpha, shadow) => {
    expect(headerAlpha(offset)).toBe(alpha);
    const s = searchShadow(offset);
    expect(s.alpha).toBe(shadow.alpha);
    // Blur and spread are products with 0.01, so they are compared within a tolerance rather than
    // exactly.
    expect(s.blur).toBeCloseTo(shadow.blur, 10);
    expect(s.spread).toBeCloseTo(shadow.spread, 10);
  });
});

describe('home blocks', () => {
  it.each([
    [6, [6]],
    [7, [6, 1]],
    [13, [6, 6, 1]],
    [0, []],
  ])('%d icons make pages of %j', (n, sizes) => {
    const icons = Array.from({ length: n }, (_, i) => i);
    const pages = iconPages(icons);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Joining the pages again must give the input back, which shows that no icon is lost, repeated
    // or moved.
    expect(pages.flat()).toEqual(icons);
  });

  // Months count from 0, so 1 is February and 11 is December, both winter. The other rows fall
  // inside their seasons.
  it.each([
    [1, 'assets/images/home/bg_winter.jpg'],
    [3, 'assets/images/home/bg_spring.jpg'],
    [6, 'assets/images/home/bg_summer.jpg'],
    [10, 'assets/images/home/bg_autumn.jpg'],
    [11, 'assets/images/home/bg_winter.jpg'],
  ])('month %d has the background %s', (month, picture) => {
    expect(seasonBackground(month)).toBe(picture);
  });

  // With 4 groups position 1 still exists and is kept; with 2 groups position 3 does not and
  // becomes 0. An empty list also gives 0, so callers must not take the result as proof that a
  // group exists.
  it('a groups reload keeps the selected tab while it exists, else selects the first', () => {
    expect(selectedAfterReload(1, 4)).toBe(1);
    expect(selectedAfterReload(3, 2)).toBe(0);
    expect(selectedAfterReload(0, 0)).toBe(0);
  });
});

describe('backend links', () => {
  // The key is shared static state, so a navigator left in it would reach later tests.
  afterEach(() => {
    Application.navigatorKey.currentState = undefined;
  });

  // An accepted link starts with a single slash and is trimmed but otherwise unchanged, "null"
  // query values included. The backslash and tab rows matter because browsers read a backslash as
  // a slash and drop tabs, which turns both into links to another host.
  it.each([
    ['/parentChild', '/parentChild'],
    [
      '/productListPage?discount=null&themeId=4&secondThemeId=null',
      '/productListPage?discount=null&themeId=4&secondThemeId=null',
    ],
    [' /noteListPage ', '/noteListPage'],
    ['https://example.com/x', undefined],
    ['http:/x', undefined],
    ['//evil.example/path', undefined],
    ['/\\evil.example', undefined],
    ['/\t/evil.example', undefined],
    ['javascript:alert(1)', undefined],
    ['parentChild', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is opened as %j', (link, text) => {
    expect(inAppLink(link)).toBe(text);
  });

  it('pushes an in-app link as it is, a foreign one as the not-found page, an empty one not at all', () => {
    const nav = new StackNavigator();
    nav.start(['/']);
    Application.navigatorKey.currentState = nav;
    openBackendLink('/noteListPage');
    openBackendLink('//evil.example/');
    openBackendLink('');
    openBackendLink(undefined);
    // Four calls leave two new entries above the root: the empty and the undefined link push
    // nothing.
    expect(nav.stack.map((e) => e.settings.name)).toEqual(['/', '/noteListPage', FOREIGN_LINK]);
  });
});
