/*
 * Plays the message centre: likes, replies, new followers, friends' posts and system notices, with
 * their unread counts. The rows are constants, and what changes is the set of read ids and the
 * list of notices left. The handlers pass through withLogin, then either turn rows into answers in
 * the request's language or change that state. Counts are worked out from the state on each
 * request, so reading or deleting a message shows in the next list and count. A reset restores
 * both parts.
 */
import { fake, onReset } from './area';
import { assetUrl, loggedIn, ok, pick, refuse } from './envelope';
import { isFollowed } from './other_member';

/**
 * Both languages are stored, and pick chooses one when a row is sent, so the rows themselves never
 * depend on a request.
 */
type Texts = { zh: string; en: string };
const BASE = '/notification/message_center';
const pic = (request: Request, path: string) => assetUrl(request, `/fixtures/${path}`);

/**
 * One shape serves likes, replies and friends' posts. avatar and imageUrl are paths below
 * /fixtures/, or '' for none; businessType may be left out, and postRow then fills it in.
 */
interface PostRow {
  id: number;
  memberId: number;
  nick: Texts;
  avatar: string;
  businessId: number;
  title: Texts;
  titleType: string;
  content: Texts;
  imageUrl: string;
  imageType: string;
  businessType?: string;
  sendDatetime: string;
}

/**
 * messageCenterId identifies the message and memberId the person; read state goes by the first.
 */
interface FollowerRow {
  messageCenterId: number;
  memberId: number;
  nick: Texts;
  level?: number;
  followNum: number;
  fansNum: number;
  createDatetime: string;
}

interface NoticeRow {
  id: number;
  title: Texts;
  content: Texts;
  msgType: string;
  sendDatetime: string;
}

/**
 * Ids must differ across all the lists here, not just within one, because a single set records
 * what was read. The hundreds keep them apart: likes from 101, replies from 201, followers from
 * 301, friends' posts from 401, with the notices at 7 and 8. The last row has neither avatar nor
 * picture, which exercises the empty case.
 */
const likes: PostRow[] = [
  {
    id: 101,
    memberId: 2001,
    nick: { zh: '山间小鹿', en: 'Mountain Deer' },
    avatar: 'activity/avatar_1.svg',
    businessId: 11,
    title: { zh: '洱海边的清晨', en: 'Morning by Erhai' },
    titleType: 'INSPIRATION',
    content: { zh: '赞了你的灵感', en: 'liked your moment' },
    imageUrl: 'index/moment_1.svg',
    imageType: 'Video',
    businessType: 'LIKE',
    sendDatetime: '2026-12-20 09:30',
  },
  {
    id: 102,
    memberId: 2002,
    nick: { zh: '旅行的猫', en: 'Travelling Cat' },
    avatar: 'activity/avatar_2.svg',
    businessId: 21,
    title: { zh: '三天两夜玩转大理', en: 'Dali in three days' },
    titleType: 'TRAVEL_NOTES',
    content: { zh: '收藏了你的游记', en: 'saved your note' },
    imageUrl: 'index/note_1.svg',
    imageType: 'Img',
    businessType: 'COLLECT',
    sendDatetime: '2026-12-19 18:02',
  },
  {
    id: 103,
    memberId: 2003,
    nick: { zh: '海风', en: 'Sea Breeze' },
    avatar: '',
    businessId: 31,
    title: { zh: '已下架的内容', en: 'A removed post' },
    titleType: 'ACTIVITY',
    content: { zh: '赞了你的内容', en: 'liked your post' },
    imageUrl: '',
    imageType: 'Img',
    businessType: 'LIKE',
    sendDatetime: '2026-12-18 12:00',
  },
];

const replies: PostRow[] = [
  {
    id: 201,
    memberId: 2002,
    nick: { zh: '旅行的猫', en: 'Travelling Cat' },
    avatar: 'activity/avatar_2.svg',
    businessId: 22,
    title: { zh: '古城夜色', en: 'Old town at night' },
    titleType: 'TRAVEL_NOTES',
    content: { zh: '照片拍得真好！', en: 'Lovely photos!' },
    imageUrl: 'index/note_2.svg',
    imageType: 'Img',
    sendDatetime: '2026-12-21 20:15',
  },
  {
    id: 202,
    memberId: 2004,
    nick: { zh: '阿青', en: 'Qing' },
    avatar: 'activity/avatar_3.svg',
    businessId: 12,
    title: { zh: '苍山徒步', en: 'Hiking Cangshan' },
    titleType: 'INSPIRATION',
    content: { zh: '求路线～', en: 'Which trail was it?' },
    imageUrl: 'index/moment_2.svg',
    imageType: 'Video',
    sendDatetime: '2026-12-20 07:45',
  },
];

