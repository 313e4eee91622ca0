/*
 * Serves one member's favourite inspirations, notes and products page by page, and takes ids out
 * of those lists. The three lists live in module variables that start as copies of the seeds. A
 * list request goes through `paged`, which checks login and page numbers, cuts the ids with
 * `pageOf` and builds cards for that page's ids. A removal request goes through `removal`, which
 * works out the shortened list and hands it back to the handler to store, so the next list request
 * sees it.
 */
import { fake, onReset } from './area';
import { assetUrl, loggedIn, ok, pick, refuse } from './envelope';
import { product, soldCount } from './product';

type Texts = { zh: string; en: string };
const pic = (request: Request, path: string) => assetUrl(request, `/fixtures/${path}`);
const LOGIN = { zh: '请先登录', en: 'Please log in' };
const BAD_IDS = { zh: '参数错误', en: 'Bad request' };

const places: Texts[] = [
  { zh: '大理', en: 'Dali' },
  { zh: '丽江', en: 'Lijiang' },
  { zh: '西双版纳', en: 'Xishuangbanna' },
  { zh: '香格里拉', en: 'Shangri-La' },
  { zh: '腾冲', en: 'Tengchong' },
];
/**
 * Wraps round the five places, so 9 gives index 4, Tengchong. The `!` holds for whole numbers from
 * 0 up.
 */
const place = (i: number) => places[i % places.length]!;

// Favourite inspirations: ids of their own, clear of the detail's named posts (5 to 7).
const SEED_INSPIRATIONS = [1, 2, 3, 4, 9];
/**
 * Ids 101 to 123. `note` subtracts 100 again to get the running number 1 to 23.
 */
const SEED_NOTES = Array.from({ length: 23 }, (_, i) => 101 + i);
export const SEED_PRODUCTS = [3, 8, 12, 15];

// The favourites the demo user still has; removals take them out until the tests' setup resets them.
let inspirations = [...SEED_INSPIRATIONS];
/**
 * A `let`, because a removal replaces the whole array instead of changing it in place, which also
 * leaves the seeds intact for the reset.
 */
let notes = [...SEED_NOTES];
let products = [...SEED_PRODUCTS];

onReset(() => {
  inspirations = [...SEED_INSPIRATIONS];
  notes = [...SEED_NOTES];
  products = [...SEED_PRODUCTS];
});

/** The card of a favourite inspiration, if the id is one. */
export function favouriteInspiration(request: Request, id: number) {
  // Looks in the seeds, not in the current list, so an id that has been taken out still gives a
  // card.
  return SEED_INSPIRATIONS.includes(id) ? inspiration(request, id) : undefined;
}

function inspiration(request: Request, id: number) {
  // The id picks the place and the picture: id 9 gives Tengchong (9 % 5 = 4) and moment_3 (8 % 6 +
  // 1).
  const p = place(id);
  // The third has no pictures left; odd ones are videos.
  const resources =
    id === 3
      ? []
      : [
          {
            id: id * 10,
            momentId: id,
            memberId: null,
            url: '',
            cover: pic(request, `index/moment_${((id - 1) % 6) + 1}.svg`),
          },
        ];
  return {
    id,
    memberId: 2000 + id,
    noteType: 'favorite',
    topicLabel: null,
    topicLabels: [],
    title: pick(request, {
      zh: `${p.zh}的第${id}个清晨，阳光洒在湖面上`,
      en: `Morning ${id} in ${p.en}, sunlight on the lake`,
    }),
    content: '',
    createDatetime: '2026-12-20 09:00:00',
    type: id % 2 === 1 ? 'Video' : 'Img',
    nickName: pick(request, { zh: '山间小鹿', en: 'Mountain Deer' }),
    address: pick(request, p),
    avatar: pic(request, 'activity/avatar_1.svg'),
    thumbUpCount: 12 * id,
    isThumbUp: false,
    isFavorite: true,
    isFollow: false,
    commentCount: id,
    favoriteCount: 30 + id,
    resourceDtos: resources,
    comment: [],
    thumbUpMembers: [],
    favoriteMembers: [],
    putAwayStatus: 'UP',
    groupId: null,
    socialId: null,
  };
}

function note(request: Request, id: number) {
  // The running number drives the title, picture and counts: id 123 gives 23, so Shangri-La (23 %
  // 5 = 3) and note_6 (23 % 6 + 1).
  const n = id - 100;
  const p = place(n);
  return {
    id,
    memberId: 3000 + n,
    title: pick(request, { zh: `${p.zh}游记 第${n}篇：慢下来的旅程`, en: `${p.en} note ${n}: a slower journey` }),
    coverImg: pic(request, `index/note_${(n % 6) + 1}.svg`),
    coverImages: [],
    coverImgW: 300,
    coverImgH: 200,
    shortContent: pick(request, { zh: '古城、洱海和一碗热乎的米线', en: 'Old streets, a lake and hot noodles' }),
    avatar: pic(request, 'activity/avatar_2.svg'),
    nickName: pick(request, { zh: '旅行的猫', en: 'Travelling Cat' }),
    officialAccount: false,
    tags: null,
    favoriteCount: n,
    favorite: true,
    isThumbUp: false,
    thumbupCount: n * 2,
    browsingCount: 100 + n,
    commentCount: 0,
    shareCount: 0,
    createDatetime: '2026-12-18 10:00:00',
    datetime: '2026-12-18',
    personalCenterSort: n,
    type: 'NOTE',
    score: 0,
    commentVos: [],
  };
}

