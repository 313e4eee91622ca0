import { fake, onReset } from './area';
import { momentText, readMoment } from './clock';
import { assetUrl, httpError, jsonBody, loggedIn, ok, pick, refuse } from './envelope';
import { homeMoment, momentLiked } from './index';
import { publishedPost } from './inspiration';
import { ownInspiration } from './member';
import { favouriteInspiration } from './my_collection';
import { isFollowed, memberInspiration } from './other_member';
import { foundMoment } from './search';
import { socialPost } from './social';

// One inspiration and its comments. Likes are answered by the home area and follows by the member area;
// this area reads their state so that a repeated detail request shows the new counts. A post that a card
// of another area shows (home, feeds, search, a member's page, favourites) is that card's post: its
// author, title, pictures and counts; its comments come after it was posted.

const pic = (request: Request, name: string) => assetUrl(request, `/fixtures/inspiration_detail/${name}`);

/** The demo profile's member id: its post offers delete instead of report. */
export const OWN_MEMBER_ID = 10001;
/** The id the backend does not know. */
export const MISSING_INSPIRATION = 404;
/** A picture post of another member, a video post, and the demo member's own post. */
export const PICTURE_POST = 5;
export const VIDEO_POST = 6;
export const OWN_POST = 7;
/** First-level comments of every post, before any is added. */
export const COMMENT_TOTAL = 12;

const collected = new Set<number>();
const deleted = new Set<number>();
const added = new Map<number, Record<string, unknown>[]>();
let nextId = 90000;
onReset(() => {
  collected.clear();
  deleted.clear();
  added.clear();
  nextId = 90000;
});

function resources(request: Request, id: number, memberId: number, type: string) {
  if (type === 'Video') {
    return [
      {
        id: id * 10,
        momentId: id,
        memberId,
        url: assetUrl(request, '/media/sample.webm'),
        cover: pic(request, 'ridge_1920x1080.svg'),
      },
    ];
  }
  // The first picture has its own cover, and the last repeats one: three pages in all.
  return [
    {
      id: id * 10,
      momentId: id,
      memberId,
      url: pic(request, 'forest_1080x1920.svg'),
      cover: pic(request, 'lake_1080x1440.svg'),
    },
    {
      id: id * 10 + 1,
      momentId: id,
      memberId,
      url: pic(request, 'ridge_1920x1080.svg'),
      cover: pic(request, 'ridge_1920x1080.svg'),
    },
    {
      id: id * 10 + 2,
      momentId: id,
      memberId,
      url: pic(request, 'ridge_1920x1080.svg'),
      cover: pic(request, 'ridge_1920x1080.svg'),
    },
  ];
}

// A post the member published in this session reads back as sent.
function fromPublished(request: Request, id: number): Record<string, unknown> {
  const post = publishedPost(id);
  if (!post) return {};
  const resources = Array.isArray(post.resources) ? (post.resources as Record<string, unknown>[]) : [];
  return {
    memberId: OWN_MEMBER_ID,
    nickName: pick(request, { zh: '我', en: 'Me' }),
    title: post.title,
    content: post.content,
    type: post.type,
    noteType: post.noteType,
    address: post.address === '' ? null : post.address,
    topicLabels: null,
    resourceDtos: resources.map((r, k) => ({
      id: id * 10 + k,
      momentId: id,
      memberId: OWN_MEMBER_ID,
      url: r.url,
      cover: r.cover,
    })),
    thumbUpMembers: [],
    thumbUpCount: momentLiked(id) ? 1 : 0,
  };
}

type Json = Record<string, unknown>;

/** The card some area shows of a post, if any does. */
function cardOf(request: Request, id: number): Json | undefined {
  const areas = [homeMoment, foundMoment, socialPost, memberInspiration, ownInspiration, favouriteInspiration];
  for (const area of areas) {
    const card = area(request, id);
    if (card) return card;
  }
  return undefined;
}

