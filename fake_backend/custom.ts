/*
 * Keeps custom trip requests in memory and answers the calls that list, open, submit, cancel and
 * delete them, for personal and team orders alike. Both kinds share one array and one set of
 * handlers, and the URL path alone decides which kind a call can see. Submissions go to the front
 * of the array, so lists show the newest first, and a request has to be cancelled before it can be
 * deleted. A call without a login gets a bare 401, while a business refusal is a JSON body with
 * its own code.
 */
import { fake, onReset } from './area';
import { assetUrl, httpError, jsonBody, loggedIn, ok, pick, refuse } from './envelope';
import { bannerFixture } from './landing';

type Kind = 'personal' | 'team';
type Status = 'WAIT' | 'CANCEL' | 'PROCESSED';

interface CustomRequest {
  id: number;
  kind: Kind;
  processed: Status;
  departureCity: string;
  destinationCity: string;
  departureDate: string;
  returnDate: string;
  adult: number;
  perCapita: number;
  contacts: string;
  phone: string;
  /** A customizer with a phone, one without, or none yet. */
  master: 'phone' | 'noPhone' | 'none';
  items: { key: string; value: string }[];
}

/**
 * The order matters to the seeds: those given a customizer have i % 6 of 1 or 4, which both mean i
 * % 3 = 1, so they are PROCESSED.
 */
const STATUSES: Status[] = ['WAIT', 'PROCESSED', 'CANCEL'];
const CITIES = [
  ['深圳', '三亚'],
  ['广州', '大理'],
  ['上海', '成都'],
];

/**
 * Remainders of the index vary the fields, so each reset builds the same data. Months stay within
 * 01 to 08 and days within 10 to 18 or 20 to 28, so the dates exist and the return falls ten days
 * after departure: i = 11 gives 2027/04/12 and 2027/04/22.
 */
function seeded(kind: Kind, id: number, i: number): CustomRequest {
  const [from, to] = CITIES[i % CITIES.length]!;
  return {
    id,
    kind,
    processed: STATUSES[i % STATUSES.length]!,
    departureCity: from!,
    destinationCity: to!,
    departureDate: `2027/0${(i % 8) + 1}/1${i % 9}`,
    returnDate: `2027/0${(i % 8) + 1}/2${i % 9}`,
    adult: 2 + (i % 4),
    perCapita: 3000 + i * 500,
    contacts: '林小露',
    phone: '138 1234-5678',
    master: i % 6 === 1 ? 'phone' : i % 6 === 4 ? 'noPhone' : 'none',
    items: [{ key: '住宿', value: '海景酒店' }],
  };
}

let requests: CustomRequest[] = [];
/**
 * Starts above the seeded ids (101 to 112 and 501 to 503), so a submitted request can't share an
 * id with them.
 */
let nextId = 900;
function reset(): void {
  requests = [
    ...Array.from({ length: 12 }, (_, i) => seeded('personal', 101 + i, i)),
    ...Array.from({ length: 3 }, (_, i) => seeded('team', 501 + i, i)),
  ];
  nextId = 900;
}
reset();
onReset(reset);

const kindOf = (path: string): Kind => (path.includes('/customGroup/') ? 'team' : 'personal');

/**
 * The order code pads the id to six digits: 101 becomes DZ2027000101.
 */
function row(r: CustomRequest) {
  return {
    orderCode: `DZ2027${String(r.id).padStart(6, '0')}`,
    departureCity: r.departureCity,
    destinationCity: r.destinationCity,
    processed: r.processed,
    departureDate: r.departureDate,
    adult: r.adult,
    perCapita: r.perCapita,
    id: r.id,
  };
}

/**
 * The customizer is null once the request is cancelled, even though the record keeps its `master`
 * value.
 */
function detail(request: Request, r: CustomRequest) {
  const master =
    r.master === 'none' || r.processed === 'CANCEL'
      ? null
      : {
          name: pick(request, { zh: '小鹿', en: 'Lulu' }),
          avatar: assetUrl(request, '/fixtures/member/avatar.svg'),
          phone: r.master === 'phone' ? '+86 138-0013-8000' : null,
        };
  return {
    orderCode: row(r).orderCode,
    perCapita: r.perCapita,
    departureCity: r.departureCity,
    destinationCity: r.destinationCity,
    departureDate: r.departureDate,
    returnDate: r.returnDate,
    contacts: r.contacts,
    phone: r.phone,
    adult: r.adult,
    processed: r.processed,
    customMasterVo: master,
    itemInfo: r.items,
  };
}

const notFound = (request: Request) => refuse(pick(request, { zh: '订单不存在', en: 'No such order' }));

/**
 * A missing id parameter becomes 0, which no request has. An id of the other kind is not found
 * either, so a team path can't open or cancel a personal order.
 */
