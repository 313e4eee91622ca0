/*
 * Serves the child menu of an activity theme, built on each request from a fixed list of names and
 * the theme id in the query.
 */
import { fake } from './area';
import { assetUrl, ok, pick, refuse } from './envelope';

// The child menus of activity themes; theme 22 is the parent-child theme.
const pic = (request: Request, name: string) => assetUrl(request, `/fixtures/landing/${name}`);

const THEMES = [
  { zh: '湖畔露营', en: 'Lakeside camping' },
  { zh: '山野徒步', en: 'Mountain hikes' },
  { zh: '古镇漫游', en: 'Old towns' },
  { zh: '自然研学', en: 'Nature study' },
  { zh: '手作体验', en: 'Crafts' },
  { zh: '星空夜游', en: 'Night skies' },
];

/** A theme id that no theme has: its menu is refused. */
export const UNKNOWN_THEME_ID = 404;

export function childThemeFixture(
  request: Request,
  themeId: number,
  i: number,
  overrides: Record<string, unknown> = {},
) {
  // The modulo lets an index beyond the six names start over, as the picture numbers below do. Ids
  // hang on the parent: theme 22 has children 2201, 2202 and so on. Only the first child carries
  // the "Hot" tag.
  const name = THEMES[i % THEMES.length]!;
  return {
    id: themeId * 100 + i + 1,
    createDatetime: 1_700_000_000_000,
    updateDatetime: 1_700_000_000_000,
    name: pick(request, name),
    enName: name.en,
    type: 'THEME',
    rank: i,
    cover: pic(request, `theme_${(i % 6) + 1}.svg`),
    slogan: '',
    icon: pic(request, `icon_${(i % 6) + 1}.svg`),
    subSlogan: '',
    status: 'ON',
    parentId: themeId,
    tagDesc: i === 0 ? pick(request, { zh: '热门', en: 'Hot' }) : '',
    ...overrides,
  };
}

export const handlers = [
  fake.get('/activity/theme/getChildMenu', ({ request }) => {
    const text = new URL(request.url).searchParams.get('themeId') ?? '';
    // A missing themeId became an empty string above, which the digit test rejects along with
    // signs and letters.
    if (!/^\d+$/.test(text) || Number(text) === UNKNOWN_THEME_ID) {
      return refuse(pick(request, { zh: '主题不存在', en: 'No such theme' }));
    }
    const themeId = Number(text);
    // Theme 22 gets an even six entries and the others five, so both an even and an odd menu can
    // be seen.
    const count = themeId === 22 ? 6 : 5;
    return ok(Array.from({ length: count }, (_, i) => childThemeFixture(request, themeId, i)));
  }),
];
