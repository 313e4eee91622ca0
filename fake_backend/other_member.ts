/*
 * Answers for another member's profile, notes and inspirations, and for following and unfollowing.
 * Notes and inspirations are computed from a list index and a member id whenever they are asked
 * for, so the same request gives the same cards again. The only state is the set of followed ids:
 * the follow handlers change it, the profile and isFollowed read it, and a reset empties it. The
 * inspiration list has no handler here; it is answered through memberInspirationReply.
 */
import { fake, onReset } from './area';
import { assetUrl, ok, pick } from './envelope';

// Pictures are files of the dev server, addressed absolutely as the app shows only web addresses.
const pic = (request: Request, name: string) => assetUrl(request, `/fixtures/other_member/${name}`);
/**
 * Five pictures are used in turn: index 7 gives photo_3.
 */
const photo = (request: Request, i: number) => pic(request, `photo_${(i % 5) + 1}.svg`);

/** Another member's profile, in the request's language. */
export function otherMemberFixture(request: Request, overrides: Record<string, unknown> = {}) {
  // Overrides are spread last, so the id and follow state given by the profile handler replace the
  // defaults here.
  return {
    id: 25,
    loginName: 'lumo_traveller',
    nickName: pick(request, { zh: '山野旅人', en: 'Mountain Rambler' }),
    avatar: pic(request, 'avatar.svg'),
    dob: '1994-04-12',
    gender: 1,
    city: pick(request, { zh: '杭州', en: 'Hangzhou' }),
    profile: pick(request, {
      zh: '走遍山川湖海，记录每一段旅程。',
      en: 'Hills, lakes and seas: every trip written down.',
    }),
    phone: '13912345678',
    email: null,
    cover: pic(request, 'cover.svg'),
    isFriend: false,
    isFollow: false,
    alias: null,
    visits: 320,
    completion: 80,
    relation: null,
    levelValue: 3,
    levelName: pick(request, { zh: 'Lv3 旅行家', en: 'Lv3 Explorer' }),
    gradeMiniIconUrl: null,
    zodiac: null,
    showAgePolicy: 'SHOW',
    followNum: 18,
    fansNum: 256,
    ...overrides,
  };
}

/**
 * More than one page of 20, so a list of that page size has a short second page: 2 notes, 4
 * inspirations.
 */
const NOTE_TOTAL = 22;
const INSPIRATION_TOTAL = 24;

const places = [
  { zh: '千岛湖', en: 'Thousand Island Lake' },
  { zh: '莫干山', en: 'Moganshan' },
  { zh: '西溪湿地', en: 'Xixi Wetland' },
  { zh: '安吉竹海', en: 'Anji Bamboo Sea' },
];

/**
 * The index alone decides what varies: i = 5 gives id 5005, the second place, 15 thumbs up, 135
 * views and 1 comment.
 */
export function memberNoteFixture(
  request: Request,
  i: number,
  memberId: number,
  overrides: Record<string, unknown> = {},
) {
  const place = pick(request, places[i % places.length]!);
  return {
    id: 5000 + i,
    memberId,
    title: pick(request, { zh: `${place}两日游记 #${i + 1}`, en: `Two days at ${place} #${i + 1}` }),
    coverImg: photo(request, i),
    coverImgW: 300,
    coverImgH: 400,
    shortContent: pick(request, { zh: '清晨的湖面起了薄雾……', en: 'A thin mist rose over the water at dawn...' }),
    avatar: pic(request, 'avatar.svg'),
    nickName: pick(request, { zh: '山野旅人', en: 'Mountain Rambler' }),
    thumbupCount: 10 + i,
    browsingCount: 100 + i * 7,
    commentCount: i % 4,
    createDatetime: '2024-05-20 08:00:00',
    type: 'NOTE',
    ...overrides,
  };
}

// Another member's inspirations: their id tells whose they are and where in the list, so that a card opens its post.
const MEMBER_INSPIRATION_BASE = 7_000_000;
/**
 * The last two digits hold the index, so it must stay below 100 or it would run into the member's
 * part. Member 25, index 3 gives 7002503.
 */
const memberInspirationId = (memberId: number, i: number) => MEMBER_INSPIRATION_BASE + memberId * 100 + i;

/** The card of another member's inspiration, if the id is one. */
export function memberInspiration(request: Request, id: number) {
  // Undoes memberInspirationId: 7002503 leaves 2503, so index 3 of member 25. A rest below 100 has
  // no member of 1 or more, and an index of 24 or above is not in the list; both give undefined.
  const rest = id - MEMBER_INSPIRATION_BASE;
  const i = rest % 100;
  return rest >= 100 && i < INSPIRATION_TOTAL
    ? memberInspirationFixture(request, i, Math.floor(rest / 100))
    : undefined;
}

/**
 * The list and the lookup by id both build their card here, so a card and the post it opens agree.
 */