/**
 * The second follower has no level, so that the null case is served too.
 */
const followers: FollowerRow[] = [
  {
    messageCenterId: 301,
    memberId: 2005,
    nick: { zh: '背包客小王', en: 'Backpacker Wang' },
    level: 3,
    followNum: 12,
    fansNum: 30,
    createDatetime: '2026-12-22 10:00',
  },
  {
    messageCenterId: 302,
    memberId: 2006,
    nick: { zh: '云南通', en: 'Yunnan Guide' },
    followNum: 88,
    fansNum: 1024,
    createDatetime: '2026-12-21 16:20',
  },
];

const friendPosts: PostRow[] = [
  {
    id: 401,
    memberId: 2001,
    nick: { zh: '山间小鹿', en: 'Mountain Deer' },
    avatar: 'activity/avatar_1.svg',
    businessId: 13,
    title: { zh: '雨后的玉龙雪山', en: 'Jade Dragon after the rain' },
    titleType: 'INSPIRATION',
    content: { zh: '发布了新的灵感', en: 'posted a new moment' },
    imageUrl: 'index/moment_3.svg',
    imageType: 'Video',
    sendDatetime: '2026-12-22 08:00',
  },
  {
    id: 402,
    memberId: 2004,
    nick: { zh: '阿青', en: 'Qing' },
    avatar: 'activity/avatar_3.svg',
    businessId: 14,
    title: { zh: '手冲咖啡小店', en: 'A pour-over café' },
    titleType: 'INSPIRATION',
    content: { zh: '发布了新的灵感', en: 'posted a new moment' },
    imageUrl: 'index/moment_4.svg',
    imageType: 'Img',
    sendDatetime: '2026-12-21 15:30',
  },
  {
    id: 403,
    memberId: 2002,
    nick: { zh: '旅行的猫', en: 'Travelling Cat' },
    avatar: 'activity/avatar_2.svg',
    businessId: 23,
    title: { zh: '丽江五日慢游', en: 'Five slow days in Lijiang' },
    titleType: 'TRAVEL_NOTES',
    content: { zh: '发布了新的游记', en: 'posted a new note' },
    imageUrl: 'index/note_3.svg',
    imageType: 'Img',
    sendDatetime: '2026-12-20 11:11',
  },
  {
    id: 404,
    memberId: 2006,
    nick: { zh: '云南通', en: 'Yunnan Guide' },
    avatar: '',
    businessId: 24,
    title: { zh: '没有封面的游记', en: 'A note without a cover' },
    titleType: 'TRAVEL_NOTES',
    content: { zh: '发布了新的游记', en: 'posted a new note' },
    imageUrl: '',
    imageType: 'Img',
    sendDatetime: '2026-12-19 09:09',
  },
];

/**
 * The contents are HTML and are sent unchanged, so a client receives a script element in the first
 * notice and a link in the second.
 */
const seedNotices: NoticeRow[] = [
  {
    id: 7,
    title: { zh: '平台服务升级公告', en: 'Service upgrade' },
    content: {
      zh: '<p>为了给您更好的体验，<b>12月28日</b>凌晨将进行系统升级。</p><script>alert(1)</script>',
      en: '<p>To serve you better, the system will be upgraded on <b>28 December</b> at night.</p><script>alert(1)</script>',
    },
    msgType: 'SYS_MSG',
    sendDatetime: '2026-12-22 09:00',
  },
  {
    id: 8,
    title: { zh: '冬季滑雪季开启', en: 'The ski season opens' },
    content: {
      zh: '<p>报名<a href="https://example.com">冬季滑雪营</a>立享八折。</p>',
      en: '<p>Join the <a href="https://example.com">winter ski camp</a> for 20% off.</p>',
    },
    msgType: 'ACTIVITY',
    sendDatetime: '2026-12-20 10:00',
  },
];

