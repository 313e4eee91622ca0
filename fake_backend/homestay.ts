/*
 * Builds every homestay answer from number codes instead of a table: a hotel code is the city id
 * times 100 plus its place, and a room id adds one more digit. Search, hotel detail and room page
 * share the same fixtures, so names and prices agree between them. Routes that take a hotel or
 * room for display first check its code against the generated list. Creating an order prices the
 * stay again with the same stock function, takes off coupon and coins, and hands the result to the
 * orders area.
 */
import { HttpResponse } from 'msw';
import { fake } from './area';
import { couponDeduction } from './checkout';
import { assetUrl, jsonBody, ok, pick, refuse } from './envelope';
import { addFakeOrder } from './order';
import { homestayFromPrice, homestayName, roomPrice } from './product';
import { scenario } from './scenario';

// The homestay area: cities, recommendations, the search, hotels with rooms priced for the stay, the home
// background and the city guides. Room 3 of every hotel is sold out; the other rooms can be booked.

type Json = Record<string, unknown>;
type Texts = { zh: string; en: string };

const pic = (request: Request, name: string) => assetUrl(request, `/fixtures/homestay/${name}`);

/** The cities, in the order the backend sends them: the first is the one the home page adopts. */
export const HOMESTAY_CITIES = [
  { id: 12, enName: 'Hangzhou', cnName: '杭州' },
  { id: 15, enName: 'Dali', cnName: '大理' },
  { id: 21, enName: 'Xiamen', cnName: '厦门' },
];

/** One search result; 25 in Hangzhou (three pages), 3 in each other city. */
export function hotelFixture(request: Request, hotelCode: number, overrides: Json = {}): Json {
  // The place within the city: 1205 gives 5, which sets the street number, counts and picture
  // (hotel_2). Overrides are spread last, so a caller can replace any field.
  const n = hotelCode % 100;
  return {
    id: hotelCode,
    cnName: pick(request, homestayName(hotelCode)),
    hotelCode,
    lat: 30.25,
    lng: 120.15,
    cnAddress: pick(request, { zh: `西湖区龙井路${n}号`, en: `${n} Longjing Road, Xihu` }),
    image: pic(request, `hotel_${((n - 1) % 3) + 1}.svg`),
    evaluationsNum: 20 + n,
    fraction: '4.8',
    noteNum: 3,
    minPrice: homestayFromPrice(hotelCode),
    images: [{ name: 'cover', url: pic(request, `hotel_${((n - 1) % 3) + 1}.svg`), homePage: 1 }],
    tags: [pick(request, { zh: '近景区', en: 'Near sights' }), pick(request, { zh: '可做饭', en: 'Kitchen' })],
    salesVolume: 100 - n,
    ...overrides,
  };
}

/**
 * Both the source of the lists and the test of whether a hotel exists. City 12 gives 1201 to 1225,
 * city 15 gives 1501 to 1503, and an unknown city, such as the fallback 0, gives an empty list.
 */
function hotelsOf(cityCode: number): number[] {
  const count = cityCode === 12 ? 25 : HOMESTAY_CITIES.some((c) => c.id === cityCode) ? 3 : 0;
  return Array.from({ length: count }, (_, i) => cityCode * 100 + i + 1);
}

/** Every third homestay has no free room for any stay. */
const hasVacancy = (hotelCode: number) => hotelCode % 3 !== 0;

/** Nights between two "yyyy-MM-dd" days; 1 when they are not readable. */
function nights(fromDate: unknown, toDate: unknown): number {
  // Anything that is not text in this pattern becomes NaN, which carries through the subtraction
  // to the fallback below.
  const day = (v: unknown) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? Date.parse(v) : Number.NaN);
  const n = Math.round((day(toDate) - day(fromDate)) / 86_400_000);
  // The same day twice or a reversed stay also counts as one night, so a total is never multiplied
  // by zero or a negative number.
  return Number.isFinite(n) && n > 0 ? n : 1;
}

const ROOM_NAMES: Texts[] = [
  { zh: '山景大床房', en: 'Mountain-view double' },
  { zh: '庭院双床房', en: 'Courtyard twin' },
  { zh: '阁楼家庭房', en: 'Attic family room' },
];

/**
 * Shared by the room page, the hotel's room list and create_order, so the price shown is the price
 * charged. The last digit of the room id decides availability: 12013 has index 2 and cannot be
 * booked.
 */
