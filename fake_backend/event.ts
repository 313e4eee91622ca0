import { fake, onReset } from './area';
import { regionTreeFixture } from './city';
import { dayFromToday, now } from './clock';
import { assetUrl, jsonBody, type Lang, lang, loggedIn, ok, pick, refuse } from './envelope';
import { currentMemberFixture } from './member';

// Events of the demo. The hot list has three pages of 20, the official and newest lists two; the
// organiser of event 12 is the demo member (10001), who may edit it and review its applications. Any
// other event's status label follows its id (see `statusOf`), so every label of the detail page shows.
// Every day is written "YYYY-MM-DD" and every moment "YYYY-MM-DD HH:mm:ss", counted from today, so that
// sign-ups and comments come before the event's day.
export const OWN_EVENT_ID = 12;
export const DEMO_MEMBER_ID = 10001;
/** An event the backend does not know. */
export const MISSING_EVENT_ID = 404;

type Texts = { zh: string; en: string };

const pic = (request: Request, n: number) => assetUrl(request, `/fixtures/event/event_${((n - 1) % 6) + 1}.svg`);
const avatar = (request: Request) => assetUrl(request, '/fixtures/index/avatar.svg');

const cities: (Texts & { id: number })[] = [
  { id: 330100, zh: '杭州', en: 'Hangzhou' },
  { id: 310100, zh: '上海', en: 'Shanghai' },
  { id: 320500, zh: '苏州', en: 'Suzhou' },
];

/** The name of a city the region picker offers, by its id, in the request's language. */
function cityNameOf(request: Request, cityId: unknown): string | undefined {
  for (const province of regionTreeFixture())
    for (const city of province.children)
      if (city.id === cityId) return lang(request) === 'en' ? city.enName : city.cnName;
  return undefined;
}
const places: Texts[] = [
  { zh: '西湖断桥', en: 'Broken Bridge, West Lake' },
  { zh: '外滩观景台', en: 'The Bund terrace' },
  { zh: '拙政园东门', en: 'Humble Garden east gate' },
];
const titles: Texts[] = [
  { zh: '周末西湖夜跑', en: 'Weekend night run at West Lake' },
  { zh: '外滩城市漫步', en: 'A city walk along the Bund' },
  { zh: '园林写生小队', en: 'Sketching in the old gardens' },
  { zh: '山野露营之夜', en: 'A night of camping in the hills' },
];

/** The status labels of the detail page, in the request's language. */
const labels: Texts[] = [
  { zh: '立刻报名', en: 'Sign Up Now' },
  { zh: '名额已满', en: 'Seat Is Full' },
  { zh: '待审核', en: 'Pending Review' },
  { zh: '已报名', en: 'Registered' },
  { zh: '已拒绝', en: 'Rejected' },
  { zh: '已关闭', en: 'Closed' },
];

let closed = new Set<number>();
// Events the demo member applied to in this session, the latest first.
let applied: number[] = [];
// Events the demo member published in this session: the form's values by id.
let published = new Map<number, Record<string, unknown>>();
const FIRST_PUBLISHED_ID = 300;

// The member's applications before the session: waiting, passed, rejected; event 11 has ended since.
const SEEDED_APPLICATIONS: Record<number, number> = { 2: 2, 3: 3, 4: 4, 8: 2, 9: 3, 11: 2 };

/** The demo member's own events: 12, the initiated list's, and those published in this session. */
const initiated = [OWN_EVENT_ID, ...Array.from({ length: 13 }, (_, i) => 201 + i)];
const isOwn = (id: number) => initiated.includes(id) || published.has(id);

// An event's state agrees everywhere: every sixth id from 5 (and any closed one) has ended, its day in the
// past; every sixth from 1 is full; the others are open with places left and a day to come.
const hasEnded = (id: number) => closed.has(id) || (!isOwn(id) && id % labels.length === 5);
const isFull = (id: number) => !hasEnded(id) && !isOwn(id) && id % labels.length === 1;
const EXPECTED = 10;
const SEEDED_JOINED = 4;
const OPEN = { zh: '报名中', en: 'Open' };
const ENDED = { zh: '已结束', en: 'Ended' };