// What the demo user has read or deleted; the tests' setup brings it back.
let read = new Set<number>();
/**
 * A copy of the seeds: deletions replace this array and leave seedNotices whole for the next
 * reset.
 */
let notices = [...seedNotices];

onReset(() => {
  // A new set each time, because the handlers add to it in place; a shared constant set would
  // carry reads over a reset.
  read = new Set([102, 202, 402]);
  notices = [...seedNotices];
});
// Gives the same starting state when the module loads, before any reset has run. Keep these ids
// equal to those in the reset above, or the first session would differ from later ones.
read = new Set([102, 202, 402]);

/**
 * The message lists send unread as 1 or 0, not as a boolean.
 */
const unread = (id: number) => (read.has(id) ? 0 : 1);
const unreadCount = (ids: number[]) => ids.filter((id) => !read.has(id)).length;

/**
 * An empty avatar or picture stays '' instead of going through pic, which would turn it into the
 * address of the bare fixtures folder. A row without a businessType is sent as REPLY; that covers
 * the replies and the friends' posts alike.
 */
function postRow(request: Request, row: PostRow) {
  return {
    id: row.id,
    memberId: row.memberId,
    nickName: pick(request, row.nick),
    avatar: row.avatar === '' ? '' : pic(request, row.avatar),
    businessId: row.businessId,
    title: pick(request, row.title),
    titleType: row.titleType,
    content: pick(request, row.content),
    link: null,
    imageUrl: row.imageUrl === '' ? '' : pic(request, row.imageUrl),
    imageType: row.imageType,
    sendDatetime: row.sendDatetime,
    msgType: 'INTERACTIVE_MSG',
    businessType: row.businessType ?? 'REPLY',
    unread: unread(row.id),
  };
}

/**
 * follow is asked of the member area on each request, so following someone there changes this row.
 * unread uses messageCenterId: for member 2005 the id to mark as read is 301.
 */
function followerRow(request: Request, row: FollowerRow) {
  return {
    followMemberId: 1,
    memberId: row.memberId,
    nickName: pick(request, row.nick),
    avatar: '',
    level: row.level ?? null,
    follow: isFollowed(row.memberId) ? 1 : 0,
    followNum: row.followNum,
    fansNum: row.fansNum,
    unread: unread(row.messageCenterId),
    createDatetime: row.createDatetime,
    displayTime: row.createDatetime,
    messageCenterId: row.messageCenterId,
  };
}

/**
 * unread is taken when the row is built, so a handler that marks the notice as read has to do so
 * first.
 */
function noticeRow(request: Request, row: NoticeRow) {
  return {
    id: row.id,
    title: pick(request, row.title),
    content: pick(request, row.content),
    sendDatetime: row.sendDatetime,
    msgType: row.msgType,
    businessType: 'NOTICE',
    unread: unread(row.id),
  };
}

/** The whole list as one page. */
function page(list: unknown[]) {
  // Paging parameters are not looked at. An empty list still counts as one page, with total 0.
  return { pageNum: 1, pageSize: 1000, totalPage: 1, total: list.length, list };
}

/**
 * The keys are the type names sent to the client, and interactive_type_list turns them into rows
 * in this order. messageKinds adds up the same three numbers, so the two answers agree.
 */
function interactiveCounts() {
  return {
    COLLECTANDLIKE: unreadCount(likes.map((r) => r.id)),
    REPLY: unreadCount(replies.map((r) => r.id)),
    NEW_FRIEND: unreadCount(followers.map((r) => r.messageCenterId)),
  };
}

/** The kinds with their unread counts; the total comes last, as the backend sends it. */
export function messageKinds() {
  // After a reset: two likes, one reply and two followers are unread, so interact is 5; with three
  // friends' posts and two notices the sum is 10.
  const c = interactiveCounts();
  const interact = c.COLLECTANDLIKE + c.REPLY + c.NEW_FRIEND;
  const friends = unreadCount(friendPosts.map((r) => r.id));
  // Counts the notices still present, so deleting an unread one lowers this number and the sum.
  const system = unreadCount(notices.map((r) => r.id));
  return [
    { type: 'INTERACTIVE_MSG', unreadNum: interact },
    { type: 'FRIEND_UPDATES', unreadNum: friends },
    { type: 'SYS_MSG', unreadNum: system },
    { type: 'ORDER_INFO', unreadNum: 0 },
    { type: 'MESSAGE_SUM', unreadNum: interact + friends + system },
  ];
}