export function memberInspirationFixture(
  request: Request,
  i: number,
  memberId: number,
  overrides: Record<string, unknown> = {},
) {
  const place = pick(request, places[i % places.length]!);
  const id = memberInspirationId(memberId, i);
  return {
    id,
    memberId,
    title: pick(request, { zh: `${place}随手拍`, en: `Snapshot at ${place}` }),
    content: pick(request, { zh: '风很轻，云很慢。', en: 'Soft wind, slow clouds.' }),
    createDatetime: '2024-05-21 17:30:00',
    type: 'Img',
    nickName: pick(request, { zh: '山野旅人', en: 'Mountain Rambler' }),
    address: place,
    avatar: pic(request, 'avatar.svg'),
    thumbUpCount: 3 + i,
    isThumbUp: false,
    commentCount: i % 3,
    favoriteCount: 0,
    resourceDtos: [{ id: id * 10, momentId: id, memberId, url: photo(request, i), cover: photo(request, i) }],
    ...overrides,
  };
}

/**
 * Pages count from 1. Page 2 of 22 items at size 20 starts at index 20 and holds 2; a page past
 * the end has an empty list, and a total of 0 still reports one page.
 */
function page<T>(total: number, pageNum: number, pageSize: number, item: (i: number) => T) {
  const from = (pageNum - 1) * pageSize;
  const list: T[] = [];
  for (let i = from; i < Math.min(total, from + pageSize); i++) list.push(item(i));
  return { pageNum, pageSize, total, totalPage: Math.max(1, Math.ceil(total / pageSize)), list };
}

// Who the demo user follows, so that the button keeps its state across visits.
let followed = new Set<string>();

// Readers go through the variable on each call, so they see the new set at once.
onReset(() => {
  followed = new Set();
});

/** Whether the demo user follows a member (follow and unfollow are answered here for every member). */
export function isFollowed(memberId: number): boolean {
  // Ids are kept as the strings that requests carry, so a number has to be converted to match.
  return followed.has(String(memberId));
}

/**
 * The failure is in the body's code; the HTTP status stays 200.
 */
const refusedMember = (request: Request) => ({
  code: 500,
  data: null,
  errmsg: pick(request, { zh: '该用户不存在', en: 'No such member' }),
});

/**
 * Rejects null, numbers, the empty string, signs and decimal points, and narrows the type for the
 * Number calls that follow.
 */
const isDigits = (v: unknown): v is string => typeof v === 'string' && /^\d+$/.test(v);
const json = (body: unknown) => Response.json(body);

/** Another member's inspirations: the member area's handler of their shared path passes bodies with "id" here. */
export function memberInspirationReply(request: Request, body: Record<string, unknown>): Response {
  // The id may come as a number or a string; a negative or fractional number fails the digit check
  // once it is text.
  const id = typeof body.id === 'number' ? String(body.id) : body.id;
  if (!isDigits(id)) return json(refusedMember(request));
  const total = INSPIRATION_TOTAL;
  // Paging values that are not numbers, strings included, fall back to page 1 of 20.
  const pageNum = typeof body.pageNum === 'number' ? body.pageNum : 1;
  const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 20;
  const memberId = Number(id);
  return ok(page(total, pageNum, pageSize, (i) => memberInspirationFixture(request, i, memberId)));
}

export const handlers = [
  fake.post('/member/member', async ({ request }) => {
    // A body that is not JSON becomes null and ends in the refusal below instead of throwing.
    const body = (await request.json().catch(() => null)) as { ids?: unknown } | null;
    // Id 404 is reserved for showing the refusal; any other string of digits is a member.
    if (!isDigits(body?.ids) || body.ids === '404') return json(refusedMember(request));
    return ok(otherMemberFixture(request, { id: Number(body.ids), isFollow: followed.has(body.ids) }));
  }),

  fake.get('/note/member/:memberId/:pageNum/:pageSize', ({ request, params }) => {
    const { memberId, pageNum, pageSize } = params as Record<string, string>;
    if (![memberId, pageNum, pageSize].every(isDigits)) return json(refusedMember(request));
    return ok(
      page(NOTE_TOTAL, Number(pageNum), Number(pageSize), (i) => memberNoteFixture(request, i, Number(memberId))),
    );
  }),

  fake.get('/member/follow/follow', ({ request }) => {
    const id = new URL(request.url).searchParams.get('memberId');
    if (!isDigits(id))
      return json({ code: 500, data: null, message: pick(request, { zh: '参数错误', en: 'Bad request' }) });
    // Following twice changes nothing, as a set holds an id once.
    followed.add(id);
    return ok(true, pick(request, { zh: '关注成功', en: 'Followed' }));
  }),

  fake.get('/member/follow/unfollow/:memberId', ({ request, params }) => {
    const id = String(params.memberId);
    // Removing an id that is not in the set does nothing, so the answer is a success either way.
    followed.delete(id);
    return ok(true, pick(request, { zh: '已取消关注', en: 'Unfollowed' }));
  }),
];