/** How many joined an event before the session: none for a new one, every place of a full one. */
const seededJoinCount = (id: number) => (published.has(id) ? 0 : isFull(id) ? EXPECTED : SEEDED_JOINED);

const pad = (n: number) => String(n).padStart(2, '0');

/** A day the member typed ("2027-3-9") written the way the backend writes its days. */
function writtenDay(text: unknown): string | undefined {
  const parts = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text) : null;
  return parts ? `${parts[1]}-${pad(Number(parts[2]))}-${pad(Number(parts[3]))}` : undefined;
}

function startDay(id: number): string {
  return dayFromToday(hasEnded(id) ? -((id % 20) + 1) : (id % 27) + 3);
}

/** The demo member as an event shows its organiser. */
function demoAuthor(request: Request) {
  const member = currentMemberFixture(request);
  return { nickName: member.nickName, avatar: member.avatar, profile: member.profile, memberId: DEMO_MEMBER_ID };
}

function statusOf(request: Request, id: number): string {
  if (hasEnded(id)) return pick(request, labels[5]!);
  if (isOwn(id)) return pick(request, { zh: '查看申请', en: 'View Application' });
  if (applied.includes(id)) return pick(request, labels[2]!);
  const application = SEEDED_APPLICATIONS[id];
  if (application !== undefined) return pick(request, labels[application]!);
  return pick(request, labels[isFull(id) ? 1 : 0]!);
}

/** One event of a list, in the request's language. */
export function eventItemFixture(request: Request, id: number, overrides: Record<string, unknown> = {}) {
  const l: Lang = lang(request);
  const registering = !hasEnded(id);
  const own = isOwn(id);
  return {
    id,
    title: `${titles[id % titles.length]![l]} #${id}`,
    content: pick(request, { zh: '一起出发，认识新朋友。', en: 'Set off together and meet new friends.' }),
    expectJoinNum: EXPECTED,
    joinNum: passed.get(id)?.length ?? seededJoinCount(id),
    cityId: cities[id % cities.length]!.id,
    location: places[id % places.length]![l],
    cityName: cities[id % cities.length]![l],
    status: registering ? (isFull(id) ? 'FULL' : 'REGISTERING') : 'CLOSED',
    statusName: pick(request, registering ? (isFull(id) ? labels[1]! : OPEN) : ENDED),
    joinStatus: null,
    startDatetime: startDay(id),
    images: Array.from({ length: (id % 5) + 1 }, (_, i) => pic(request, id + i)),
    interestNum: 12 + id,
    nickName: pick(request, { zh: `旅伴${id}`, en: `Traveller ${id}` }),
    avatar: avatar(request),
    profile: pick(request, { zh: '喜欢走路和拍照', en: 'Likes walking and taking pictures' }),
    memberId: 20000 + id,
    officialAccount: !own && id % 4 === 0,
    ...(own ? demoAuthor(request) : {}),
    ...publishedValues(request, id),
    ...overrides,
  };
}

// What the member wrote for an event published in this session: the city is the one picked (the form
// sends its id), the day written as the backend writes days.
function publishedValues(request: Request, id: number): Record<string, unknown> {
  const body = published.get(id);
  if (!body) return {};
  const keys = ['title', 'content', 'location', 'cityId', 'images'];
  const values: Record<string, unknown> = Object.fromEntries(
    keys.filter((k) => body[k] !== undefined).map((k) => [k, body[k]]),
  );
  const cityName = cityNameOf(request, body.cityId);
  if (cityName !== undefined) values.cityName = cityName;
  const day = writtenDay(body.startDatetime);
  if (day !== undefined) values.startDatetime = day;
  const expected = Number(body.expectJoinNum);
  return Number.isInteger(expected) && expected > 0 ? { ...values, expectJoinNum: expected } : values;
}

