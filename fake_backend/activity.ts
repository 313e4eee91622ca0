/*
 * Answers the activity endpoints of the fake backend: the record, its detail sections, the running
 * promotion, favourites and comments. A handler reads the id from the query, refuses when it is
 * unusable, and builds its answer anew from the shared product data in the request's language, so
 * prices, days and sales agree with the product module. The fixture builders spread their
 * overrides last, which lets a caller replace any field. The state held here is the set of
 * favourite ids: the add and cancel handlers change it, the activity record reads it for signed-in
 * requests, and a reset empties it.
 */
import { fake, onReset } from './area';
import { assetUrl, jsonBody, type Lang, lang, loggedIn, ok, pick, refuse } from './envelope';
import { reviewFakeOrder } from './order';
import {
  CUSTOM_ID,
  GROUP_ID,
  localDateTime,
  PROMOTION_ID,
  product,
  promotionEnd,
  promotionQuota,
  SOLD_OUT_ID,
  soldCount,
  upcomingDays,
} from './product';

export { CUSTOM_ID, GROUP_ID, PROMOTION_ID, SOLD_OUT_ID } from './product';

/** An id the backend does not know. */
export const MISSING_ID = 404;

type Texts = { zh: string; en: string };

const pic = (request: Request, name: string) => assetUrl(request, `/fixtures/activity/${name}`);

/**
 * Pads to two digits for dates: 7 gives "07" and 12 stays "12". Meant for whole numbers from 0 up.
 */
function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** An activity's title in both languages, as every area names it. */
export function activityTitle(id: number): Texts {
  return product(id).title;
}

/**
 * Ids without an entry here count as THEME in the activity record.
 */
const themeTypes: Record<number, string> = { [GROUP_ID]: 'GROUP', [CUSTOM_ID]: 'CUSTOM' };

/** The departure dates the detail lists: the next bookable days of the date page's calendar. */
export function pricesFixture(activityId: number) {
  return upcomingDays(activityId);
}

/** The activity record of an id, in the request's language. */
export function activityFixture(request: Request, id: number, overrides: Record<string, unknown> = {}) {
  const l = lang(request);
  // The type also decides the prices below: a THEME lists its bookable days, while GROUP and
  // CUSTOM get an empty list.
  const themeType = themeTypes[id] ?? 'THEME';
  const p = product(id);
  const title = p.title;
  const tags: Texts[] = [
    { zh: '湖景营地', en: 'Lakeside camp' },
    { zh: '含早餐', en: 'Breakfast included' },
    { zh: '小团出行', en: 'Small groups' },
  ];
  // Nights are one less than days and stop at zero, so a two-day trip has one night and a one-day
  // trip none. The overrides do not feed back into derived fields: overriding days leaves nights
  // as computed from the product, and overriding themeType leaves prices alone.
  return {
    id,
    title: title[l],
    subTitle: pick(request, p.subTitle),
    code: `ACT${id}`,
    activityThemeId: 3,
    activityThemeName: pick(request, { zh: '露营', en: 'Camping' }),
    parentActivityThemeId: 1,
    parentActivityThemeName: pick(request, { zh: '户外', en: 'Outdoors' }),
    departureCity: pick(request, { zh: '杭州', en: 'Hangzhou' }),
    departureCityId: 330100,
    passCities: [pick(request, { zh: '淳安', en: 'Chun’an' })],
    destinationCity: pick(request, { zh: '千岛湖', en: 'Qiandao Lake' }),
    destinationCityId: 330127,
    originalPrice: p.listAdult,
    minPromotionPrice: p.adult,
    originalChildPrice: p.listChild,
    minPromotionChildPrice: p.child,
    hasTimeLimitPromotion: p.promotion,
    tags: tags.map((t, i) => ({
      id: i + 1,
      name: t[l],
      subTitle: null,
      icon: null,
      activityThemeName: null,
      activityThemeId: null,
      tagType: 'FEATURE',
    })),
    days: p.days,
    nights: Math.max(0, p.days - 1),
    images: [pic(request, 'banner_2.svg'), pic(request, 'banner_3.svg'), pic(request, 'banner_4.svg')],
    cover: pic(request, 'banner_1.svg'),
    putOnDatetime: '2026-01-01 00:00:00',
    putOffDatetime: '2027-12-31 23:59:59',
    prices: themeType === 'THEME' ? pricesFixture(id) : [],
    isOff: false,
    isSoldOut: id === SOLD_OUT_ID,
    needIdEach: true,
    saleSum: soldCount(id),
    needHotel: 1,
    baseMemberQty: 1,
    notice: null,
    salesAsCombo: soldCount(id),
    // A visitor holds no favourites.
    hasFavorite: loggedIn(request) && favourites.has(id),
    themeType,
    travelTags: [],
    ...overrides,
  };
}

