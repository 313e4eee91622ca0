/*
 * Answers the mall tab's requests: adverts, menu, cities, flash sales and picks. Adverts, menu and
 * cities come from the constant tables here, while the sale and pick cards take title and prices
 * from product(), so a card agrees with the product of the same id. Nothing is stored between
 * requests. The fixture builders are exported, and the landing pages reuse pickFixture with their
 * own ids.
 */
import { fake } from './area';
import { assetUrl, ok, pick } from './envelope';
import { localDateTime, OFFER_BASE, PICK_BASE, pickIndex, product, promotionEnd, promotionQuota } from './product';

// The mall tab's content; pictures are files of the dev server.
const pic = (request: Request, name: string) => assetUrl(request, `/fixtures/mall/${name}`);

export function advFixture(request: Request) {
  // The length of this list sets the number of adverts: link i goes out with id 300 + i and
  // picture adv_(i + 1).svg, so another link needs another picture.
  const links = ['/activityInfo?activityId=201&isLimitPromotion=no', '/citiesGongLue?cityId=null', '/noteListPage'];
  return links.map((link, i) => ({
    id: 300 + i,
    name: pick(request, { zh: `商城广告${i + 1}`, en: `Mall advert ${i + 1}` }),
    link,
    img: pic(request, `adv_${i + 1}.svg`),
  }));
}

/**
 * Position joins a title to its entry in MENU_LINKS, its rank and its picture, so the two arrays
 * must keep the same length and order.
 */
const MENUS = [
  { zh: '周边游', en: 'Nearby' },
  { zh: '露营地', en: 'Campsites' },
  { zh: '亲子乐园', en: 'Family fun' },
  { zh: '定制旅行', en: 'Custom trips' },
  { zh: '限时特惠', en: 'Flash deals' },
];
const MENU_LINKS = [
  '/productListPage?discount=null&themeId=1&secondThemeId=null',
  '/productListPage?discount=null&themeId=4&secondThemeId=null',
  '/parentChild',
  '/customIndexPage?isGroup=no',
  '/productListPage?discount=yes&themeId=null&secondThemeId=null',
];

export function menuFixture(request: Request) {
  return MENUS.map((title, i) => ({
    title: pick(request, title),
    img: pic(request, `menu_${i + 1}.svg`),
    tagDesc: '',
    link: MENU_LINKS[i]!,
    status: 'ON',
    rank: i,
  }));
}

/**
 * SHOW_TYPE_CITIES refers to these by index, and the index also gives the id and the picture file:
 * Huangshan at 2 is id 102 and city_3.svg. Insert in the middle and all three shift.
 */
const CITIES = [
  { zh: '杭州', en: 'Hangzhou' },
  { zh: '苏州', en: 'Suzhou' },
  { zh: '黄山', en: 'Huangshan' },
  { zh: '厦门', en: 'Xiamen' },
  { zh: '成都', en: 'Chengdu' },
  { zh: '大理', en: 'Dali' },
  { zh: '三亚', en: 'Sanya' },
  { zh: '青岛', en: 'Qingdao' },
];

// Cities per show type: a full tab, a short one and a full one.
const SHOW_TYPE_CITIES: Record<string, number[]> = {
  CITY: [0, 1, 2, 3, 4, 5, 6, 7],
  HOMESTAY: [5, 6, 7],
  FAVORITE: [2, 3, 4, 0, 1, 6],
};

export function cityFixture(request: Request, index: number) {
  // The "!" only quiets the compiler: an index outside CITIES throws at city.en, so callers must
  // pass 0 to 7.
  const city = CITIES[index]!;
  return {
    id: 100 + index,
    countryId: 1,
    name: city.en,
    cnName: pick(request, city),
    state: 'Zhejiang',
    cnState: pick(request, { zh: '浙江', en: 'Zhejiang' }),
    url: pic(request, `city_${index + 1}.svg`),
    introduction: '',
  };
}