function pageOf(request: Request, ids: number[], totalPage: number, pageNum: number, pageSize: number) {
  return {
    pageNum,
    pageSize,
    totalPage,
    total: ids.length,
    list: ids.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((id) => eventItemFixture(request, id)),
  };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** The events tab's lists. */
const lists: Record<string, number[]> = {
  hot: range(1, 60),
  official: range(100, 30).map((id) => id * 4),
  newest: range(61, 35),
};

function paging(request: Request): { pageNum: number; pageSize: number } {
  const q = new URL(request.url).searchParams;
  return { pageNum: Number(q.get('pageNum') ?? 1) || 1, pageSize: Number(q.get('pageSize') ?? 20) || 20 };
}

function listReply(request: Request, ids: number[]) {
  const { pageNum, pageSize } = paging(request);
  return ok(pageOf(request, ids, Math.max(1, Math.ceil(ids.length / pageSize)), pageNum, pageSize));
}

/** The detail of one event. */
export function eventDetailFixture(request: Request, id: number, overrides: Record<string, unknown> = {}) {
  const item = eventItemFixture(request, id);
  seed(request, id);
  const joined = passed.get(id) ?? [];
  return {
    applyNum: (pending.get(id) ?? []).length,
    avatar: item.avatar,
    cityId: item.cityId,
    cityName: item.cityName,
    content: item.content,
    detailStatus: statusOf(request, id),
    edit: isOwn(id),
    eventJoinList: joined.map((j) => ({
      avatar: j.avatar,
      eventId: id,
      gender: j.gender,
      id: j.id,
      joinDatetime: j.joinDatetime,
      level: j.level,
      memberId: j.memberId,
      nickName: j.nickName,
      sponsor: j.sponsor,
    })),
    expectJoinNum: item.expectJoinNum,
    gender: isOwn(id) ? currentMemberFixture(request).gender : 1,
    genderDesc: genderText(request, joined),
    id,
    images: item.images,
    joinNum: item.joinNum,
    level: isOwn(id) ? currentMemberFixture(request).levelValue : 3,
    location: item.location,
    memberId: item.memberId,
    nickName: item.nickName,
    startDatetime: item.startDatetime,
    status: item.status,
    title: item.title,
    ...overrides,
  };
}

/** The demo member as an application shows the applicant. */
function demoApplicant(request: Request): Partial<Join> {
  const member = currentMemberFixture(request);
  const { nickName, avatar } = demoAuthor(request);
  return { memberId: DEMO_MEMBER_ID, nickName, avatar, gender: member.gender, level: member.levelValue };
}

/** Who joined, by gender (1 is a man). */
function genderText(request: Request, joined: { gender: number }[]): string {
  const men = joined.filter((j) => j.gender === 1).length;
  const women = joined.length - men;
  return pick(request, { zh: `男${men} 女${women}`, en: `${men} men, ${women} women` });
}

// Applications: the organiser's own entry leads the confirmed list; a new event has none yet.
interface Join {
  id: number;
  memberId: number;
  nickName: string;
  avatar: string;
  gender: number;
  level: number;
  content: string;
  joinDatetime: string;
  sponsor: boolean;
  operation: boolean;
  reject: string | null;
  rejectedDatetime: string | null;
}

const passed = new Map<number, Join[]>();
const pending = new Map<number, Join[]>();
const rejected = new Map<number, Join[]>();

function join(request: Request, id: number, n: number, extra: Partial<Join> = {}): Join {
  return {
    id,
    memberId: 30000 + n,
    nickName: pick(request, { zh: `队友${n}`, en: `Mate ${n}` }),
    avatar: avatar(request),
    gender: n % 2,
    level: (n % 5) + 1,
    content: pick(request, { zh: '我很守时，也爱拍照。', en: 'I am on time and like taking pictures.' }),
    joinDatetime: dayFromToday(n - 12, '10:00:00'),
    sponsor: false,
    operation: true,
    reject: null,
    rejectedDatetime: null,
    ...extra,
  };
}

function seededPassed(request: Request, eventId: number): Join[] {
  const count = seededJoinCount(eventId);
  if (count === 0) return [];
  const item = eventItemFixture(request, eventId);
  const sponsor = join(request, eventId * 100, 0, {
    memberId: item.memberId,
    nickName: item.nickName,
    avatar: item.avatar,
    sponsor: true,
    gender: isOwn(eventId) ? currentMemberFixture(request).gender : 1,
  });
  const mates = Array.from({ length: count - 1 }, (_, i) => i + 1);
  // Mates past the third are numbered after the applicants (4 to 7), so no one is in two lists.
  const numbers = mates.map((n) => (n <= 3 ? n : n + 7));
  return [sponsor, ...numbers.map((n) => join(request, eventId * 100 + n, n, { operation: false }))];
}

function seed(request: Request, eventId: number): void {
  if (!passed.has(eventId)) passed.set(eventId, seededPassed(request, eventId));
  const fresh = published.has(eventId);
  if (!pending.has(eventId))
    pending.set(
      eventId,
      fresh ? [] : [4, 5, 6].map((n) => join(request, eventId * 100 + n, n, { operation: n !== 6 })),
    );
  if (!rejected.has(eventId))
    rejected.set(
      eventId,
      fresh
        ? []
        : [
            join(request, eventId * 100 + 7, 7, {
              operation: false,
              reject: pick(request, {
                zh: '行程时间不合适，下次再约吧。',
                en: 'The dates do not suit, maybe next time.',
              }),
              rejectedDatetime: dayFromToday(-2, '09:30:00'),
            }),
          ],
    );
}

function joinsReply(request: Request, store: Map<number, Join[]>) {
  const eventId = Number(new URL(request.url).searchParams.get('eventId'));
  if (!Number.isInteger(eventId)) return refuse(pick(request, { zh: '参数错误', en: 'Bad parameters' }));
  seed(request, eventId);
  const list = store.get(eventId) ?? [];
  return ok({
    list: list.map((j) => ({ ...j, eventId, status: null })),
    pageNum: 1,
    pageSize: 999,
    total: list.length,
    totalPage: 1,
  });
}

function move(eventId: number, id: number, to: Map<number, Join[]>, change: Partial<Join> = {}): boolean {
  const from = pending.get(eventId) ?? [];
  const found = from.find((j) => j.id === id);
  if (!found) return false;
  pending.set(
    eventId,
    from.filter((j) => j !== found),
  );
  to.set(eventId, [...(to.get(eventId) ?? []), { ...found, operation: false, ...change }]);
  return true;
}

// Comments, per event; new ones come first. A new event has only those written in this session.
const comments = new Map<number, { content: string; n: number; at: string }[]>();

function commentsOf(request: Request, eventId: number) {
  const own = comments.get(eventId) ?? [];
  const seeded = published.has(eventId)
    ? []
    : [1, 2, 3].map((n) => ({
        content: pick(request, {
          zh: `第${n}次参加，很期待！`,
          en: `My ${n === 1 ? 'first' : 'next'} time, looking forward!`,
        }),
        n,
        at: dayFromToday(-n, '12:00:00'),
      }));
  const all = [...own, ...seeded];
  const author = demoAuthor(request);
  return {
    pageNum: 1,
    pageSize: 999,
    totalPage: 1,
    total: all.length,
    list: all.map((c, i) => ({
      commentId: eventId * 1000 + all.length - i,
      floor: i + 1,
      hasRef: false,
      ref: null,
      reply: [],
      content: c.content,
      fromMemberId: c.n === 0 ? DEMO_MEMBER_ID : 30000 + c.n,
      fromMemberNickName: c.n === 0 ? author.nickName : pick(request, { zh: `队友${c.n}`, en: `Mate ${c.n}` }),
      fromMemberAvatar: c.n === 0 ? author.avatar : avatar(request),
      dateTime: c.at,
      createDatetime: c.at,
      refCommentId: 0,
      tag: pick(request, { zh: '活动成员', en: 'Member' }),
      myComment: c.n === 0,
    })),
  };
}

onReset(() => {
  closed = new Set();
  applied = [];
  published = new Map();
  passed.clear();
  pending.clear();
  rejected.clear();
  comments.clear();
});

const NEED_LOGIN = { zh: '请先登录', en: 'Please log in first' };
const idOf = (value: unknown) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN);