/** The running promotion of an activity: ends three days, four hours and a bit from now. */
export function promotionFixture(request: Request, id: number, overrides: Record<string, unknown> = {}) {
  const end = promotionEnd(id);
  // Whole seconds left, held at zero once the end has passed so that no part of the countdown
  // turns negative. With 273900 seconds left the fields below read 3 days, 4 hours (76 % 24), 5
  // minutes (4565 % 60) and 0 seconds.
  const left = Math.max(0, Math.floor((end.getTime() - Date.now()) / 1000));
  // The promotion sells at the prices of the product's calendar.
  const p = product(id);
  // The start is worked out on each request as 24 hours before now, so the promotion has already
  // begun whenever it is asked for.
  return {
    activityId: id,
    activityTitle: pick(request, p.title),
    activitySubTitle: null,
    activityThemeId: 3,
    activityThemeName: pick(request, { zh: '露营', en: 'Camping' }),
    activityThemeParentId: 1,
    activityThemeParentName: pick(request, { zh: '户外', en: 'Outdoors' }),
    available: true,
    cover: pic(request, 'banner_1.svg'),
    originalPrice: p.listAdult,
    minPromotionPrice: p.adult,
    originalChildPrice: p.listChild,
    minPromotionChildPrice: p.child,
    promotionQtyLimit: promotionQuota(id).limit,
    promotionSoldNum: promotionQuota(id).sold,
    promotionStartDatetime: localDateTime(new Date(Date.now() - 86_400_000)),
    promotionEndDatetime: localDateTime(end),
    tags: pick(request, { zh: '限时特惠', en: 'Limited offer' }),
    tagNames: [pick(request, { zh: '限时特惠', en: 'Limited offer' })],
    days: Math.floor(left / 86_400),
    hours: Math.floor(left / 3600) % 24,
    minutes: Math.floor(left / 60) % 60,
    seconds: left % 60,
    salesAsCombo: soldCount(id),
    ...overrides,
  };
}

/**
 * One paragraph of text, followed by a full-width picture when a name is given. The texts go into
 * the markup as they are, so a text with < or & must already be written as HTML.
 */
function html(request: Request, texts: Texts, picture?: string): string {
  const img = picture ? `<p><img src="${pic(request, picture)}" alt="" style="width:100%"></p>` : '';
  return `<p>${pick(request, texts)}</p>${img}`;
}

