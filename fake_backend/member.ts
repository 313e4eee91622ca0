/*
 * Answers for the logged-in demo member: profile, notes, inspirations and feedback. The one thing
 * remembered is savedProfile, which update_profile fills, currentMemberFixture lays over the fixed
 * profile and a reset empties. Routes registered with OWN need a login; the inspiration route
 * checks for itself, because the same path also serves other members through
 * memberInspirationReply. ownInspiration offers the same cards by id, so that another area can
 * show a post as the list does.
 */
import { fake, onReset } from './area';
import { memberPhone } from './auth';
import { assetUrl, httpError, jsonBody, loggedIn, ok, pick } from './envelope';
import { memberInspirationReply } from './other_member';

const img = (request: Request, name: string) => assetUrl(request, `/fixtures/member/${name}`);

/** The logged-in member's profile. */
export function memberProfileFixture(request: Request, overrides: Record<string, unknown> = {}) {
  // The phone is read from the auth area on each call instead of being fixed here. Overrides come
  // last, so a key given there replaces the fixture's value, even with null.
  return {
    id: 10001,
    loginName: 'roamo10001',
    nickName: pick(request, { zh: '爱旅行的小露', en: 'Lulu the Traveller' }),
    avatar: img(request, 'avatar.svg'),
    dob: '1995-06-18',
    gender: 0,
    city: pick(request, { zh: '深圳', en: 'Shenzhen' }),
    profile: pick(request, { zh: '喜欢山野和海边，周末就出发。', en: 'Mountains and seasides, off every weekend.' }),
    phone: memberPhone(),
    email: 'lulu@roamo.example',
    cover: img(request, 'cover.svg'),
    isFriend: false,
    isFollow: false,
    alias: null,
    visits: 128,
    completion: 80,
    relation: null,
    levelValue: 2,
    levelName: pick(request, { zh: '银卡会员', en: 'Silver member' }),
    gradeMiniIconUrl: null,
    zodiac: pick(request, { zh: '双子座', en: 'Gemini' }),
    showAgePolicy: 'All',
    followNum: 12,
    fansNum: 34,
    ...overrides,
  };
}

export function myNoteFixture(request: Request, id: number, overrides: Record<string, unknown> = {}) {
  // The cover is sent twice, as coverImg and as the one entry of coverImages; an override of one
  // leaves the other as it is.
  return {
    id,
    memberId: 10001,
    title: pick(request, { zh: `海边露营第${id}天`, en: `Seaside camping, day ${id}` }),
    coverImg: img(request, 'note.svg'),
    coverImages: [img(request, 'note.svg')],
    coverImgW: 600,
    coverImgH: 800,
    shortContent: pick(request, { zh: '帐篷、星空和海浪声。', en: 'A tent, the stars and the waves.' }),
    avatar: img(request, 'avatar.svg'),
    nickName: pick(request, { zh: '爱旅行的小露', en: 'Lulu the Traveller' }),
    officialAccount: false,
    tags: pick(request, { zh: '露营', en: 'Camping' }),
    favoriteCount: 3,
    favorite: false,
    isThumbUp: false,
    thumbupCount: 8,
    browsingCount: 120,
    commentCount: 2,
    shareCount: 1,
    createDatetime: '2024-05-01 10:00:00',
    ...overrides,
  };
}

/**
 * memberId goes into both the card and its picture entry, so the two name the same owner. The
 * picture's id is the post's id times ten: post 100011 has picture 1000110.
 */
export function myInspirationFixture(request: Request, id: number, memberId = 10001) {
  return {
    id,
    memberId,
    noteType: 'normal',
    topicLabel: pick(request, { zh: '周末去哪儿', en: 'Weekend ideas' }),
    title: pick(request, { zh: `山里的清晨 ${id}`, en: `Morning in the hills ${id}` }),
    content: pick(request, { zh: '雾气散开的一刻。', en: 'The moment the mist lifts.' }),
    createDatetime: '2024-05-02 08:30:00',
    type: 'Img',
    nickName: pick(request, { zh: '爱旅行的小露', en: 'Lulu the Traveller' }),
    address: pick(request, { zh: '深圳·梧桐山', en: 'Wutong Mountain, Shenzhen' }),
    avatar: img(request, 'avatar.svg'),
    thumbUpCount: 5,
    isThumbUp: false,
    commentCount: 0,
    favoriteCount: 1,
    resourceDtos: [
      {
        id: id * 10,
        momentId: id,
        memberId,
        url: img(request, 'inspiration.svg'),
        cover: img(request, 'inspiration.svg'),
      },
    ],
  };
}

