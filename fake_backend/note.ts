/*
 * Answers the requests around travel notes with generated data, where an id or index decides the
 * place, author, pictures and counts, so the same request gives the same note. What a member does
 * is kept apart in module state: three sets for likes, collected notes and removals, and an array
 * of posted comments. The POST handlers and the removal write that state, and the fixtures and the
 * whole-note handler lay it over the generated values when they answer. The reset hook empties it
 * all.
 */
import { HttpResponse, http } from 'msw';
import { fake, onReset, withScenarios } from './area';
import { assetUrl, httpError, jsonBody, loggedIn, ok, pick, refuse } from './envelope';
import { isFollowed } from './other_member';
import { product, soldCount } from './product';

// Travel notes: a whole note, its products and comments, likes, favourites, comments, removal, the latest notes.

const pic = (request: Request, name: string) => assetUrl(request, `/fixtures/index/${name}`);

/** The demo member's own notes (the "mine" tab lists them). */
const OWN_NOTE_IDS = new Set([1, 2, 3, 4, 5, 6]);
/**
 * Shared by the member's own notes and posted comments, so both show the same author id.
 */
const DEMO_MEMBER_ID = 10001;
/** A note the backend does not know. */
export const MISSING_NOTE_ID = 404;
/** A note that arrives without its body. */
export const NOTE_WITHOUT_CONTENT_ID = 405;
/**
 * Counts the generated top-level comments. `commentPage` adds the member's own on top, so two
 * posted comments make a total of 39.
 */
export const COMMENT_TOTAL = 37;
/**
 * With a page size of 10 this gives four pages, the last one holding five notes.
 */
export const LATEST_TOTAL = 35;

const PLACES = [
  { zh: '千岛湖', en: 'Thousand Island Lake' },
  { zh: '莫干山', en: 'Moganshan' },
  { zh: '西溪湿地', en: 'Xixi Wetland' },
  { zh: '安吉竹海', en: 'Anji Bamboo Sea' },
  { zh: '普陀山', en: 'Mount Putuo' },
];
const NAMES = [
  { zh: '甲', en: 'Amy' },
  { zh: '乙', en: 'Ben' },
  { zh: '丙', en: 'Cleo' },
  { zh: '丁', en: 'Dan' },
  { zh: '戊', en: 'Eve' },
];

// What the member changed in this session.
const liked = new Set<number>();
const favorites = new Set<number>();
/**
 * Consulted by the whole-note handler, which then answers as for an unknown note.
 */
const removed = new Set<number>();
interface PostedComment {
  id: number;
  noteId: number;
  /**
   * Empty for a comment on the note itself. Otherwise it names the comment or generated reply
   * whose thread this one belongs to.
   */
  commentId: string;
  /**
   * The comment being answered, which decides what the reply quotes. It is kept as text and
   * compared as a number in `commentPage`.
   */
  refCommentId: string;
  content: string;
}
let posted: PostedComment[] = [];
/**
 * Raised before use, so the first posted comment gets 90001. The reset must restore the same
 * start, or ids would depend on which tests ran earlier.
 */
let nextCommentId = 90_000;
onReset(() => {
  liked.clear();
  favorites.clear();
  removed.clear();
  posted = [];
  nextCommentId = 90_000;
});

/**
 * Wraps round the five places: note 7 gives index 2, Xixi Wetland.
 */
const place = (request: Request, id: number) => pick(request, PLACES[id % PLACES.length]!);
const name = (request: Request, i: number) => pick(request, NAMES[i % NAMES.length]!);
const isOwn = (id: number) => OWN_NOTE_IDS.has(id);
/**
 * Runs from 20 to 36 and then repeats: id 5 gives 25, id 17 gives 20 again.
 */
const baseLikes = (id: number) => 20 + (id % 17);

/**
 * Mixes the shapes a note's body can have: sections with a title, a section with plain text,
 * paragraphs, pictures, a link, a video, and one run of text outside any tag. The pieces are
 * joined without separators, so that loose text sits directly between two sections.
 */
