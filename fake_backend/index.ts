/*
 * Builds the home tab's banners, icons, hot notes and grouped posts from positions in small
 * tables. The fixture builders are exported and, except for icons, accept overrides, so other code
 * can make the same items with chosen fields. Posts have ids that encode their group and place,
 * which lets a single id be turned back into its card. The one piece of state is the set of liked
 * ids: the toggle changes it, and each card built afterwards shows the new heart and count.
 */
import { fake, onReset } from './area';
import { assetUrl, jsonBody, ok, pick, refuse } from './envelope';

// The home tab's content. Pictures are files of the dev server, addressed absolutely as a backend sends them.
const pic = (request: Request, name: string) => assetUrl(request, `/fixtures/index/${name}`);

/**
 * Overrides match banners by position and win over every base field, the picture included. A
 * shorter list is fine: spreading undefined adds nothing.
 */
export function bannerFixture(request: Request, overrides: Record<string, unknown>[] = []) {
  const base = [
    {
      id: 1,
      name: pick(request, { zh: '春日露营', en: 'Spring camping' }),
      link: '/activityInfo?activityId=101&isLimitPromotion=no',
    },
    { id: 2, name: pick(request, { zh: '城市攻略', en: 'City guides' }), link: '/citiesGongLue?cityId=null' },
    { id: 3, name: pick(request, { zh: '游记精选', en: 'Best notes' }), link: '/noteListPage' },
  ];
  return base.map((b, i) => ({ ...b, img: pic(request, `banner_${i + 1}.svg`), ...overrides[i] }));
}

const ICON_NAMES = [
  { zh: '周末去哪', en: 'Weekend' },
  { zh: '亲子游', en: 'Family' },
  { zh: '创意旅行', en: 'Creative' },
  { zh: '露营', en: 'Camping' },
  { zh: '徒步', en: 'Hiking' },
  { zh: '民宿', en: 'Homestays' },
  { zh: '特惠', en: 'Deals' },
];

/**
 * Paired with ICON_NAMES by index, so an entry added or moved in one list needs the same change in
 * the other.
 */
const ICON_LINKS = [
  '/weekendPage?themeId=1',
  '/parentChild',
  '/creativePage?themeId=3',
  '/productListPage?discount=null&themeId=4&secondThemeId=null',
  '/productListPage?discount=null&themeId=5&secondThemeId=null',
  '/homeStay',
  '/productListPage?discount=yes&themeId=null&secondThemeId=null',
];

/**
 * A count above seven starts names and links again, while pictures repeat only after eight: the
 * eighth icon has the first name and link but icon_8.
 */
export function iconFixture(request: Request, count = ICON_NAMES.length) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: pick(request, ICON_NAMES[i % ICON_NAMES.length]!),
    link: ICON_LINKS[i % ICON_LINKS.length]!,
    img: pic(request, `icon_${(i % 8) + 1}.svg`),
  }));
}

const PLACES = [
  { zh: '千岛湖', en: 'Thousand Island Lake' },
  { zh: '莫干山', en: 'Moganshan' },
  { zh: '西溪湿地', en: 'Xixi Wetland' },
  { zh: '安吉竹海', en: 'Anji Bamboo Sea' },
  { zh: '普陀山', en: 'Mount Putuo' },
];

/**
 * The first of the three cover images equals coverImg, and the numbers wrap after six: i = 4 gives
 * pictures 5, 6 and 1. Likes and views fall as i grows, so the list is in order of popularity.
 */
export function hotNoteFixture(request: Request, i: number, overrides: Record<string, unknown> = {}) {
  const place = pick(request, PLACES[i % PLACES.length]!);
  return {
    id: 7000 + i,
    memberId: 30 + i,
    title: pick(request, { zh: `${place}三日慢游攻略`, en: `Three slow days at ${place}` }),
    coverImg: pic(request, `note_${(i % 6) + 1}.svg`),
    coverImages: [0, 1, 2].map((k) => pic(request, `note_${((i + k) % 6) + 1}.svg`)),
    thumbupCount: 100 - i * 7,
    browsingCount: 2000 - i * 100,
    type: 'NOTE',
    ...overrides,
  };
}

const GROUPS = [
  { id: 11, name: { zh: '推荐', en: 'For you' } },
  { id: 12, name: { zh: '露营', en: 'Camping' } },
  { id: 13, name: { zh: '亲子', en: 'Family' } },
  { id: 14, name: { zh: '美食', en: 'Food' } },
];

export const GROUP_PAGES = 3;
const PAGE_SIZE = 10;