const texts = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** The card's pictures: its resources' covers, its covers, or its one cover picture. */
function picturesOf(card: Json): string[] {
  if (Array.isArray(card.resourceDtos))
    return (card.resourceDtos as Json[]).map((r) => String(r.cover || r.url)).filter((u) => u !== '');
  return [...texts(card.covers), ...texts([card.coverImg])];
}

// What the detail takes over from a post's card.
function fromCard(request: Request, id: number, card: Json): Json {
  const type = card.type === 'Video' ? 'Video' : 'Img';
  const memberId = Number(card.memberId);
  const pictures = picturesOf(card);
  const video = typeof card.videoUrl === 'string' ? card.videoUrl : assetUrl(request, '/media/sample.webm');
  const resourceDtos =
    type === 'Video'
      ? [{ id: id * 10, momentId: id, memberId, url: video, cover: pictures[0] ?? pic(request, 'ridge_1920x1080.svg') }]
      : pictures.map((url, k) => ({ id: id * 10 + k, momentId: id, memberId, url, cover: url }));
  // A home card shows the member's like as it is now; any other card shows it as seeded, and a tap on the
  // detail's heart turns that over.
  const shown = Number(card.thumbUpCount ?? card.thumbupCount ?? 0);
  const seededLike = homeMoment(request, id) ? false : card.isThumbUp === true;
  const liked = seededLike !== momentLiked(id);
  const likes = homeMoment(request, id) ? shown - (liked ? 1 : 0) : shown - (seededLike ? 1 : 0);
  // The same for a favourite: a favourites card is one, and the detail's star turns it over.
  const seededFavourite = card.isFavorite === true;
  const favourite = seededFavourite !== collected.has(id);
  const taken: Json = {
    memberId,
    nickName: card.nickName,
    avatar: card.avatar,
    title: card.title,
    type,
    resourceDtos,
    thumbUpCount: likes + (liked ? 1 : 0),
    isThumbUp: liked,
    isFavorite: favourite,
  };
  for (const key of ['content', 'noteType', 'address', 'createDatetime'])
    if (card[key] !== undefined && card[key] !== '') taken[key] = card[key];
  if (typeof card.favoriteCount === 'number')
    taken.favoriteCount = card.favoriteCount - (seededFavourite ? 1 : 0) + (favourite ? 1 : 0);
  return taken;
}

/** How many first-level comments a post had before the session: its card's count, none for a new one. */
function seededCommentCount(request: Request, id: number): number {
  if (publishedPost(id)) return 0;
  const count = cardOf(request, id)?.commentCount;
  return typeof count === 'number' ? count : COMMENT_TOTAL;
}