function noteBody(request: Request, id: number): string {
  const p = place(request, id);
  const t = (zh: string, en: string) => pick(request, { zh, en });
  return [
    `<p>${t(`周末去了${p}，记下一路所见。`, `A weekend at ${p}, written down on the way.`)}</p>`,
    `<section><title>${t('出发', 'Setting off')}</title></section>`,
    `<p><img src="${pic(request, `note_${(id % 6) + 1}.svg`)}"></p>`,
    `<section>${t('清晨的湖面起了薄雾，船慢慢驶过。', 'A thin mist rose over the water as the boat drifted past.')}</section>`,
    t('沿湖走了一圈，', 'We walked round the lake, '),
    `<section><title>${t('住宿', 'Where we stayed')}</title></section>`,
    `<p>${t('民宿在山脚，', 'The homestay sits at the foot of the hill, ')}<a href="javascript:alert(1)">${t('详情', 'details')}</a></p>`,
    `<video src="${assetUrl(request, '/media/sample.webm')}"></video>`,
    `<section><title>${t('美食', 'Food')}</title></section>`,
    `<p><img src="${pic(request, `note_${((id + 1) % 6) + 1}.svg`)}"></p>`,
    `<section><title>${t('返程', 'Going home')}</title></section>`,
    `<p>${t('下次还来。', 'We will be back.')}</p>`,
  ].join('');
}

/** One whole note; the demo member's own for ids 1 to 6. */
export function noteDetailFixture(request: Request, id: number, overrides: Record<string, unknown> = {}) {
  // Ownership decides both the author id and the nickname. Other notes get an author from 30 to 39
  // by their last digit, so notes 7 and 17 share author 37.
  const own = isOwn(id);
  const authorId = own ? DEMO_MEMBER_ID : 30 + (id % 10);
  const p = place(request, id);
  return {
    id,
    title: pick(request, { zh: `${p}三日慢游攻略`, en: `Three slow days at ${p}` }),
    headImg: pic(request, `note_${(id % 6) + 1}.svg`),
    coverImg: pic(request, `note_${(id % 6) + 1}.svg`),
    coverImages: [pic(request, `note_${(id % 6) + 1}.svg`)],
    shortContent: pick(request, { zh: `${p}的湖光山色和一路美食。`, en: `The lakes, hills and food of ${p}.` }),
    browsingCount: 1000 + id,
    favoriteCount: 5 + (favorites.has(id) ? 1 : 0),
    shareCount: 2,
    favorite: favorites.has(id),
    isThumbUp: liked.has(id),
    thumbupCount: baseLikes(id) + (liked.has(id) ? 1 : 0),
    tourDays: 3,
    startDate: 1_715_000_000_000,
    person: pick(request, { zh: '一家三口', en: 'A family of three' }),
    averageCost: 1500,
    content: noteBody(request, id),
    memberId: authorId,
    memberInfo: {
      id: authorId,
      nickName: own
        ? pick(request, { zh: '爱旅行的小露', en: 'Lulu the Traveller' })
        : pick(request, { zh: '山野旅人', en: 'Mountain Rambler' }),
      avatar: pic(request, 'avatar.svg'),
      level: 3,
      phone: '13800000000',
      wechatMpOpenId: 'o-demo-openid',
      officialAccount: false,
    },
    createDatetime: '2024-05-20 08:00:00',
    updateDatetime: '2024-05-21 09:30:00',
    type: 'NOTE',
    tags: pick(request, { zh: '露营', en: 'Camping' }),
    label: [
      { name: pick(request, { zh: '露营', en: 'Camping' }), icon: pic(request, 'icon_1.svg') },
      { name: pick(request, { zh: '亲子', en: 'Family' }), icon: pic(request, 'icon_2.svg') },
    ],
    simpleDtos: [0, 1, 2].map((i) => ({
      id: 60 + i,
      nickName: name(request, i),
      avatar: pic(request, 'avatar.svg'),
      phone: '13900000000',
      wechatMpOpenId: `o-liker-${i}`,
      officialAccount: false,
    })),
    favoriteId: null,
    labelId: 1,
    // The stored follow, so that a reload after a like or a collect keeps the button as it was.
    isFollow: isFollowed(authorId),
    commentCount: COMMENT_TOTAL,
    ...overrides,
  };
}

/**
 * Gives the same three products whichever note asks. They fit on one page, so the paging values
 * are fixed.
 */