/** Flash-sale card i: product 400 + i at its calendar's prices. */
export function offerFixture(request: Request, i: number, overrides: Record<string, unknown> = {}) {
  // Prices, quota and end time are looked up by the same product id, while the start is 24 hours
  // before the request, so it moves with the clock. Overrides are spread last and win over all of
  // these.
  const p = product(OFFER_BASE + i);
  return {
    activityId: p.id,
    activityTitle: pick(request, p.title),
    available: true,
    cover: pic(request, `offer_${(i % 6) + 1}.svg`),
    originalPrice: p.listAdult,
    minPromotionPrice: p.adult,
    originalChildPrice: p.listChild,
    minPromotionChildPrice: p.child,
    promotionQtyLimit: promotionQuota(p.id).limit,
    promotionSoldNum: promotionQuota(p.id).sold,
    promotionStartDatetime: localDateTime(new Date(Date.now() - 86_400_000)),
    promotionEndDatetime: localDateTime(promotionEnd(p.id)),
    tagNames: [],
    ...overrides,
  };
}

const PICK_TAGS = [
  { zh: '热卖', en: 'Hot' },
  { zh: '亲子', en: 'Family' },
  { zh: '自然', en: 'Nature' },
];

/** A pick's card of product `id` (the mall's from 500, the landing pages' from 600). */
export function pickFixture(request: Request, id: number, overrides: Record<string, unknown> = {}) {
  const p = product(id);
  // An id without a pick index counts as 0 and gets pick_1.svg and one tag. Otherwise the pictures
  // repeat after six and the tags grow from one to three: index 7 gives pick_2.svg and two tags.
  const i = pickIndex(id) ?? 0;
  return {
    activityId: p.id,
    images: pic(request, `pick_${(i % 6) + 1}.svg`),
    title: pick(request, p.title),
    price: p.adult,
    originalPrice: p.listAdult,
    productTags: PICK_TAGS.slice(0, (i % 3) + 1).map((t, k) => ({ id: k + 1, name: pick(request, t) })),
    ...overrides,
  };
}

export const handlers = [
  fake.get('/adv/app/getShopping', ({ request }) => ok(advFixture(request))),
  fake.get('/activity/shoppingMall/list', ({ request }) => ok(menuFixture(request))),
  fake.get('/member/material/getCityListByShowType', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const pageSize = Number(query.get('pageSize') ?? 6);
    // An unknown or missing show type gives an empty list with total 0. The totals come from the
    // uncut list: CITY with pageSize 6 sends six cities, total 8 and totalPage 2.
    const all = SHOW_TYPE_CITIES[query.get('showType') ?? ''] ?? [];
    const list = all.slice(0, pageSize).map((index) => cityFixture(request, index));
    return ok({ pageNum: 1, pageSize, totalPage: Math.ceil(all.length / pageSize), total: all.length, list });
  }),
  fake.get('/activity/activity/get_time_limit_list', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const pageSize = Number(query.get('pageSize') ?? 6);
    // The sale has six cards at most, whatever pageSize asks for; a smaller pageSize also lowers
    // the total, which counts the cards sent.
    const list = Array.from({ length: Math.min(pageSize, 6) }, (_, i) => offerFixture(request, i));
    return ok({ pageNum: 1, pageSize, totalPage: 1, total: list.length, list });
  }),
  fake.get('/activity/activity/xiaoLuList', ({ request }) =>
    ok([
      {
        tagName: pick(request, { zh: '小露推荐', en: 'Picks' }),
        tagSubTitle: '',
        data: Array.from({ length: 6 }, (_, i) => pickFixture(request, PICK_BASE + i)),
      },
      {
        tagName: pick(request, { zh: '更多', en: 'More' }),
        tagSubTitle: '',
        data: [pickFixture(request, PICK_BASE + 9)],
      },
    ]),
  ),
];