/**
 * The id joins group and place: group 12, place 3 is 12003. Places must stay below 1000, or ids
 * would run into the next group. A like adds exactly one to the base count, so this post goes from
 * 13 to 14 and back.
 */
export function momentFixture(request: Request, groupId: number, i: number, overrides: Record<string, unknown> = {}) {
  const id = groupId * 1000 + i;
  const place = pick(request, PLACES[i % PLACES.length]!);
  return {
    id,
    memberId: 40 + (i % 5),
    noteType: i % 3 === 0 ? 'favorite' : 'grass',
    title: pick(request, { zh: `${place}的第${i + 1}个瞬间`, en: `Moment ${i + 1} at ${place}` }),
    content: pick(request, { zh: '风很轻，湖很静。', en: 'A light wind, a quiet lake.' }),
    type: i % 4 === 1 ? 'Video' : 'Img',
    nickName: pick(request, { zh: `旅人${(i % 5) + 1}号`, en: `Traveller ${(i % 5) + 1}` }),
    avatar: pic(request, 'avatar.svg'),
    thumbUpCount: liked.has(id) ? 11 + (i % 7) : 10 + (i % 7),
    isThumbUp: liked.has(id),
    commentCount: i % 4,
    resourceDtos: [
      {
        id: id * 10,
        momentId: id,
        memberId: 40,
        url: pic(request, `moment_${(i % 6) + 1}.svg`),
        cover: pic(request, `moment_${(i % 6) + 1}.svg`),
      },
    ],
    ...overrides,
  };
}

/** The card of a post of a home group (id: the group, then its place in the group), if it is one. */
export function homeMoment(request: Request, id: number) {
  // Splits the id again: 12003 is place 3 of group 12. A group holds places 0 to 29, so 12030
  // gives undefined, as does an id from an unknown group.
  const groupId = Math.floor(id / 1000);
  const i = id % 1000;
  return GROUPS.some((g) => g.id === groupId) && i < GROUP_PAGES * PAGE_SIZE
    ? momentFixture(request, groupId, i)
    : undefined;
}

// Posts the member has liked; the toggle flips membership.
const liked = new Set<number>();
// Likes outlive single requests, so a reset must empty the set or they would show up in later
// cards.
onReset(() => liked.clear());

/** Whether the member likes a post (the like toggle is answered here for every post). */
export function momentLiked(id: number): boolean {
  return liked.has(id);
}

export const handlers = [
  fake.get('/adv/app/index', ({ request }) => ok(bannerFixture(request))),
  fake.get('/adv/app/icons', ({ request }) => ok(iconFixture(request))),
  fake.get('/note/home_page/hot/1/5', ({ request }) =>
    ok({
      pageNum: 1,
      pageSize: 5,
      totalPage: 4,
      total: 20,
      list: [0, 1, 2, 3, 4].map((i) => hotNoteFixture(request, i)),
    }),
  ),
  fake.get('/member/momentGroup/list', ({ request }) =>
    ok(GROUPS.map((g) => ({ id: g.id, name: pick(request, g.name) }))),
  ),
  fake.post('/member/appMoment/momentListByGroupId', async ({ request }) => {
    const body = await jsonBody(request);
    const groupId = Number(body.groupId);
    const pageNum = Number(body.pageNum ?? 1);
    const pageSize = Number(body.pageSize ?? PAGE_SIZE);
    // A groupId that is absent turns into NaN, equals no group and is refused here too.
    if (!GROUPS.some((g) => g.id === groupId)) return refuse(pick(request, { zh: '分组不存在', en: 'No such group' }));
    const first = (pageNum - 1) * pageSize;
    // Cuts the last page short and keeps the count from going negative. With size 20, page 2
    // starts at 20 and gets the ten posts left; page 3 starts at 40 and gets none.
    const count = Math.max(0, Math.min(pageSize, GROUP_PAGES * PAGE_SIZE - first));
    return ok({
      pageNum,
      pageSize,
      totalPage: GROUP_PAGES,
      total: GROUP_PAGES * PAGE_SIZE,
      list: Array.from({ length: count }, (_, k) => momentFixture(request, groupId, first + k)),
    });
  }),
  fake.post('/member/moment/thumbup', async ({ request }) => {
    // Despite its name, ids is read as one id. It must become a number, because the set compares
    // by type and the text "12003" would not match the stored 12003.
    const id = Number((await jsonBody(request)).ids);
    if (liked.has(id)) liked.delete(id);
    else liked.add(id);
    // Returns no new state; a caller sees the change by reading the post again.
    return ok(null);
  }),
];