function productsFixture(request: Request, _noteId: number) {
  // Titles, prices and sales come from the shared product data, so a product reads the same here
  // as elsewhere. Only the banner follows the position in the list, from 1 to 3.
  const list = [201, 202, 203].map((activityId, i) => ({
    id: activityId,
    title: pick(request, product(activityId).title),
    subTitle: pick(request, { zh: '含住宿与早餐', en: 'Stay and breakfast included' }),
    passCities: [pick(request, { zh: '杭州', en: 'Hangzhou' })],
    originalPrice: product(activityId).listAdult,
    minPromotionPrice: product(activityId).adult,
    tags: [
      {
        id: 1,
        name: pick(request, { zh: '热卖', en: 'Hot' }),
        subTitle: null,
        icon: null,
        activityThemeName: null,
        activityThemeId: null,
        tagType: null,
      },
    ],
    cover: assetUrl(request, `/fixtures/activity/banner_${i + 1}.svg`),
    days: 2,
    salesVolume: soldCount(activityId),
  }));
  return { pageNum: 1, pageSize: 10, totalPage: 1, total: list.length, list };
}

/**
 * Builds the short quote that a reply carries of the comment it answers. The member id is 70 plus
 * the name's index, as in `commentJson`, so quote and original show the same author.
 */
function ref(request: Request, id: number, nameIndex: number, content: string) {
  return {
    id,
    content,
    fromMemberId: 70 + nameIndex,
    fromMemberNickName: name(request, nameIndex),
    fromMemberAvatar: null,
    createDatetime: '2024-05-22 10:00:00',
    myReply: false,
  };
}

// Comment k (from 1) by name k-1; every fifth has two replies: one to the comment, one to that reply.
function baseComment(request: Request, noteId: number, k: number) {
  // Ids are built from the note's id, so they stay apart between notes as long as there are fewer
  // than 1000 comments. Comment 6 of note 7 is 7006, and its replies are 70061 and 70062.
  const commentId = noteId * 1000 + k;
  const content = pick(request, { zh: `第${k}条评论，写得真好。`, en: `Comment ${k}: lovely write-up.` });
  // Picks comments 1, 6, 11 and so on. Index 2 (Cleo) answers the comment and index 1 (Ben)
  // answers Cleo, so the second quote must repeat Cleo's id, index and text.
  const replies =
    k % 5 === 1
      ? [
          {
            commentId: commentId * 10 + 1,
            nameIndex: 2,
            content: pick(request, { zh: '同感！', en: 'Same here!' }),
            ref: ref(request, commentId, (k - 1) % NAMES.length, content),
          },
          {
            commentId: commentId * 10 + 2,
            nameIndex: 1,
            content: pick(request, { zh: '下次一起去。', en: 'Let us go together next time.' }),
            ref: ref(request, commentId * 10 + 1, 2, pick(request, { zh: '同感！', en: 'Same here!' })),
          },
        ]
      : [];
  return { commentId, nameIndex: (k - 1) % NAMES.length, content, replies };
}

/**
 * With `own` set, the demo member's id and name replace those taken from `nameIndex`, which then
 * has no effect.
 */
function commentJson(request: Request, c: { commentId: number; nameIndex: number; content: string }, own = false) {
  return {
    commentId: c.commentId,
    floor: 1,
    hasRef: false,
    content: c.content,
    fromMemberId: own ? DEMO_MEMBER_ID : 70 + c.nameIndex,
    fromMemberNickName: own
      ? pick(request, { zh: '爱旅行的小露', en: 'Lulu the Traveller' })
      : name(request, c.nameIndex),
    fromMemberAvatar: pic(request, 'avatar.svg'),
    dateTime: pick(request, { zh: '1天前', en: '1 day ago' }),
    createDatetime: '2024-05-22 10:00:00',
    myComment: own,
    thumbUp: false,
    followed: false,
  };
}

/**
 * Builds the whole list of top-level comments first, then cuts the page and attaches replies to
 * the comments on it. The member's own comments come before the generated ones, so with two of
 * them page 1 of size 10 holds those two and generated comments 1 to 8, and 39 comments make four
 * pages. Posted replies do not count towards the total.
 */