function roomStock(roomId: number, fromDate: unknown, toDate: unknown): Json {
  const index = (roomId % 10) - 1;
  const price = roomPrice(roomId);
  const count = nights(fromDate, toDate);
  // Rounds to whole cents, because floating-point products leave residue: 0.1 times 3 is
  // 0.30000000000000004 and becomes 0.3.
  const sum = Math.round(Number(price) * count * 100) / 100;
  return {
    stayDays: count,
    price,
    sumPrice: String(sum),
    booking: index !== 2,
    cancellationRules: [],
    expectedTimes: [],
  };
}

/** One room for a stay: hotel code times 10 plus 1 to 3. */
export function roomFixture(request: Request, roomId: number, fromDate: unknown, toDate: unknown): Json {
  // Undoes the room id: 12012 is hotel 1201, index 1, so it gets the second room name and sleeps
  // three.
  const hotelCode = Math.floor(roomId / 10);
  const index = (roomId % 10) - 1;
  // Built only for its name, so the room shows the same hotel name as the search result.
  const hotel = hotelFixture(request, hotelCode);
  return {
    id: roomId,
    hotelCode,
    hotelName: hotel.cnName,
    cnName: pick(request, ROOM_NAMES[index] ?? ROOM_NAMES[0]!),
    house: pick(request, { zh: '有窗', en: 'Window' }),
    houseType: pick(request, { zh: '整套', en: 'Entire place' }),
    canLive: pick(request, { zh: `可住${index + 2}人`, en: `${index + 2} guests` }),
    bedType: pick(request, { zh: '1.8米大床', en: '1.8 m bed' }),
    remark: pick(request, {
      zh: '房间朝南，推窗可见茶园，配有独立卫浴与小厨房。',
      en: 'A south-facing room over the tea garden, with its own bathroom and a kitchenette.',
    }),
    policy: pick(request, {
      zh: '入住前一天18:00前可免费取消。',
      en: 'Free cancellation until 18:00 the day before arrival.',
    }),
    roomStock: roomStock(roomId, fromDate, toDate),
    hotelRoomFacilitiesList: [
      { enName: 'Wi-Fi', cnName: '无线网络', url: '' },
      { enName: 'Air conditioning', cnName: '空调', url: '' },
      { enName: 'Kitchen', cnName: '厨房', url: '' },
      { enName: 'Parking', cnName: '停车场', url: '' },
      { enName: 'Hair dryer', cnName: '吹风机', url: '' },
    ],
    hotelRoomImagesList: [
      { name: 'room', url: pic(request, 'room_1.svg'), homePage: 1 },
      { name: 'view', url: pic(request, 'room_2.svg'), homePage: 0 },
    ],
  };
}

function hotelDetail(request: Request, hotelCode: number, fromDate: unknown, toDate: unknown): Json {
  // Takes the search-only fields out of the card; the underscored names exist just to leave them
  // out of the rest object.
  const { image: _image, minPrice: _min, salesVolume: _sales, ...hotel } = hotelFixture(request, hotelCode);
  // Rooms are cut down from the full room fixture, so a room in this list and its own page carry
  // the same stock and texts. Hotel 1201 gets 12011, 12012 and 12013.
  const rooms = [1, 2, 3].map((i) => {
    const room = roomFixture(request, hotelCode * 10 + i, fromDate, toDate);
    return {
      id: room.id,
      hotelCode,
      cnName: room.cnName,
      house: room.house,
      houseType: room.houseType,
      canLive: room.canLive,
      bedType: room.bedType,
      roomStock: room.roomStock,
      image: { name: 'room', url: pic(request, `room_${((i - 1) % 2) + 1}.svg`), homePage: 1 },
    };
  });
  // The spread must come first: the card brings a one-picture images list, which the three
  // pictures below replace.
  return {
    ...hotel,
    phone: '0571-88886666',
    cnShortDesc: '',
    cnFullDesc: '',
    floors: 3,
    roomsNumber: 3,
    notice: '',
    facilities: [],
    images: [1, 2, 3].map((i) => ({ name: `p${i}`, url: pic(request, `hotel_${i}.svg`), homePage: i === 1 ? 1 : 0 })),
    rooms,
    builtYear: '2015',
    openYear: '2016',
  };
}

const GUIDES = 12;
const GUIDE_TITLES: Texts[] = [
  { zh: '杭州三日慢游：茶山、古村与湖景', en: 'Three slow days in Hangzhou: tea hills, villages and the lake' },
  { zh: '大理住在洱海边的五个理由', en: 'Five reasons to stay by Erhai Lake' },
  { zh: '厦门老街美食地图', en: 'A food map of old Xiamen' },
];

