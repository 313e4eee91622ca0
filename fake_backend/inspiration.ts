/*
 * Answers the topic search and the single publish route, whose status field decides between saving
 * a draft, removing it and publishing. The state is one draft, a map of published posts and the
 * next id, all put back together on reset. Other areas read it through currentDraft and
 * publishedPost, so a post published here can be opened elsewhere. A successful publish also ends
 * the draft.
 */
import { fake, onReset } from './area';
import { assetUrl, httpError, jsonBody, loggedIn, ok, pick, refuse } from './envelope';
import { scenario } from './scenario';

// Topics, and the member's posts: publishing, the one saved draft, and removing it.

const pic = (request: Request, name: string) => assetUrl(request, `/fixtures/inspiration_detail/${name}`);

const TOPICS: { id: number; zh: string; en: string; hot: boolean; fresh: boolean }[] = [
  { id: 1, zh: '周末去哪儿', en: 'Weekend trips', hot: true, fresh: false },
  { id: 2, zh: '湖边露营', en: 'Lakeside camping', hot: true, fresh: true },
  { id: 3, zh: '亲子时光', en: 'Family time', hot: false, fresh: true },
  { id: 4, zh: '城市漫步', en: 'City walks', hot: false, fresh: false },
  { id: 5, zh: '山野徒步', en: 'Mountain hikes', hot: true, fresh: false },
  { id: 6, zh: '美食探店', en: 'Food finds', hot: false, fresh: false },
  { id: 7, zh: '民宿推荐', en: 'Homestays', hot: false, fresh: true },
  { id: 8, zh: '看日出', en: 'Sunrise', hot: false, fresh: false },
  { id: 9, zh: '古镇', en: 'Old towns', hot: false, fresh: false },
];

/** One topic as "/member/momentLabel/labelList" sends it. */
export function topicFixture(request: Request, t: (typeof TOPICS)[number]) {
  // Counts grow with the id, so topics are easy to tell apart: topic 2 has 23 moments and 3 notes.
  return {
    id: t.id,
    label: pick(request, { zh: t.zh, en: t.en }),
    momentCount: 10 * t.id + 3,
    noteCount: t.id + 1,
    rank: t.id,
    hasHot: t.hot ? 1 : 0,
    hasNew: t.fresh ? 1 : 0,
    status: 'Enabled',
    createDatetime: '2026-01-01 00:00:00',
  };
}

/** The saved draft with two stored pictures and the topics [5, 2]. */
export function draftFixture(request: Request, overrides: Record<string, unknown> = {}) {
  return {
    address: '',
    content: pick(request, { zh: '还没写完的周末游记', en: 'A weekend story, not finished yet' }),
    groupId: null,
    id: 700,
    noteType: 'negative',
    resources: [
      { cover: pic(request, 'lake_1080x1440.svg'), url: pic(request, 'lake_1080x1440.svg') },
      { cover: pic(request, 'ridge_1920x1080.svg'), url: pic(request, 'ridge_1920x1080.svg') },
    ],
    status: 'Saved',
    title: pick(request, { zh: '千岛湖的清晨', en: 'Morning at Qiandao Lake' }),
    topicLabel: [5, 2],
    type: 'Img',
    latitude: '',
    longitude: '',
    ...overrides,
  };
}

// undefined: as the scenario says ("draft" has the fixture); 'gone' after a publish or a removal.
let draft: Record<string, unknown> | 'gone' | undefined;
/**
 * Holds the request bodies as they were sent; the new id is the key and is not written into the
 * body.
 */
const published = new Map<number, Record<string, unknown>>();
let nextId = 8000;
// All three go back together, so the first post after a reset has id 8000 again.
onReset(() => {
  draft = undefined;
  published.clear();
  nextId = 8000;
});

/** The draft the member keeps, if any (answered by the profile area's "/member/appMoment/getDraft"). */
export function currentDraft(request: Request): Record<string, unknown> | undefined {
  // Undefined and 'gone' must stay apart: in the "draft" scenario undefined brings the fixture,
  // and a draft just published or removed would otherwise come back.
  if (draft === undefined) return scenario() === 'draft' ? draftFixture(request) : undefined;
  return draft === 'gone' ? undefined : draft;
}

/** A post published here, for the detail area. */
export function publishedPost(id: number): Record<string, unknown> | undefined {
  return published.get(id);
}

export const handlers = [
  fake.post('/member/momentLabel/labelList', async ({ request }) => {
    const body = await jsonBody(request);
    const keyword = typeof body.topic === 'string' ? body.topic : '';
    const pageSize = Number(body.pageSize ?? 20);
    // Matches the label as picked for this request. Without a topic the keyword is empty text,
    // which every label includes, so all topics are returned.
    const list = TOPICS.map((t) => topicFixture(request, t)).filter((t) => t.label.includes(keyword));
    // The total counts every match, even when pageSize cuts the list shorter.
    return ok({ pageNum: 1, pageSize, totalPage: 1, total: list.length, list: list.slice(0, pageSize) });
  }),

  fake.post('/member/moment/publish', async ({ request }) => {
    if (!loggedIn(request)) return httpError(401);
    const body = await jsonBody(request);
    // Saving replaces the whole earlier draft instead of merging into it, and needs no title. A
    // numeric id from the request is kept; otherwise the draft gets 700, the id the fixture uses
    // too.
    if (body.status === 'Saved') {
      draft = { ...body, id: typeof body.id === 'number' ? body.id : 700 };
      return ok(draft.id);
    }
    if (body.status === 'Removed') {
      draft = 'gone';
      return ok(null);
    }
    // Saved and Removed have returned by now, so only Published with a title that is not empty
    // gets past; any other status is refused.
    if (body.status !== 'Published' || typeof body.title !== 'string' || body.title === '') {
      return refuse(pick(request, { zh: '发布失败', en: 'Publish failed' }));
    }
    // The number is taken after the checks, so a refused post uses up no id.
    const id = nextId++;
    published.set(id, body);
    draft = 'gone';
    return ok(id);
  }),
];
