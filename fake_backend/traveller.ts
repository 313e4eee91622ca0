/*
 * Keeps the member's travellers in memory and answers the calls that list, save and remove them.
 * All three handlers refuse with 401 unless logged in, then work on the one shared store, so a
 * saved or removed traveller shows in the next list until a reset brings the seeds back.
 */
import { fake, onReset } from './area';
import { lang, loggedIn, ok, pick, refuse } from './envelope';

type Texts = { zh: string; en: string };
type Traveller = Record<string, unknown>;

/** One traveller as the backend stores it. */
export function travellerFixture(overrides: Traveller = {}): Traveller {
  // Overrides are spread last, so they replace the defaults, and extra fields are kept too.
  return {
    id: 1,
    customerName: '王小明',
    associatedUser: null,
    passport: '',
    mail: null,
    identityCard: '110101199003071234',
    birthdate: '1990-03-07',
    sex: '1',
    contact: '13800138000',
    remark: null,
    memberName: null,
    memberId: 1001,
    currentMember: 1,
    cardType: 'id_card',
    createDatetime: '2024-05-01 10:00:00',
    ...overrides,
  };
}

interface Entry {
  record: Traveller;
  // Seeded travellers have a name in each language; saved ones keep what was typed.
  names?: Texts;
}

function seed(): Entry[] {
  return [
    { record: travellerFixture(), names: { zh: '王小明', en: 'Xiaoming Wang' } },
    {
      record: travellerFixture({
        id: 2,
        sex: '0',
        identityCard: '310101199208154321',
        birthdate: '1992-08-15',
        contact: '13900139000',
        currentMember: 0,
      }),
      names: { zh: '李丽', en: 'Li Li' },
    },
    {
      record: travellerFixture({
        id: 3,
        cardType: 'passport',
        identityCard: '',
        passport: 'E12345678',
        birthdate: '2015-06-01',
        contact: '13700137000',
        currentMember: 0,
      }),
      names: { zh: '王乐乐', en: 'Lele Wang' },
    },
  ];
}

let store: Entry[] = seed();
/**
 * Starts well above the seeded ids 1 to 3, so added travellers cannot collide with them.
 */
let nextId = 100;

// Seeds are built anew because an edit changes the entry objects themselves.
onReset(() => {
  store = seed();
  nextId = 100;
});

/**
 * A seeded entry is copied with the name in the request's language; the stored record stays as it
 * is.
 */
function shown(request: Request, entry: Entry): Traveller {
  return entry.names ? { ...entry.record, customerName: entry.names[lang(request)] } : entry.record;
}

/**
 * Anything but a string counts as not filled in.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const handlers = [
  fake.get('/member/member/customer/myList', ({ request }) => {
    if (!loggedIn(request)) return refuse(pick(request, { zh: '请先登录', en: 'Please log in' }), 401);
    const list = store.map((e) => shown(request, e));
    return ok({ pageNum: 1, pageSize: list.length, totalPage: 1, total: list.length, list });
  }),

  fake.post('/member/member/customer/editOrInsertCustomer', async ({ request }) => {
    if (!loggedIn(request)) return refuse(pick(request, { zh: '请先登录', en: 'Please log in' }), 401);
    // A body that is not JSON becomes null and is refused below instead of throwing.
    const body = (await request.json().catch(() => null)) as Traveller | null;
    if (!body || typeof body !== 'object') return refuse(pick(request, { zh: '参数错误', en: 'Bad request' }));
    // Any card type other than id_card needs the passport number.
    const number = body.cardType === 'id_card' ? text(body.identityCard) : text(body.passport);
    if (text(body.customerName) === '' || text(body.contact) === '' || number === '') {
      return refuse(pick(request, { zh: '请填写完整的出行人信息', en: 'Please complete the traveler' }));
    }
    // Only a numeric id means an edit; a missing or null one adds a traveller.
    if (typeof body.id === 'number') {
      const entry = store.find((e) => e.record.id === body.id);
      if (!entry) return refuse(pick(request, { zh: '出行人不存在', en: 'No such traveler' }));
      // Fields that were not sent keep their stored values.
      entry.record = { ...entry.record, ...body };
      // Without this the seeded names would go on hiding the typed one.
      entry.names = undefined;
      return ok(null, pick(request, { zh: '修改成功', en: 'Updated' }));
    }
    // Set after the body's fields, so the new id wins over whatever the body holds.
    const id = nextId++;
    store.push({
      record: travellerFixture({
        ...body,
        id,
        memberId: 1001,
        currentMember: 0,
        createDatetime: '2024-06-01 09:00:00',
      }),
    });
    return ok(null, pick(request, { zh: '添加成功', en: 'Added' }));
  }),

  fake.get('/member/member/customer/removeCustomerByIds', ({ request }) => {
    if (!loggedIn(request)) return refuse(pick(request, { zh: '请先登录', en: 'Please log in' }), 401);
    // Reads repeated keys: ids=2&ids=3 removes both, while ids=2,3 is not a number and is refused.
    const ids = new URL(request.url).searchParams.getAll('ids').map(Number);
    if (ids.length === 0 || ids.some((id) => !Number.isInteger(id))) {
      return refuse(pick(request, { zh: '参数错误', en: 'Bad request' }));
    }
    // Ids that match nobody are passed over, and the answer is still a success.
    store = store.filter((e) => !ids.includes(e.record.id as number));
    return ok(null, pick(request, { zh: '删除成功', en: 'Deleted' }));
  }),
];