function commentPage(request: Request, noteId: number, pageNum: number, pageSize: number) {
  // `filter` makes a new array, and the next `filter` another, so the `reverse` that puts the
  // newest first never disturbs `posted`.
  const own = posted.filter((p) => p.noteId === noteId);
  const tops = [
    ...own
      .filter((p) => p.commentId === '')
      .reverse()
      .map((p) => ({ commentId: p.id, nameIndex: 0, content: p.content, replies: [], own: true })),
    ...Array.from({ length: COMMENT_TOTAL }, (_, i) => ({ ...baseComment(request, noteId, i + 1), own: false })),
  ];
  const list = tops.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((top) => {
    // The generated replies need the same fields as the posted ones pushed below, since both end
    // up in one list.
    const replies = top.replies.map((r) => ({
      ...commentJson(request, r),
      hasRef: true,
      ref: r.ref,
      reply: null,
      refCommentId: r.ref.id,
    }));
    // A posted reply belongs here if it names the top comment or one of its generated replies. The
    // set is fixed before the loop, so replies added by the loop do not widen it.
    const ids = new Set<number>([top.commentId, ...replies.map((r) => r.commentId)]);
    for (const p of own) {
      if (p.commentId === '' || !ids.has(Number(p.commentId))) continue;
      const answered = Number(p.refCommentId);
      // Searches the replies gathered so far, including posted ones already pushed. `posted` is in
      // order of time, so an earlier reply can be found and quoted by a later one. If nothing
      // matches, the reply quotes the top comment.
      const target = replies.find((r) => r.commentId === answered);
      replies.push({
        ...commentJson(request, { commentId: p.id, nameIndex: 0, content: p.content }, true),
        hasRef: true,
        ref: target
          ? ref(request, target.commentId, 0, target.content)
          : ref(request, top.commentId, top.nameIndex, top.content),
        reply: null,
        refCommentId: answered,
      });
    }
    return { ...commentJson(request, top, top.own), ref: null, refCommentId: null, reply: replies };
  });
  return { pageNum, pageSize, totalPage: Math.ceil(tops.length / pageSize), total: tops.length, list };
}

/** One note summary of the latest notes; every third is liked, every fourth collected. */
export function latestNoteFixture(request: Request, i: number) {
  // Ids run from 7100 to 7134. Because 7100 is a multiple of ten, the author id and place worked
  // out from `i` match those `noteDetailFixture` works out from the id: for `i` = 3, author 33 and
  // Anji Bamboo Sea both times.
  const id = 7100 + i;
  const p = place(request, i);
  return {
    id,
    memberId: 30 + (i % 10),
    title: pick(request, { zh: `${p}游记 #${i + 1}`, en: `Notes from ${p} #${i + 1}` }),
    coverImg: pic(request, `note_${(i % 6) + 1}.svg`),
    shortContent: pick(request, { zh: `${p}的一天。`, en: `A day at ${p}.` }),
    avatar: pic(request, 'avatar.svg'),
    nickName: pick(request, { zh: `旅人${(i % 5) + 1}号`, en: `Traveller ${(i % 5) + 1}` }),
    tags: i % 2 === 0 ? pick(request, { zh: '露营', en: 'Camping' }) : undefined,
    favoriteCount: 3 + (i % 4),
    favorite: i % 4 === 0 || favorites.has(id),
    isThumbUp: i % 3 === 0 || liked.has(id),
    thumbupCount: baseLikes(id),
    browsingCount: 500 + i * 11,
    createDatetime: '2024-05-20 08:00:00',
    type: 'NOTE',
  };
}

const NOT_FOUND = { zh: '游记不存在', en: 'The note does not exist' };
/**
 * Route values arrive as text or, by their type, as an array or undefined. At most nine digits
 * pass, which keeps the number exact. "0" passes too.
 */
const digits = (value: unknown) => typeof value === 'string' && /^\d{1,9}$/.test(value);

/**
 * Gives undefined for anything but one to nine digits, so handlers must compare with undefined: a
 * plain truth test would also turn away id 0.
 */
function noteId(params: Record<string, string | readonly string[] | undefined>): number | undefined {
  const raw = params.noteId;
  return digits(raw) ? Number(raw) : undefined;
}