/** The detail sections of an activity, in the request's language. */
export function sectionsFixture(request: Request, activityId: number) {
  const l: Lang = lang(request);
  // Builds one itinerary day. Ids come from the day number: for activity 7, day 2 has id 72 and
  // items 201 and 202, which stays unique within the activity while there are fewer than ten days.
  // Day 1 differs from later days: it has no breakfast, since the trip only starts then, and its
  // first item is the 08:00 meeting. The day number also picks the picture, so a further day needs
  // its own photo file.
  const day = (n: number, title: Texts) => ({
    id: activityId * 10 + n,
    day: n,
    activityId,
    title: title[l],
    hotel: pick(request, { zh: '湖畔帐篷营地', en: 'Lakeside tent camp' }),
    breakfast: n === 1 ? '' : pick(request, { zh: '营地早餐', en: 'Camp breakfast' }),
    lunch: pick(request, { zh: '农家菜', en: 'Farmhouse lunch' }),
    dinner: pick(request, { zh: '湖鱼烧烤', en: 'Lake fish barbecue' }),
    items: [
      {
        id: n * 100 + 1,
        itineraryId: n,
        type: 'SCENIC',
        title: pick(
          request,
          n === 1 ? { zh: '杭州集合出发', en: 'Meet in Hangzhou' } : { zh: '环湖骑行', en: 'Cycling round the lake' },
        ),
        content: pick(request, {
          zh: '乘大巴前往千岛湖，沿途欣赏山景。',
          en: 'A coach takes us to the lake through the hills.',
        }),
        time: n === 1 ? '08:00' : '',
        images: [pic(request, `photo_${n}.svg`)],
      },
      {
        id: n * 100 + 2,
        itineraryId: n,
        type: 'REST',
        title: pick(request, { zh: '营地自由活动', en: 'Free time at the camp' }),
        content: pick(request, { zh: '皮划艇、桨板、篝火晚会任选。', en: 'Kayaks, paddle boards or the campfire.' }),
        time: '15:00',
      },
    ],
  });
  // Each section carries its data in the field that fits its type: content for the HTML ones, and
  // itineraryList, fee, cancelPolicy or travelTags for the others. A reader has to look at type
  // first, because the other fields are absent.
  return [
    {
      id: 1,
      activityId,
      type: 'INTRODUCE',
      title: pick(request, { zh: '产品介绍', en: 'Introduction' }),
      content:
        html(
          request,
          {
            zh: '在千岛湖畔的林间营地住一晚，看日落、观星空。',
            en: 'A night in a forest camp by the lake: sunset and stars.',
          },
          'photo_1.svg',
        ) +
        html(
          request,
          { zh: '营地设施齐全，适合家庭与朋友。', en: 'A well-equipped camp for families and friends.' },
          'photo_2.svg',
        ) +
        `<p><a href="https://www.example.com/camp">${pick(request, { zh: '营地介绍', en: 'About the camp' })}</a></p>`,
    },
    {
      id: 2,
      activityId,
      type: 'FEATURE',
      title: pick(request, { zh: '产品特色', en: 'Features' }),
      content: html(
        request,
        { zh: '专业领队全程陪同，小团不超过16人。', en: 'A guide all the way, at most 16 people.' },
        'photo_3.svg',
      ),
    },
    {
      id: 3,
      activityId,
      type: 'ITINERARY',
      title: pick(request, { zh: '行程安排', en: 'Itinerary' }),
      itineraryList: [
        day(1, { zh: '杭州—千岛湖营地', en: 'Hangzhou to the lake camp' }),
        day(2, { zh: '环湖骑行—返回杭州', en: 'Cycling, then back to Hangzhou' }),
      ],
    },
    {
      id: 4,
      activityId,
      type: 'FEE',
      title: pick(request, { zh: '费用说明', en: 'Fees' }),
      fee: {
        id: 1,
        titleInclude: pick(request, { zh: '费用包含', en: 'Included' }),
        includeList: [
          {
            label: pick(request, { zh: '交通', en: 'Transport' }),
            value: pick(request, { zh: '往返大巴', en: 'Coach both ways' }),
          },
          {
            label: pick(request, { zh: '住宿', en: 'Stay' }),
            value: pick(request, { zh: '营地帐篷一晚', en: 'One night in a tent' }),
          },
        ],
        titleExclude: pick(request, { zh: '费用不含', en: 'Not included' }),
        excludeList: [
          {
            label: pick(request, { zh: '其他', en: 'Other' }),
            value: pick(request, { zh: '个人消费', en: 'Personal spending' }),
          },
        ],
      },
    },
    {
      id: 5,
      activityId,
      type: 'CANCEL_POLICY',
      title: pick(request, { zh: '退改政策', en: 'Cancel policy' }),
      cancelPolicy: {
        id: 1,
        policyName: 'standard',
        buyerContent: null,
        merchantContent: null,
        titleBuyer: pick(request, {
          zh: '出行前取消按以下比例收取违约金',
          en: 'Cancelling before the trip costs this share',
        }),
        specialExplainBuyer: pick(request, { zh: '节假日期间另行约定。', en: 'Holidays are agreed separately.' }),
        buyerList: [
          { label: pick(request, { zh: '出行前7天以上', en: 'More than 7 days before' }), value: '0%' },
          { label: pick(request, { zh: '出行前3-7天', en: '3 to 7 days before' }), value: '20%' },
          { label: pick(request, { zh: '出行前3天内', en: 'Within 3 days' }), value: '50%' },
        ],
        titleMerchant: pick(request, {
          zh: '商家取消将全额退款并赔付',
          en: 'A cancellation by us is refunded with compensation',
        }),
        specialExplainMerchant: '',
        merchantList: [{ label: pick(request, { zh: '出行前3天内', en: 'Within 3 days' }), value: '20%' }],
      },
    },
    {
      id: 6,
      activityId,
      type: 'NOTICE',
      title: pick(request, { zh: '预订须知', en: 'Notice' }),
      content: html(request, { zh: '请携带身份证件，穿着舒适的鞋子。', en: 'Bring your ID and comfortable shoes.' }),
    },
    {
      id: 7,
      activityId,
      type: 'TRAVEL_TAGS',
      title: 'tags',
      travelTags: [{ id: 1, activityId, title: 'camp', content: '', images: [] }],
    },
  ];
}