/** One whole inspiration as "/member/moment/info" sends it. */
export function inspirationDetailFixture(request: Request, id: number, overrides: Record<string, unknown> = {}) {
  const memberId = id === OWN_POST || publishedPost(id) ? OWN_MEMBER_ID : id === VIDEO_POST ? 1025 : 1024;
  const type = id === VIDEO_POST ? 'Video' : 'Img';
  const likedNow = momentLiked(id);
  const found = cardOf(request, id);
  const card = found ? fromCard(request, id, found) : {};
  const likers = [1, 2, 3].map((k) => ({
    momentId: id,
    memberId: 2000 + k,
    memberName: pick(request, { zh: `游客${k}`, en: `Visitor ${k}` }),
    memberAvatar: pic(request, 'avatar.svg'),
  }));
  return {
    id,
    memberId,
    noteType: id === VIDEO_POST ? 'negative' : 'favorite',
    topicLabel: '5,2',
    topicLabels: [
      pick(request, { zh: '湖边露营', en: 'Lakeside camping' }),
      pick(request, { zh: '周末', en: 'Weekend' }),
    ],
    title: pick(request, { zh: '清晨的湖面像一面镜子', en: 'The lake at dawn, still as a mirror' }),
    content: pick(request, {
      zh: '五点起床去湖边，雾还没散，水面一点风都没有。带上热水和毯子，等太阳出来。',
      en: 'Up at five for the lake. The mist had not lifted and the water lay still. Bring hot water and a blanket, and wait for the sun.',
    }),
    createDatetime: '2026-12-20 08:30',
    type,
    nickName:
      id === OWN_POST ? pick(request, { zh: '我', en: 'Me' }) : pick(request, { zh: '山野小鹿', en: 'Mountain Deer' }),
    address: pick(request, { zh: '杭州·千岛湖', en: 'Qiandao Lake, Hangzhou' }),
    avatar: pic(request, 'avatar.svg'),
    level: 3,
    thumbUpCount: 3 + (likedNow ? 1 : 0),
    isThumbUp: likedNow,
    isFavorite: collected.has(id),
    isFollow: isFollowed(Number(card.memberId ?? memberId)),
    commentCount: seededCommentCount(request, id) + (added.get(id)?.length ?? 0),
    favoriteCount: 8 + (collected.has(id) ? 1 : 0),
    resourceDtos: resources(request, id, memberId, type),
    thumbUpMembers: likedNow
      ? [
          ...likers,
          { momentId: id, memberId: OWN_MEMBER_ID, memberName: 'me', memberAvatar: pic(request, 'avatar.svg') },
        ]
      : likers,
    favoriteMembers: [],
    putAwayStatus: 'PutAway',
    groupId: 11,
    socialId: null,
    ...card,
    ...fromPublished(request, id),
    ...overrides,
  };
}

/** "MM-DD HH:mm", as a comment shows its time. */
const shortTime = (d: Date) => momentText(d).slice(5, 16);

function entry(request: Request, id: number, momentId: number, k: number, at: Date, extra: Record<string, unknown>) {
  return {
    id,
    momentId,
    type: 'Comment',
    toCommentId: null,
    commentId: null,
    createDatetime: momentText(at),
    commentTime: shortTime(at),
    content: pick(request, { zh: `第${k + 1}条评论：景色真美！`, en: `Comment ${k + 1}: what a view!` }),
    fmemberId: 3000 + k,
    fnickName: pick(request, { zh: `评论者${k + 1}`, en: `Commenter ${k + 1}` }),
    favatar: pic(request, 'avatar.svg'),
    tmemberId: null,
    tnickName: null,
    tavatar: null,
    ...extra,
  };
}

/**
 * The seeded first-level comments, the latest first, each some minutes after the one before and the first
 * after the post; the latest has a reply to itself and a reply to that reply.
 */
function seededComments(request: Request, momentId: number) {
  const total = seededCommentCount(request, momentId);
  const posted =
    readMoment(inspirationDetailFixture(request, momentId).createDatetime) ?? new Date(Date.now() - 86_400_000);
  const after = (minutes: number) => new Date(posted.getTime() + minutes * 60_000);
  return Array.from({ length: total }, (_, k) => {
    const id = momentId * 100 + k;
    const at = after((total - k) * 47);
    const reply =
      k === 0
        ? [
            entry(request, id * 10 + 1, momentId, 20, after(total * 47 + 5), {
              type: 'Reply',
              commentId: id,
              toCommentId: id,
              tmemberId: 3000,
              tnickName: pick(request, { zh: '评论者1', en: 'Commenter 1' }),
              reply: [],
            }),
            entry(request, id * 10 + 2, momentId, 21, after(total * 47 + 9), {
              type: 'Reply',
              commentId: id,
              toCommentId: id * 10 + 1,
              tmemberId: 3020,
              tnickName: pick(request, { zh: '评论者21', en: 'Commenter 21' }),
              reply: [],
            }),
          ]
        : [];
    return entry(request, id, momentId, k, at, { reply });
  });
}