export const handlers = [
  fake.get('/event/event/hot', ({ request }) => listReply(request, lists.hot!)),
  fake.get('/event/event/official', ({ request }) => listReply(request, lists.official!)),
  fake.get('/event/event/newest', ({ request }) => listReply(request, lists.newest!)),
  fake.get('/event/event/query/:id', ({ request, params }) => {
    const id = idOf(params.id);
    if (!Number.isInteger(id) || id === MISSING_EVENT_ID)
      return refuse(pick(request, { zh: '活动不存在', en: 'No such event' }));
    return ok(eventDetailFixture(request, id));
  }),
  fake.get('/event/event_comment/comment/:eventId/:pageNum/:pageSize', ({ request, params }) =>
    ok(commentsOf(request, idOf(params.eventId))),
  ),
  fake.post('/event/event_comment/comment', async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body.eventId !== 'number' || typeof body.content !== 'string')
      return refuse(pick(request, { zh: '参数错误', en: 'Bad parameters' }));
    const entry = { content: body.content, n: 0, at: now() };
    comments.set(body.eventId, [entry, ...(comments.get(body.eventId) ?? [])]);
    return ok(null);
  }),
  fake.post('/event/event_join/apply', async ({ request }) => {
    if (!loggedIn(request)) return refuse(pick(request, NEED_LOGIN));
    const body = await jsonBody(request);
    if (typeof body.eventId !== 'number' || typeof body.content !== 'string')
      return refuse(pick(request, { zh: '参数错误', en: 'Bad parameters' }));
    applied = [body.eventId, ...applied.filter((id) => id !== body.eventId)];
    seed(request, body.eventId);
    pending.set(body.eventId, [
      ...(pending.get(body.eventId) ?? []),
      join(request, body.eventId * 100 + 50 + (pending.get(body.eventId) ?? []).length, 9, {
        ...demoApplicant(request),
        content: body.content,
        joinDatetime: now(),
      }),
    ]);
    return ok(null);
  }),
  // The latest first: what the member published or applied to in this session leads its list.
  fake.get('/event/event/initiated', ({ request }) =>
    listReply(request, [...[...published.keys()].reverse(), ...initiated]),
  ),
  fake.get('/event/event/apply', ({ request }) => {
    const seeded = Object.keys(SEEDED_APPLICATIONS).map(Number);
    return listReply(request, [...applied, ...seeded.filter((id) => !applied.includes(id))]);
  }),
  fake.get('/event/event/close/:id', ({ request, params }) => {
    const id = idOf(params.id);
    if (!Number.isInteger(id)) return refuse(pick(request, { zh: '参数错误', en: 'Bad parameters' }));
    closed.add(id);
    return ok(true);
  }),
  ...['save_event', 'edit_event', 'save_draft'].map((path) =>
    fake.post(`/event/event/${path}`, async ({ request }) => {
      if (!loggedIn(request)) return refuse(pick(request, NEED_LOGIN));
      const body = await jsonBody(request);
      if (typeof body.title !== 'string' || !Array.isArray(body.images))
        return refuse(pick(request, { zh: '参数错误', en: 'Bad parameters' }));
      const edited = Number(body.id);
      if (path === 'edit_event') {
        if (published.has(edited)) published.set(edited, { ...published.get(edited), ...body });
        return ok(edited);
      }
      // A draft is kept nowhere the lists show; a published event is the member's from now on.
      const id = FIRST_PUBLISHED_ID + published.size;
      if (path === 'save_event') published.set(id, body);
      return ok(id);
    }),
  ),
  fake.get('/event/event_join/passed_list', ({ request }) => joinsReply(request, passed)),
  fake.get('/event/event_join/pending_review_list', ({ request }) => joinsReply(request, pending)),
  fake.get('/event/event_join/rejected_list', ({ request }) => joinsReply(request, rejected)),
  fake.post('/event/event_join/passed', async ({ request }) => {
    const body = await jsonBody(request);
    seed(request, Number(body.eventId));
    if (!move(Number(body.eventId), Number(body.id), passed))
      return refuse(pick(request, { zh: '该申请已处理', en: 'This application was already handled' }));
    return ok(null);
  }),
  fake.post('/event/event_join/rejected', async ({ request }) => {
    const body = await jsonBody(request);
    const reason = typeof body.reject === 'string' ? body.reject : '';
    seed(request, Number(body.eventId));
    if (
      !move(Number(body.eventId), Number(body.id), rejected, {
        reject: reason,
        rejectedDatetime: now(),
      })
    )
      return refuse(pick(request, { zh: '该申请已处理', en: 'This application was already handled' }));
    return ok(null);
  }),
];