function guide(request: Request, id: number): Json {
  // Titles repeat after three guides; the id added to the text keeps them apart, so guide 4 has
  // the first title again but ends in 4.
  const title = GUIDE_TITLES[(id - 1) % GUIDE_TITLES.length]!;
  return {
    id,
    title: `${pick(request, title)} ${id}`,
    digest: '',
    thumbUrl: pic(request, `guide_${((id - 1) % 2) + 1}.svg`),
    url: assetUrl(request, `/fixtures/homestay/guide_${((id - 1) % 2) + 1}.svg`),
    cityId: 12,
    cityName: '杭州',
    cityEnName: 'Hangzhou',
    rank: id,
    createTime: '2027-01-01 10:00:00',
  };
}

/**
 * Null is tested first because Number(null) is 0 and would hide the fallback. Text such as "abc"
 * or "2.5" falls back too, while empty text counts as 0.
 */
function int(value: string | null, fallback: number): number {
  const n = value === null ? Number.NaN : Number(value);
  return Number.isInteger(n) ? n : fallback;
}

/** Ids of the homestay orders this area creates. */
export const FIRST_NEW_HOMESTAY_ORDER = 3001;

const ORDER_REFUSALS: Texts = { zh: '房间已订满', en: 'The room is fully booked' };

const BAD_HOTEL: Texts = { zh: '民宿不存在', en: 'No such homestay' };

// The member's own data: 401 without a token.
const OWN = { signedIn: true };