/**
 * Gives the ids 100011 and 100012. The list route and ownInspiration both use this array, so a
 * post in the list can also be found by its id.
 */
const OWN_INSPIRATIONS = [1, 2].map((i) => 10001 * 10 + i);

/** The card of one of the member's own inspirations, if the id is one. */
export function ownInspiration(request: Request, id: number) {
  // Undefined for a foreign id tells the caller to look for the card elsewhere.
  return OWN_INSPIRATIONS.includes(id) ? myInspirationFixture(request, id, 10001) : undefined;
}

// Two pages of notes, one page of inspirations; "empty" gives none.
const NOTE_PAGES = 2;

/**
 * Page 1 holds notes 1 to 3 and page 2 notes 4 to 6; a later page is empty but still reports two
 * pages and six notes. A pageSize below three shortens the list, a larger one does not lengthen
 * it.
 */
function notePage(request: Request, pageNum: number, pageSize: number) {
  const list =
    pageNum > NOTE_PAGES
      ? []
      : Array.from({ length: Math.min(pageSize, 3) }, (_, i) => myNoteFixture(request, (pageNum - 1) * 3 + i + 1));
  return { pageNum, pageSize, totalPage: NOTE_PAGES, total: NOTE_PAGES * 3, list };
}

// The member's own data: HTTP 401 without a token.
const OWN = { signedIn: true };

// What the member saved in this session, laid over the fixture, so that a save is seen afterwards.
const PROFILE_KEYS = [
  'avatar',
  'city',
  'cover',
  'dob',
  'email',
  'gender',
  'loginName',
  'nickName',
  'profile',
  'showAgePolicy',
];
/**
 * Holds just the keys that were saved; what is absent here shows the fixture's value.
 */
let savedProfile: Record<string, unknown> = {};

// Without this, a name saved in one test would still show in the next.
onReset(() => {
  savedProfile = {};
});

/** The member as the profile shows it now, with what was saved in this session. */
export function currentMemberFixture(request: Request) {
  return memberProfileFixture(request, savedProfile);
}

export const handlers = [
  fake.get('/member/my_profile', ({ request }) => ok(currentMemberFixture(request)), OWN),
  fake.post(
    '/member/update_profile',
    async ({ request }) => {
      const body = await jsonBody(request);
      // Keys outside PROFILE_KEYS are dropped, so a save cannot change the id or the fan count.
      // The test is for presence, not value: a key sent as null or '' is saved that way, and one
      // left out keeps its earlier value.
      const saved = Object.fromEntries(PROFILE_KEYS.filter((k) => k in body).map((k) => [k, body[k]]));
      savedProfile = { ...savedProfile, ...saved };
      return ok(1);
    },
    OWN,
  ),
  // "taken" is the one name already in use.
  fake.post('/member/check_nick_name/:nickName', ({ params }) => ok(params.nickName === 'taken' ? 1 : 0), OWN),
  fake.get(
    '/note/my_note/:pageNum/:pageSize',
    ({ request, params }) => ok(notePage(request, Number(params.pageNum), Number(params.pageSize))),
    OWN,
  ),
  // Own inspirations, or another member's when the body names one by "id" (no login needed for those).
  fake.post('/member/moment/publish/page', async ({ request }) => {
    const body = await jsonBody(request);
    // This must come before the login check, or a visitor without a token could not see another
    // member's posts.
    if (body.id !== undefined) return memberInspirationReply(request, body);
    if (!loggedIn(request)) return httpError(401);
    // Only a real number counts: a page number sent as the text "2" is taken as page 1.
    const pageNum = typeof body.pageNum === 'number' ? body.pageNum : 1;
    const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 20;
    const list = pageNum > 1 ? [] : OWN_INSPIRATIONS.map((id) => myInspirationFixture(request, id, 10001));
    return ok({ pageNum, pageSize, totalPage: 1, total: list.length, list });
  }),
  fake.post(
    '/member/feedback/save',
    ({ request }) => ok(null, pick(request, { zh: '提交成功', en: 'Submitted' })),
    OWN,
  ),
];
