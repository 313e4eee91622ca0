import { fake } from './area';
import { assetUrl, jsonBody, ok, pick } from './envelope';
import { hotNoteFixture, momentFixture } from './index';
import { product, SEARCH_BASE, SEARCH_COUNT, SEARCH_NAMES, soldCount } from './product';

// Search: hot words, the product filter's cities, moments, notes (also the note list's search) and the
// product search in both of its forms (the search tab's comma lists, the product list's repeated keys).

type Texts = { zh: string; en: string };

/** A keyword that finds nothing anywhere. */
export const NO_RESULT_KEYWORD = 'zzz';

const HOT_WORDS: Texts[] = [
  { zh: '滑雪', en: 'Skiing' },
  { zh: '露营', en: 'Camping' },
  { zh: '亲子', en: 'Family' },
  { zh: '徒步', en: 'Hiking' },
  { zh: '千岛湖', en: 'Thousand Island Lake' },
  { zh: '莫干山', en: 'Moganshan' },
  { zh: '温泉', en: 'Hot springs' },
  { zh: '古镇', en: 'Old towns' },
  { zh: '星空', en: 'Stargazing' },
  { zh: '团建', en: 'Team building' },
];

export const SEARCH_CITIES: Texts[] = [
  { zh: '杭州', en: 'Hangzhou' },
  { zh: '湖州', en: 'Huzhou' },
  { zh: '吉林', en: 'Jilin' },
  { zh: '丽水', en: 'Lishui' },
];

/** The parent themes of the search filter, and each has five child themes (id parent × 100 + 1…5). */
const PARENT_THEMES = [24, 55, 31, 22, 26];

// The home's and the mall's themes (周边游 1, 露营 4, 徒步 5) hold products too: a product belongs to its search
// type above and to the home themes its name and place tell, each with the child theme that fits it best
// (child menus: 1 lakeside camping, 2 hikes, 3 old towns, 4 nature study).
const NEARBY_THEME = 1;
const NAME_THEMES: readonly number[][] = [[], [4], [5], [4], [], [4]];
const NAME_CHILD = [4, 1, 2, 4, 3, 1];

/** Every parent and child theme a product is found under. */
export function productThemes(i: number): { parents: number[]; children: number[] } {
  const parent = PARENT_THEMES[i % PARENT_THEMES.length]!;
  const name = i % SEARCH_NAMES.length;
  // Hangzhou and Huzhou are the nearby cities.
  const home = [...NAME_THEMES[name]!, ...(i % SEARCH_CITIES.length < 2 ? [NEARBY_THEME] : [])];
  return {
    parents: [parent, ...home],
    children: [ownChildTheme(i), ...home.map((theme) => theme * 100 + NAME_CHILD[name]!)],
  };
}

function ownChildTheme(i: number): number {
  return PARENT_THEMES[i % PARENT_THEMES.length]! * 100 + (Math.floor(i / PARENT_THEMES.length) % 5) + 1;
}

/** Products of the demo (the product table's searchable ones): every third one is on a limited-time discount. */
export const PRODUCT_COUNT = SEARCH_COUNT;

export function productFixture(request: Request, i: number, overrides: Record<string, unknown> = {}) {
  const p = product(SEARCH_BASE + i);
  const parent = PARENT_THEMES[i % PARENT_THEMES.length]!;
  const city = SEARCH_CITIES[i % SEARCH_CITIES.length]!;
  const discount = p.promotion;
  return {
    id: p.id,
    title: pick(request, p.title),
    subTitle: pick(request, p.subTitle),
    passCities: [pick(request, city)],
    originalPrice: p.listAdult,
    minPromotionPrice: p.adult,
    tags: [
      { id: 1, name: pick(request, { zh: '安心游', en: 'Worry-free' }), tagType: 'TAG' },
      { id: 2, name: pick(request, { zh: '小团', en: 'Small group' }), tagType: 'TAG' },
    ],
    cover: assetUrl(request, `/fixtures/activity/photo_${(i % 6) + 1}.svg`),
    beginDepartureDate: '2027-05-01',
    endDepartureDate: '2027-10-31',
    productFeatures: [1, 2],
    formatDepartureDate: '05.01-10.31',
    departureCity: pick(request, SEARCH_CITIES[0]!),
    departureProvince: pick(request, { zh: '浙江', en: 'Zhejiang' }),
    destinationCity: pick(request, city),
    destinationCityId: 300 + (i % SEARCH_CITIES.length),
    destinationProvince: pick(request, { zh: '浙江', en: 'Zhejiang' }),
    days: p.days,
    activityThemeId: ownChildTheme(i),
    activityThemeName: pick(request, { zh: '主题', en: 'Theme' }),
    activityThemeParentId: parent,
    activityThemeParentName: pick(request, { zh: '玩法', en: 'Play' }),
    salesVolume: soldCount(p.id),
    baseMemberQty: 2,
    salesAsCombo: soldCount(p.id),
    hot: i % 2,
    timeLimitPromotion: discount ? 1 : 0,
    ...(discount ? { countDown: { hours: i % 24, seconds: 30, minutes: (i * 7) % 60, days: i % 4 } } : {}),
    ...overrides,
  };
}