export const handlers = [
  // The city list is a bare list; its refusal comes in the usual envelope.
  fake.get(
    '/hotel/dingdan_hotel_codes/city',
    ({ request }) => {
      // Reads the scenario itself because its empty answer must be a bare array, not an envelope
      // with an empty list.
      const now = scenario();
      if (now === 'failing') return refuse(pick(request, { zh: '服务繁忙', en: 'Service busy' }));
      return HttpResponse.json(now === 'empty' ? [] : HOMESTAY_CITIES);
    },
    { ownScenarios: true },
  ),

  fake.get('/hotel/dingdan_hotel_codes/recommend', ({ request }) => {
    // Without a city the code is 0, which matches no city, so the recommendations come back empty
    // rather than refused.
    const cityCode = int(new URL(request.url).searchParams.get('cityCode'), 0);
    return ok(
      hotelsOf(cityCode)
        .slice(0, 4)
        .map((code) => hotelFixture(request, code)),
    );
  }),

  fake.get('/hotel/dingdan_hotel_codes/search', ({ request }) => {
    const q = new URL(request.url).searchParams;
    // Page 0 or a negative page is read as 1; otherwise the slice below would count from the end
    // of the list.
    const page = Math.max(1, int(q.get('page'), 1));
    const pageSize = Math.max(1, int(q.get('pageSize'), 10));
    const keyword = (q.get('keyword') ?? '').trim();
    // The search result tab sends no city: it searches every city.
    const codes = q.has('cityCode')
      ? hotelsOf(int(q.get('cityCode'), 0))
      : HOMESTAY_CITIES.flatMap((c) => hotelsOf(c.id));
    // Filters and sorting run on the whole result before it is cut into pages, so total and
    // totalPage describe what was found, not what one page holds. The array is new for each
    // request, so sorting it in place disturbs nothing shared.
    let found = codes.map((code) => hotelFixture(request, code));
    if (q.get('showHotel') === 'true') found = found.filter((h) => hasVacancy(h.hotelCode as number));
    // Compares with the name already picked for this request, so a keyword in the other language
    // finds nothing; upper and lower case count as different.
    if (keyword !== '') found = found.filter((h) => String(h.cnName).includes(keyword));
    const sortType = q.get('sortType');
    // Prices may be text, so they are compared as numbers. Any sortType other than 1 or 2 keeps
    // the order of the codes.
    if (sortType === '1') found.sort((a, b) => Number(a.minPrice) - Number(b.minPrice));
    if (sortType === '2') found.sort((a, b) => Number(b.minPrice) - Number(a.minPrice));
    // With 25 hotels and size 10 there are three pages, and page 3 slices from 20 and holds five.
    // A page past the end gives an empty list with the same totals.
    return ok({
      pageNum: page,
      pageSize,
      totalPage: Math.ceil(found.length / pageSize),
      total: found.length,
      list: found.slice((page - 1) * pageSize, page * pageSize),
    });
  }),

  fake.post('/hotel/dingdan_hotel_codes/rooms', async ({ request }) => {
    const body = await jsonBody(request);
    const code = body.hotelCode;
    // The type test comes first so the arithmetic only sees a number. 1203 belongs to city 12 and
    // passes; 1226 is past the end of that city and is refused.
    if (typeof code !== 'number' || !hotelsOf(Math.floor(code / 100)).includes(code)) {
      return refuse(pick(request, BAD_HOTEL));
    }
    return ok(hotelDetail(request, code, body.fromDate, body.toDate));
  }),

  fake.post('/hotel/dingdan_hotel_codes/room', async ({ request }) => {
    const body = await jsonBody(request);
    // The order form sends its address's text, the room page a number: the backend takes both.
    const roomId = typeof body.roomId === 'string' && /^\d+$/.test(body.roomId) ? Number(body.roomId) : body.roomId;
    // A value that is not a number gets hotel 0 here and is refused by the first test below.
    const hotel = typeof roomId === 'number' ? Math.floor(roomId / 10) : 0;
    // Both parts of the id must hold: the last digit between 1 and 3, and the rest a known hotel.
    // 12014 fails on the digit, 12261 on the hotel.
    if (
      typeof roomId !== 'number' ||
      roomId % 10 < 1 ||
      roomId % 10 > 3 ||
      !hotelsOf(Math.floor(hotel / 100)).includes(hotel)
    ) {
      return refuse(pick(request, { zh: '房间不存在', en: 'No such room' }));
    }
    return ok(roomFixture(request, roomId, body.fromDate, body.toDate));
  }),

  fake.get('/adv/app/homestay_background', ({ request }) => ok([{ img: pic(request, 'background.svg') }])),

  fake.get('/member/material/getListByShowType', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const pageNum = Math.max(1, int(q.get('pageNum'), 1));
    const pageSize = Math.max(1, int(q.get('pageSize'), 5));
    const ids = Array.from({ length: GUIDES }, (_, i) => i + 1);
    // At the default size of 5 the 12 guides make three pages, the last with two.
    return ok({
      pageNum,
      pageSize,
      totalPage: Math.ceil(GUIDES / pageSize),
      total: GUIDES,
      list: ids.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((id) => guide(request, id)),
    });
  }),

  // A new order of the stay, open for half an hour; the orders area shows it from then on.
  fake.post(
    '/hotel/dingdan_hotel_codes/create_order',
    async ({ request }) => {
      // Unlike the room route, this one takes roomId only as a number; text is refused.
      const body = await jsonBody(request);
      const roomId = body.roomId;
      if (typeof roomId !== 'number' || typeof body.fromDate !== 'string' || typeof body.toDate !== 'string') {
        return refuse(pick(request, { zh: '参数错误', en: 'Bad request' }));
      }
      // The total is worked out here from room and dates; no amount is read from the request.
      const stock = roomStock(roomId, body.fromDate, body.toDate);
      if (stock.booking !== true) return refuse(pick(request, ORDER_REFUSALS));
      const coins = typeof body.useCoinQty === 'number' ? body.useCoinQty : 0;
      // The form sends the coupon's id as text, "" for none.
      const couponId =
        typeof body.couponId === 'string' && /^\d+$/.test(body.couponId) ? Number(body.couponId) : undefined;
      const sum = Number(stock.sumPrice);
      // Each coin takes 1 off. A sum of 300 with a deduction of 50 and 20 coins leaves "230.00";
      // the floor of 0 keeps a larger discount from making the amount negative.
      const amount = Math.max(0, sum - couponDeduction(couponId, 3, sum) - coins);
      const hotel = Math.floor(roomId / 10);
      // A missing name or phone becomes empty text, since String(undefined) would store the word
      // "undefined". The day of the order is the arrival, and the departure goes into endDay.
      const { orderId } = addFakeOrder(
        {
          orderType: 'HOTEL',
          status: '1000',
          productId: hotel,
          amount: amount.toFixed(2),
          timeOutSecond: 1800,
          name: homestayName(hotel),
          day: body.fromDate,
          booked: {
            endDay: body.toDate,
            contact: { name: String(body.firstName ?? ''), phone: String(body.phone ?? '') },
            remarks: typeof body.note === 'string' && body.note !== '' ? body.note : undefined,
          },
        },
        FIRST_NEW_HOMESTAY_ORDER,
      );
      return ok(orderId);
    },
    OWN,
  ),
];