function productCard(request: Request, activityId: number) {
  // Prices and title come from the shared product data, so a card agrees with other screens that
  // read it. `Number` turns the prices into plain numbers for this answer.
  const p = product(activityId);
  return {
    activityId,
    cover: pic(request, `activity/photo_${(activityId % 6) + 1}.svg`),
    id: 900 + activityId,
    memberId: 1,
    minPromotionPrice: Number(p.adult),
    originalPrice: Number(p.listAdult),
    salesVolume: soldCount(activityId),
    tags: null,
    // Every other product has no chips.
    tagsVo:
      activityId % 2 === 0
        ? null
        : [pick(request, { zh: '亲子', en: 'Family' }), pick(request, { zh: '含接送', en: 'Pick-up' })],
    title: pick(request, p.title),
  };
}

function pageOf<T>(ids: number[], pageNum: number, pageSize: number, item: (id: number) => T) {
  // Slicing comes before mapping, so only the page's own cards are built. With 23 notes and size
  // 10, page 3 is slice(20, 30), which holds three, and page 4 is an empty list rather than an
  // error.
  const list = ids.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(item);
  return { pageNum, pageSize, total: ids.length, totalPage: Math.ceil(ids.length / pageSize), list };
}

/**
 * Missing, empty, signed or decimal text gives 0, the same as a real "0", so the caller needs just
 * one check for values below 1.
 */
const positive = (text: string | null | undefined) => (text && /^\d+$/.test(text) ? Number(text) : 0);

function paged(request: Request, ids: number[], item: (id: number) => unknown, pageNum?: string, pageSize?: string) {
  if (!loggedIn(request)) return refuse(pick(request, LOGIN), 401);
  const url = new URL(request.url);
  // Page numbers passed in by the route win. Without them they are read from the query string.
  const n = positive(pageNum ?? url.searchParams.get('pageNum'));
  const size = positive(pageSize ?? url.searchParams.get('pageSize'));
  if (n < 1 || size < 1) return refuse(pick(request, BAD_IDS));
  return ok(pageOf(ids, n, size, item));
}

/** Takes the favourites named by the repeated `key` out of `held`; refused for a bad or empty id list. */
function remove(request: Request, key: string, held: number[]): number[] | undefined {
  // `getAll` gathers repeated keys, as in ids=3&ids=8. One malformed id refuses the whole request,
  // so nothing is half removed.
  const ids = new URL(request.url).searchParams.getAll(key);
  if (ids.length === 0 || !ids.every((v) => /^\d+$/.test(v))) return undefined;
  const gone = new Set(ids.map(Number));
  // Builds a new array and leaves `held` alone. Ids that are not in the list, or are named twice,
  // do no harm.
  return held.filter((id) => !gone.has(id));
}

function removal(request: Request, key: string, held: number[], keep: (next: number[]) => void) {
  if (!loggedIn(request)) return refuse(pick(request, LOGIN), 401);
  const next = remove(request, key, held);
  // Catches only the undefined of a bad request. An empty array is truthy, so removing the last
  // favourite still succeeds.
  if (!next) return refuse(pick(request, BAD_IDS));
  keep(next);
  return ok(true);
}

/**
 * The lists are read inside the arrow functions, at request time. Passing them once at module load
 * would keep serving the seeds after a removal or reset replaces the arrays.
 */
export const handlers = [
  fake.get('/member/appMoment/myFavoriteList', ({ request }) =>
    paged(request, inspirations, (id) => inspiration(request, id)),
  ),
  fake.get('/note/my_favorite_note/:pageNum/:pageSize', ({ request, params }) =>
    paged(request, notes, (id) => note(request, id), String(params.pageNum), String(params.pageSize)),
  ),
  fake.get('/activity/favorite/myList', ({ request }) => paged(request, products, (id) => productCard(request, id))),
  fake.get('/member/appMoment/batchUnFavorite', ({ request }) =>
    removal(request, 'ids', inspirations, (next) => {
      // The assignment has to happen here, since `removal` gets the array as a plain value and
      // cannot replace this module's variable.
      inspirations = next;
    }),
  ),
  fake.get('/note/batchUnFavorite', ({ request }) =>
    removal(request, 'favoriteIds', notes, (next) => {
      notes = next;
    }),
  ),
  fake.get('/activity/favorite/batchCancelFavorite', ({ request }) =>
    removal(request, 'ids', products, (next) => {
      products = next;
    }),
  ),
];