/** The values of a key sent as repeated keys, comma lists, or both. */
function values(q: URLSearchParams, key: string): string[] {
  return q
    .getAll(key)
    .flatMap((v) => v.split(','))
    .filter((v) => v !== '');
}

function int(value: string | null, fallback: number): number {
  const n = value === null ? Number.NaN : Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function paged<T>(all: T[], pageNum: number, pageSize: number) {
  return {
    pageNum,
    pageSize,
    totalPage: Math.ceil(all.length / pageSize),
    total: all.length,
    list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize),
  };
}

const matches = (keyword: string, texts: Texts) =>
  keyword === '' || texts.zh.includes(keyword) || texts.en.toLowerCase().includes(keyword.toLowerCase());

/** Notes and moments: 50 of each for any keyword but the one that finds nothing. */
const FEED_COUNT = 50;
// The found moments are a group of their own.
const SEARCH_GROUP = 90;

/** The card of a found moment, if the id is one. */
export function foundMoment(request: Request, id: number) {
  const i = id - SEARCH_GROUP * 1000;
  return i >= 0 && i < FEED_COUNT ? momentFixture(request, SEARCH_GROUP, i) : undefined;
}

export const handlers = [
  fake.post('/member/topSearch/list', async ({ request }) => {
    const body = await jsonBody(request);
    const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 10;
    const words = HOT_WORDS.map((w, i) => ({ id: i + 1, topSearchQueries: pick(request, w) }));
    return ok(paged(words, 1, pageSize));
  }),

  fake.get('/activity/activity/searchCity', ({ request }) =>
    ok(
      SEARCH_CITIES.map((c, i) => ({
        destinationCity: pick(request, c),
        destinationCityId: 300 + i,
        activitys: [],
      })),
    ),
  ),

  fake.post('/member/moment/searchMoment', async ({ request }) => {
    const body = await jsonBody(request);
    const keyword = typeof body.keyword === 'string' ? body.keyword : '';
    const pageNum = typeof body.pageNum === 'number' && body.pageNum > 0 ? body.pageNum : 1;
    const pageSize = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 20;
    const all =
      keyword === NO_RESULT_KEYWORD
        ? []
        : Array.from({ length: FEED_COUNT }, (_, i) => momentFixture(request, SEARCH_GROUP, i));
    return ok(paged(all, pageNum, pageSize));
  }),

  fake.get('/note/search', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const keyword = q.get('keyword') ?? '';
    const all =
      keyword === NO_RESULT_KEYWORD
        ? []
        : Array.from({ length: FEED_COUNT }, (_, i) =>
            hotNoteFixture(request, i, {
              id: 7100 + i,
              shortContent: pick(request, { zh: '一路山水，一路慢行。', en: 'Hills and water, slowly.' }),
              avatar: assetUrl(request, '/fixtures/index/avatar.svg'),
              nickName: pick(request, { zh: `旅人${(i % 5) + 1}号`, en: `Traveller ${(i % 5) + 1}` }),
            }),
          );
    return ok(paged(all, int(q.get('pageNum'), 1), int(q.get('pageSize'), 20)));
  }),

  fake.get('/activity/activity/search', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const keyword = q.get('keyword') ?? '';
    const parents = values(q, 'themeParentId').map(Number);
    const children = values(q, 'themeId').map(Number);
    const days = values(q, 'days').map(Number);
    const cities = values(q, 'destinationCities');
    const discountOnly = q.get('timeLimitPromotion') === '1';
    const found = Array.from({ length: PRODUCT_COUNT }, (_, i) => i).filter((i) => {
      const product = productFixture(request, i);
      const length = Math.min(product.days, 8);
      const themes = productThemes(i);
      return (
        matches(keyword, SEARCH_NAMES[i % SEARCH_NAMES.length]!) &&
        (!discountOnly || product.timeLimitPromotion === 1) &&
        (parents.length === 0 || parents.some((t) => themes.parents.includes(t))) &&
        (children.length === 0 || children.some((t) => themes.children.includes(t))) &&
        (days.length === 0 || days.includes(length)) &&
        (cities.length === 0 || cities.includes(product.destinationCity))
      );
    });
    const products = found.map((i) => productFixture(request, i));
    const order = q.get('order');
    if (order !== null) {
      const key = order === 'Price' ? 'minPromotionPrice' : 'salesVolume';
      const sign = q.get('sort') === 'DESC' ? -1 : 1;
      products.sort((a, b) => (Number(a[key]) - Number(b[key])) * sign);
    }
    return ok(paged(products, int(q.get('pageNum'), 1), int(q.get('pageSize'), 20)));
  }),
];