function allComments(request: Request, momentId: number): Record<string, unknown>[] {
  const mine = added.get(momentId) ?? [];
  const comments: Record<string, unknown>[] = seededComments(request, momentId).map((c) => ({
    ...c,
    reply: [...((c as Record<string, unknown>).reply as unknown[])],
  }));
  const firstLevel = mine.filter((c) => c.type === 'Comment');
  for (const r of mine.filter((c) => c.type === 'Reply')) {
    const parent = [...firstLevel, ...comments].find((c) => c.id === r.commentId);
    if (parent) (parent.reply as unknown[]).push(r);
  }
  return [...firstLevel.reverse(), ...comments];
}

const isDigits = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v));

export const handlers = [
  fake.get('/member/moment/info', ({ request }) => {
    const raw = new URL(request.url).searchParams.get('id') ?? '';
    const id = Number(raw);
    if (!/^\d+$/.test(raw) || id === MISSING_INSPIRATION || deleted.has(id)) {
      return refuse(pick(request, { zh: '未找到对应的灵感详情', en: '未找到对应的灵感详情' }));
    }
    return ok(inspirationDetailFixture(request, id));
  }),

  fake.post('/member/comment/page', async ({ request }) => {
    const body = await jsonBody(request);
    if (!isDigits(body.id)) return refuse(pick(request, { zh: '参数错误', en: 'Bad request' }));
    const pageNum = Number(body.pageNum ?? 1);
    const pageSize = Number(body.pageSize ?? 3);
    const list = allComments(request, Number(body.id));
    const first = (pageNum - 1) * pageSize;
    return ok({
      pageNum,
      pageSize,
      totalPage: Math.max(1, Math.ceil(list.length / pageSize)),
      total: list.length,
      list: list.slice(first, first + pageSize),
    });
  }),

  fake.post('/member/comment/make', async ({ request }) => {
    if (!loggedIn(request)) return httpError(401);
    const body = await jsonBody(request);
    const momentId = Number(body.id);
    if (!isDigits(body.id) || typeof body.content !== 'string' || body.content === '') {
      return refuse(pick(request, { zh: '评论失败', en: 'Comment failed' }));
    }
    const list = added.get(momentId) ?? [];
    const id = nextId++;
    const isReply = body.type === 'Reply';
    const all = allComments(request, momentId).flatMap((c) => [c, ...((c.reply as Record<string, unknown>[]) ?? [])]);
    const answered = all.find((c) => String(c.id) === String(body.subjectId));
    list.push(
      entry(request, id, momentId, 0, new Date(), {
        type: isReply ? 'Reply' : 'Comment',
        commentId: isReply ? Number(body.commentId) : null,
        toCommentId: isReply ? Number(body.subjectId) : null,
        content: body.content,
        fmemberId: OWN_MEMBER_ID,
        fnickName: pick(request, { zh: '我', en: 'Me' }),
        tmemberId: answered?.fmemberId ?? null,
        tnickName: isReply ? (answered?.fnickName ?? null) : null,
        commentTime: pick(request, { zh: '刚刚', en: 'Just now' }),
        reply: [],
      }),
    );
    added.set(momentId, list);
    return ok(null);
  }),

  fake.post('/member/appMoment/favorite', ({ request }) => {
    if (!loggedIn(request)) return httpError(401);
    const raw = new URL(request.url).searchParams.get('id') ?? '';
    if (!/^\d+$/.test(raw)) return refuse(pick(request, { zh: '参数错误', en: 'Bad request' }));
    const id = Number(raw);
    if (collected.has(id)) collected.delete(id);
    else collected.add(id);
    return ok(null);
  }),

  fake.post('/member/moment/del', async ({ request }) => {
    if (!loggedIn(request)) return httpError(401);
    const body = await jsonBody(request);
    if (!isDigits(body.ids)) return refuse(pick(request, { zh: '删除失败', en: 'Delete failed' }));
    deleted.add(Number(body.ids));
    return ok(null);
  }),
];