function find(request: Request): CustomRequest | undefined {
  const url = new URL(request.url);
  const id = Number(url.searchParams.get('id'));
  return requests.find((r) => r.id === id && r.kind === kindOf(url.pathname));
}

const PRESETS = (request: Request) => [
  {
    id: 11,
    title: pick(request, { zh: '住宿偏好', en: 'Stay' }),
    item: [
      pick(request, { zh: '经济型', en: 'Budget' }),
      pick(request, { zh: '舒适型', en: 'Comfort' }),
      pick(request, { zh: '豪华型', en: 'Luxury' }),
    ],
    enItem: null,
    isSelectMultiple: '0',
  },
  {
    id: 12,
    title: pick(request, { zh: '想要的体验（可多选）', en: 'Experiences (any)' }),
    item: [
      pick(request, { zh: '美食', en: 'Food' }),
      pick(request, { zh: '徒步', en: 'Hiking' }),
      pick(request, { zh: '潜水', en: 'Diving' }),
      pick(request, { zh: '摄影', en: 'Photos' }),
    ],
    enItem: null,
    isSelectMultiple: '1',
  },
  {
    id: 13,
    title: pick(request, { zh: '其他需求', en: 'Anything else' }),
    item: [],
    enItem: null,
    isSelectMultiple: '0',
  },
];

/**
 * Serves both submit paths. Text of the wrong type is stored as an empty string and numbers as 0
 * rather than refused. The option label is stored in the language of this call and stays so when
 * the order is later read in another.
 */
const submit = async ({ request }: { request: Request }) => {
  if (!loggedIn(request)) return httpError(401);
  const b = await jsonBody(request);
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const id = nextId++;
  requests.unshift({
    id,
    kind: kindOf(new URL(request.url).pathname),
    processed: 'WAIT',
    departureCity: text(b.departureCity),
    destinationCity: text(b.destinationCity),
    departureDate: text(b.departureDate),
    returnDate: text(b.returnDate),
    adult: typeof b.adult === 'number' ? b.adult : 0,
    perCapita: typeof b.perCapita === 'number' ? b.perCapita : 0,
    contacts: text(b.contacts),
    phone: text(b.phone),
    master: 'phone',
    items: (Array.isArray(b.customInfo) ? b.customInfo : []).map((c: { item?: unknown }) => ({
      key: pick(request, { zh: '选项', en: 'Option' }),
      value: text(c.item),
    })),
  });
  return ok(id);
};

export const handlers = [
  fake.get('/activity/custom/find_custom_sys_info', ({ request }) => ok(PRESETS(request))),
  fake.post('/activity/custom/submit', submit),
  fake.post('/activity/customGroup/submitOrder', submit),
  ...(['/activity/custom', '/activity/customGroup'] as const).flatMap((base) => [
    fake.get(`${base}/list`, ({ request }) => {
      if (!loggedIn(request)) return httpError(401);
      const url = new URL(request.url);
      // Absent, zero or non-numeric values fall back to the default, and negative ones are raised
      // to 1. The 12 seeded personal requests at size 10 make two pages, the second with 2 rows.
      const pageNum = Math.max(1, Number(url.searchParams.get('pageNum')) || 1);
      const pageSize = Math.max(1, Number(url.searchParams.get('pageSize')) || 10);
      const mine = requests.filter((r) => r.kind === kindOf(url.pathname));
      const list = mine.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(row);
      return ok({ pageNum, pageSize, totalPage: Math.ceil(mine.length / pageSize), total: mine.length, list });
    }),
    fake.get(`${base}/getInfo`, ({ request }) => {
      if (!loggedIn(request)) return httpError(401);
      const r = find(request);
      return r ? ok(detail(request, r)) : notFound(request);
    }),
    fake.get(`${base}/cancelCustomOrder`, ({ request }) => {
      if (!loggedIn(request)) return httpError(401);
      const r = find(request);
      if (!r) return notFound(request);
      // Changes the stored record itself, so the next list or detail shows it; cancelling again
      // succeeds too.
      r.processed = 'CANCEL';
      return ok(null);
    }),
    fake.get(`${base}/deleteCustomOrder`, ({ request }) => {
      if (!loggedIn(request)) return httpError(401);
      const r = find(request);
      if (!r) return notFound(request);
      if (r.processed !== 'CANCEL') {
        return refuse(pick(request, { zh: '只能删除已取消的订单', en: 'Only cancelled orders can be deleted' }));
      }
      requests = requests.filter((x) => x !== r);
      return ok(null);
    }),
  ]),
  fake.get('/adv/app/groupGuestPieceOfPlayback', ({ request }) => ok(bannerFixture(request, 3))),
  fake.get('/adv/app/customGuestPieceOfPlayback', ({ request }) => ok(bannerFixture(request, 2))),
];