/**
 * Runs in step with the score list in commentFixture, as both are indexed by i % 4: two pleased
 * texts for 5 and 4, a lukewarm one for 3, a disappointed one for 1. Change the order or length of
 * one and the other must follow.
 */
const commentTexts: Texts[] = [
  { zh: '营地很干净，领队非常负责，孩子玩得很开心！', en: 'A clean camp and a caring guide; the kids loved it!' },
  { zh: '风景一流，就是晚上有点冷，记得带外套。', en: 'Great views, a bit cold at night: bring a jacket.' },
  { zh: '行程安排一般，午餐可以再丰富一些。', en: 'The plan was fine; lunch could be better.' },
  { zh: '下雨天活动取消了，有点失望。', en: 'Rain cancelled the activities, a little disappointing.' },
];
/**
 * Indexed by i % 3, and the same number picks the avatar file and the member id, so a nickname
 * keeps its face and id across comments.
 */
const nickNames: Texts[] = [
  { zh: '湖边的风', en: 'Lake Breeze' },
  { zh: '山野旅人', en: 'Mountain Rambler' },
  { zh: '小鹿', en: 'Little Deer' },
];

/**
 * The counts give three cases for a list: 37 fills three pages at the default size of 15 (15, 15
 * and 7), 0 gives an empty list, and 3 fits on one page.
 */
function commentCount(activityId: number): number {
  if (activityId === PROMOTION_ID) return 37;
  if (activityId === SOLD_OUT_ID) return 0;
  return 3;
}

/** Comment i of an activity: scores cycle good, good, medium, bad; every third has pictures. */
export function commentFixture(
  request: Request,
  activityId: number,
  i: number,
  overrides: Record<string, unknown> = {},
) {
  const score = [5, 4, 3, 1][i % 4]!;
  // Counts here are 1 or 4: i = 0 gives one picture, i = 3 gives four, i = 6 one again. For other
  // comments the value is undefined, so the key drops out of the JSON instead of arriving as an
  // empty list.
  const pictures =
    i % 3 === 0 ? Array.from({ length: (i % 6) + 1 }, (_, k) => pic(request, `photo_${(k % 6) + 1}.svg`)) : undefined;
  const who = i % 3;
  // The index settles everything, so the same comment comes back on every request. Activity 12 has
  // ids from 12001 on. Every fifth comment, starting with the first, gets extra lines for a long
  // text, and comment 4 has no member, so a reader must cope with a null author. The day wraps
  // after 28 to stay a valid date: i = 30 gives 2026-10-03.
  return {
    id: activityId * 1000 + i + 1,
    activityId,
    itineraryScore: score,
    foodHotelScore: score,
    guideScore: score,
    customServiceScore: score,
    score,
    content: `${pick(request, commentTexts[i % 4]!)}${i % 5 === 0 ? pick(request, { zh: '\n第一天到达营地后搭帐篷、看日落。\n第二天清晨划船看日出。\n回程路上还去了农家乐。\n总体非常推荐！\n下次还来。', en: '\nDay one: tents and the sunset.\nDay two: a dawn paddle.\nA farm lunch on the way home.\nWarmly recommended!\nWe will be back.' }) : ''}`,
    images: pictures,
    stickTop: 0,
    orderId: 9000 + i,
    member:
      i === 4
        ? null
        : { id: 30 + who, nickName: pick(request, nickNames[who]!), avatar: pic(request, `avatar_${who + 1}.svg`) },
    createDatetime: '2026-10-01 12:00:00',
    dateTime: `2026-10-${two((i % 28) + 1)}`,
    ...overrides,
  };
}

/**
 * The flags are tried in this order and the first one equal to "true" decides alone; they do not
 * combine. Without a flag every comment passes. The score bands do not overlap, so the 37 comments
 * of the promotion split into 19 good, 9 middle and 9 negative, while 13 have pictures.
 */
function matches(comment: { score: number; images?: string[] }, query: URLSearchParams): boolean {
  if (query.get('goodComment') === 'true') return comment.score >= 4;
  if (query.get('middleComment') === 'true') return comment.score === 3;
  if (query.get('negativeComment') === 'true') return comment.score <= 2;
  if (query.get('haveImages') === 'true') return (comment.images?.length ?? 0) > 0;
  return true;
}