export const handlers = [
  // Digits only: "/note/search", "/note/latest/…", "/note/my_note/…" and "/note/member/…" keep their own handlers.
  http.get(
    /\/api\/note\/\d{1,9}(?:\?.*)?$/,
    withScenarios(({ request }) => {
      // Reads the id from the path alone, so a query string does not get in the way. The pattern
      // has already made sure that the last segment is digits.
      const id = Number(new URL(request.url).pathname.split('/').pop());
      if (id === MISSING_NOTE_ID || removed.has(id)) return refuse(pick(request, NOT_FOUND));
      // The override is spread last in the fixture, so undefined replaces the body, and JSON
      // leaves out a key with that value.
      if (id === NOTE_WITHOUT_CONTENT_ID) return ok(noteDetailFixture(request, id, { content: undefined }));
      return ok(noteDetailFixture(request, id));
    }),
  ),
  fake.get('/note/product/:noteId', ({ request, params }) => {
    const id = noteId(params);
    if (id === undefined || id === MISSING_NOTE_ID) return refuse(pick(request, NOT_FOUND));
    return ok(productsFixture(request, id));
  }),
  fake.get('/note/comment/:noteId/:pageNum/:pageSize', ({ request, params }) => {
    const id = noteId(params);
    const { pageNum, pageSize } = params as Record<string, string>;
    if (id === undefined || !digits(pageNum) || !digits(pageSize)) return refuse(pick(request, NOT_FOUND));
    if (id === MISSING_NOTE_ID) return refuse(pick(request, NOT_FOUND));
    // A page or size of 0 passes the digits check and is raised to 1. This also keeps
    // `commentPage` from dividing by zero.
    return ok(commentPage(request, id, Math.max(1, Number(pageNum)), Math.max(1, Number(pageSize))));
  }),
  fake.post('/note/comment', async ({ request }) => {
    // Login is checked before the body is read, so a request without it gets 401 however its body
    // looks.
    if (!loggedIn(request)) return httpError(401);
    const body = await jsonBody(request);
    const content = typeof body.content === 'string' ? body.content : '';
    // The note id must be a JSON number: "7" as text is refused. A comment of spaces alone is
    // refused too, but accepted text is stored untrimmed.
    if (typeof body.noteId !== 'number' || content.trim() === '')
      return refuse(pick(request, { zh: '评论失败', en: 'Comment failed' }));
    nextCommentId += 1;
    posted.push({
      id: nextCommentId,
      noteId: body.noteId,
      commentId: String(body.commentId ?? ''),
      refCommentId: String(body.refCommentId ?? ''),
      content,
    });
    // Returns the new comment's id, which a later reply can name as its `commentId`.
    return ok(nextCommentId);
  }),
  // A toggle: answered with "code" alone, as the backend does.
  fake.post('/note/thumbup', async ({ request }) => {
    if (!loggedIn(request)) return httpError(401);
    const body = await jsonBody(request);
    // Despite the plural name, `ids` carries one number, and a list is refused.
    if (typeof body.ids !== 'number') return refuse(pick(request, { zh: '参数错误', en: 'Bad request' }));
    if (liked.has(body.ids)) liked.delete(body.ids);
    else liked.add(body.ids);
    return HttpResponse.json({ code: 200, message: 'success' });
  }),
  fake.post('/note/favorite/:noteId', ({ request, params }) => {
    if (!loggedIn(request)) return httpError(401);
    const id = noteId(params);
    if (id === undefined) return refuse(pick(request, NOT_FOUND));
    // Adding to a set twice changes nothing, so collecting a note again keeps its count at 6
    // instead of raising it to 7.
    favorites.add(id);
    return HttpResponse.json({ code: 200, message: 'success' });
  }),
  fake.post('/note/un_favorite/:noteId', ({ request, params }) => {
    if (!loggedIn(request)) return httpError(401);
    const id = noteId(params);
    if (id === undefined) return refuse(pick(request, NOT_FOUND));
    // Also succeeds for a note that was not collected.
    favorites.delete(id);
    return ok(true);
  }),
  fake.get('/note/remove/:noteId', ({ request, params }) => {
    if (!loggedIn(request)) return httpError(401);
    const id = noteId(params);
    // Only ids 1 to 6 can be removed. A removed note still counts as the member's own, so removing
    // it again succeeds.
    if (id === undefined || !isOwn(id)) return refuse(pick(request, { zh: '无权删除', en: 'Not allowed' }));
    removed.add(id);
    return ok(true);
  }),
  fake.get('/note/latest/:pageNum/:pageSize', ({ request, params }) => {
    const { pageNum, pageSize } = params as Record<string, string>;
    if (!digits(pageNum) || !digits(pageSize)) return refuse(pick(request, { zh: '参数错误', en: 'Bad request' }));
    const num = Math.max(1, Number(pageNum));
    const size = Math.max(1, Number(pageSize));
    // Rebuilt for each request, so notes liked or collected since the last one show it.
    const all = Array.from({ length: LATEST_TOTAL }, (_, i) => latestNoteFixture(request, i));
    return ok({
      pageNum: num,
      pageSize: size,
      totalPage: Math.ceil(LATEST_TOTAL / size),
      total: LATEST_TOTAL,
      list: all.slice((num - 1) * size, num * size),
    });
  }),
];