const LOGIN = { zh: '请先登录', en: 'Please log in' };
const NOT_FOUND = { zh: '消息不存在', en: 'No such message' };

// Every message request needs a login, as the backend's do.
const withLogin =
  (answer: (request: Request, params: Record<string, string>) => Response) =>
  ({ request, params }: { request: Request; params: Record<string, string | readonly string[] | undefined> }) =>
    loggedIn(request) ? answer(request, params as Record<string, string>) : refuse(pick(request, LOGIN), 401);

/**
 * Collected on each call because notices can shrink: a deleted notice's id is then unknown to the
 * read route.
 */
const allIds = () => [
  ...likes.map((r) => r.id),
  ...replies.map((r) => r.id),
  ...followers.map((r) => r.messageCenterId),
  ...friendPosts.map((r) => r.id),
  ...notices.map((r) => r.id),
];

export const handlers = [
  fake.get(
    `${BASE}/type_list`,
    withLogin(() => ok(messageKinds())),
  ),
  fake.get(
    `${BASE}/interactive_type_list`,
    withLogin(() => ok(Object.entries(interactiveCounts()).map(([type, unreadNum]) => ({ type, unreadNum })))),
  ),
  fake.get(
    `${BASE}/collect_like`,
    withLogin((request) => ok(page(likes.map((r) => postRow(request, r))))),
  ),
  fake.get(
    `${BASE}/reply`,
    withLogin((request) => ok(page(replies.map((r) => postRow(request, r))))),
  ),
  fake.get(
    '/member/follow/mutual_follow',
    withLogin((request) => ok(page(followers.map((r) => followerRow(request, r))))),
  ),
  fake.get(
    `${BASE}/friend_updates`,
    withLogin((request) => ok(page(friendPosts.map((r) => postRow(request, r))))),
  ),
  fake.get(
    `${BASE}/sys_msg`,
    withLogin((request) => ok(page(notices.map((r) => noticeRow(request, r))))),
  ),
  fake.get(
    `${BASE}/sys_msg/:id`,
    withLogin((request, params) => {
      // The path parameter is text, so the id is compared as text; "007" does not find notice 7.
      const row = notices.find((n) => String(n.id) === params.id);
      if (!row) return refuse(pick(request, NOT_FOUND));
      // Opening a notice counts as reading it. Marked before the row is built, so the answer
      // already carries unread 0.
      read.add(row.id);
      return ok(noticeRow(request, row));
    }),
  ),
  fake.get(
    `${BASE}/read/:id`,
    withLogin((request, params) => {
      // The set and the id lists hold numbers, so the text must be converted or nothing would
      // match. Text that is no number becomes NaN, which is not among the ids and is refused
      // below.
      const id = Number(params.id);
      if (!allIds().includes(id)) return refuse(pick(request, NOT_FOUND));
      read.add(id);
      return ok(true);
    }),
  ),
  fake.get(
    `${BASE}/all_read`,
    withLogin(() => {
      // Covers all five lists, so afterwards every count from messageKinds is 0 until a reset.
      for (const id of allIds()) read.add(id);
      return ok(true);
    }),
  ),
  fake.get(
    `${BASE}/del/:id`,
    withLogin((request, params) => {
      const before = notices.length;
      // Only notices can be deleted: the id of a like, such as 101, removes nothing. The length
      // taken before tells the two cases apart, so deleting the same notice twice is refused the
      // second time.
      notices = notices.filter((n) => String(n.id) !== params.id);
      return notices.length < before ? ok(null) : refuse(pick(request, NOT_FOUND));
    }),
  ),
  fake.get(
    `${BASE}/sys_msg_del`,
    withLogin(() => {
      // Succeeds on an already empty list too, unlike the deletion of a single notice.
      notices = [];
      return ok(null);
    }),
  ),
];