/**
 * Number(null) and Number('') are both 0, so a missing or empty parameter takes the fallback, as
 * do "0", "-2", "1.5" and "abc". That keeps the page arithmetic free of zero sizes and negative
 * offsets.
 */
function positiveInt(text: string | null, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * One set for the whole fake backend, not one per member: whoever is signed in sees the same
 * favourites.
 */
const favourites = new Set<number>();
// Without this, a favourite added in one test would still show as hasFavorite in the next.
onReset(() => favourites.clear());

/**
 * Takes digits only: "12" gives 12, while a missing key, an empty value, "-1", "1e3" or "12a"
 * gives undefined. Callers compare with undefined and not by truthiness, because "0" is a valid 0
 * here.
 */
function idOf(request: Request, key: string): number | undefined {
  const raw = new URL(request.url).searchParams.get(key);
  return raw !== null && /^\d+$/.test(raw) ? Number(raw) : undefined;
}

const NOT_FOUND: Texts = { zh: '产品不存在', en: 'No such product' };
const LOGIN: Texts = { zh: '请登录', en: 'Please log in' };

/**
 * Handlers that need a member check the login before the id, so a visitor gets the 401 refusal
 * even when the id is missing too.
 */
export const handlers = [
  fake.get('/activity/activity/info', ({ request }) => {
    const id = idOf(request, 'id');
    if (id === undefined || id === MISSING_ID) return refuse(pick(request, NOT_FOUND));
    return ok(activityFixture(request, id));
  }),
  fake.get('/activity/activity/detail', ({ request }) => {
    const id = idOf(request, 'id');
    if (id === undefined || id === MISSING_ID) return refuse(pick(request, NOT_FOUND));
    return ok(sectionsFixture(request, id));
  }),
  fake.get('/activity/activity/get_time_limit_promotion', ({ request }) => {
    const id = idOf(request, 'id');
    if (id === undefined || id === MISSING_ID) return refuse(pick(request, NOT_FOUND));
    // The id is not compared with PROMOTION_ID, so other activities get a promotion answer as
    // well.
    return ok(promotionFixture(request, id));
  }),
  fake.get('/activity/favorite/addFavorite', ({ request }) => {
    if (!loggedIn(request)) return refuse(pick(request, LOGIN), 401);
    const id = idOf(request, 'activityId');
    if (id === undefined) return refuse(pick(request, NOT_FOUND));
    // Adding to a set makes a repeated request harmless: the id is held once and the answer is
    // again true.
    favourites.add(id);
    return ok(true);
  }),
  fake.get('/activity/favorite/cancelFavorite', ({ request }) => {
    if (!loggedIn(request)) return refuse(pick(request, LOGIN), 401);
    // Cancelling reads the activity from "id", whereas adding reads it from "activityId".
    const id = idOf(request, 'id');
    if (id === undefined) return refuse(pick(request, NOT_FOUND));
    favourites.delete(id);
    return ok(true);
  }),
  fake.get('/activity/comment/page', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const activityId = idOf(request, 'activityId');
    if (activityId === undefined) return refuse(pick(request, NOT_FOUND));
    const pageNum = positiveInt(query.get('pageNum'), 1);
    const pageSize = positiveInt(query.get('pageSize'), 15);
    // All comments are built and filtered before a page is cut, so total and totalPage below count
    // the matches and not the whole list.
    const all = Array.from({ length: commentCount(activityId) }, (_, i) =>
      commentFixture(request, activityId, i),
    ).filter((c) => matches(c, query));
    // Pages count from 1: page 3 of 37 at size 15 is slice(30, 45), which yields the last 7. A
    // page beyond the end gives an empty list with the totals unchanged.
    const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return ok({ pageNum, pageSize, totalPage: Math.ceil(all.length / pageSize), total: all.length, list });
  }),
  fake.post('/activity/comment/publish', async ({ request }) => {
    if (!loggedIn(request)) return refuse(pick(request, LOGIN), 401);
    const { orderId } = await jsonBody(request);
    // Marks the order as reviewed in the order area. The comment's text is not stored, so a later
    // comment page does not show it, and an orderId that is not a number is skipped with the
    // answer still a success.
    if (typeof orderId === 'number') reviewFakeOrder(orderId);
    return ok(null);
  }),
];
