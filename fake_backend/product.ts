// The demo's product table. The cards (mall, landing pages, search and product lists), the detail, the
// date page, the checkout and the orders all read a product here, so one product keeps one name and one
// price story wherever it shows.

type Json = Record<string, unknown>;
type Texts = { zh: string; en: string };

export interface Product {
  id: number;
  title: Texts;
  subTitle: Texts;
  /** Prices in yuan as the backend writes them: the lowest and the list price of a weekday, */
  adult: string;
  listAdult: string;
  /** the same for a Saturday or Sunday, */
  weekendAdult: string;
  weekendListAdult: string;
  /** and a child's, every day. */
  child: string;
  listChild: string;
  days: number;
  /** Sold at a limited-time promotion (at the prices above). */
  promotion: boolean;
}

// Activities of the demo: 7 is a bookable product with a running promotion, 8 a team (custom-trip)
// product, 9 a sold-out one and 10 a personal custom trip; any other id answers a plain bookable product.
export const PROMOTION_ID = 7;
export const GROUP_ID = 8;
export const SOLD_OUT_ID = 9;
export const CUSTOM_ID = 10;

const yuan = (n: number) => String(Math.round(n * 100) / 100);

/** A price story from a weekday's lowest and list adult prices: weekends cost more, a child about half. */
function story(adult: number, listAdult: number, child = Math.round(adult) / 2, listChild = Math.floor(listAdult / 2)) {
  return {
    adult: yuan(adult),
    listAdult: yuan(listAdult),
    weekendAdult: yuan(adult + 51.5),
    weekendListAdult: yuan(listAdult + 21),
    child: yuan(child),
    listChild: yuan(listChild),
  };
}

const DEFAULT_SUBTITLE: Texts = { zh: '山水之间，慢下来', en: 'Slow down between hills and water' };

const NAMED: Record<number, Texts> = {
  [PROMOTION_ID]: { zh: '千岛湖湖景露营两日游', en: 'Two days of lakeside camping at Qiandao Lake' },
  [GROUP_ID]: { zh: '企业团建·莫干山定制之旅', en: 'Team building: a tailored trip to Moganshan' },
  [SOLD_OUT_ID]: { zh: '安吉竹海亲子一日游', en: 'A family day in the Anji bamboo sea' },
  [CUSTOM_ID]: { zh: '私人定制·江南古镇', en: 'A private trip through the old water towns' },
};

// The products the seeded orders were booked on: one adult at the weekday price.
const ORDERED: Record<number, { title: Texts; adult: number; listAdult: number }> = {
  12: {
    title: {
      zh: '莫干山两日露营 · 星空帐篷与篝火晚会',
      en: 'Two days camping on Moganshan: starry tents and a bonfire',
    },
    adult: 1299,
    listAdult: 1499,
  },
  13: { title: { zh: '千岛湖亲子一日游', en: 'A family day on Qiandao Lake' }, adult: 398.5, listAdult: 498 },
  14: { title: { zh: '安吉竹林徒步', en: 'Bamboo forest hike in Anji' }, adult: 199, listAdult: 259 },
};

/** The flash sale's products (ids 410 to 459: clear of 404, the activity that does not exist). */
export const OFFER_BASE = 410;
const OFFER_COUNT = 50;
const offerIndex = (id: number) => (id >= OFFER_BASE && id < OFFER_BASE + OFFER_COUNT ? id - OFFER_BASE : undefined);
export const OFFER_TITLES: Texts[] = [
  { zh: '千岛湖星空露营两日', en: 'Two nights under the stars at Thousand Island Lake' },
  { zh: '莫干山竹林徒步', en: 'Bamboo trail walk at Moganshan' },
  { zh: '西溪湿地亲子研学', en: 'Family study day at Xixi Wetland' },
  { zh: '安吉漂流一日', en: 'One day of rafting in Anji' },
  { zh: '普陀山禅意之旅', en: 'A quiet trip to Mount Putuo' },
  { zh: '黄山日出摄影团', en: 'Huangshan sunrise photo tour' },
];

/** The picks of the mall (ids 500 on) and of the landing pages (600 + tag × 10 + place). */
export const PICK_BASE = 500;
export const LANDING_PICK_BASE = 600;

/** The index of a pick among the picks' names and prices. */
export function pickIndex(id: number): number | undefined {
  if (id >= PICK_BASE && id < LANDING_PICK_BASE) return id - PICK_BASE;
  if (id >= LANDING_PICK_BASE && id < LANDING_PICK_BASE + 100) {
    const rest = id - LANDING_PICK_BASE;
    return Math.floor(rest / 10) * 4 + (rest % 10);
  }
  return undefined;
}

/** The searchable products (ids 5000 on): every third one is on a limited-time discount. */
export const SEARCH_BASE = 5000;
export const SEARCH_COUNT = 46;
export const SEARCH_NAMES: Texts[] = [
  { zh: '长白山滑雪营', en: 'Changbai ski camp' },
  { zh: '千岛湖湖畔露营', en: 'Lakeside camping at Thousand Island Lake' },
  { zh: '莫干山徒步两日', en: 'Two days hiking Moganshan' },
  { zh: '安吉竹海亲子营', en: 'Family camp in the Anji bamboo sea' },
  { zh: '丽水古镇漫游', en: 'Old towns of Lishui' },
  { zh: '星空露营之夜', en: 'A night under the stars' },
];
const SEARCH_SUBTITLE: Texts = { zh: '小团出行，含接送', en: 'Small groups, transfers included' };

function searchProduct(id: number, i: number): Product {
  const name = SEARCH_NAMES[i % SEARCH_NAMES.length]!;
  const price = 199 + ((i * 137) % 1800);
  return {
    id,
    title: { zh: `${name.zh} · ${i + 1}`, en: `${name.en} · ${i + 1}` },
    subTitle: SEARCH_SUBTITLE,
    ...story(price, price + 200),
    days: (i % 9) + 1,
    promotion: i % 3 === 0,
  };
}

function offerProduct(id: number, i: number): Product {
  // A child pays the adult's price in a flash sale, so the card's "from" price and its old price are one
  // person's, as on the detail.
  const adult = 299 + i * 40;
  const listAdult = 399 + i * 50;
  return {
    id,
    title: OFFER_TITLES[i % OFFER_TITLES.length]!,
    subTitle: DEFAULT_SUBTITLE,
    ...story(adult, listAdult, adult, listAdult),
    days: 2,
    promotion: true,
  };
}

function pickProduct(id: number, k: number): Product {
  return {
    id,
    title: OFFER_TITLES[(k + 2) % OFFER_TITLES.length]!,
    subTitle: DEFAULT_SUBTITLE,
    ...story(199 + k * 30, 299 + k * 30),
    days: 2,
    promotion: false,
  };
}

/** The product of an id; every id is a product, most of them plain weekend trips. */
export function product(id: number): Product {
  if (id >= SEARCH_BASE && id < SEARCH_BASE + SEARCH_COUNT) return searchProduct(id, id - SEARCH_BASE);
  const offer = offerIndex(id);
  if (offer !== undefined) return offerProduct(id, offer);
  const k = pickIndex(id);
  if (k !== undefined) return pickProduct(id, k);
  const ordered = ORDERED[id];
  if (ordered) {
    return {
      id,
      title: ordered.title,
      subTitle: DEFAULT_SUBTITLE,
      ...story(ordered.adult, ordered.listAdult),
      days: 2,
      promotion: false,
    };
  }
  return {
    id,
    title: NAMED[id] ?? { zh: `周末好去处 #${id}`, en: `A weekend escape #${id}` },
    subTitle: DEFAULT_SUBTITLE,
    ...story(199, 299),
    days: 2,
    promotion: id === PROMOTION_ID,
  };
}

/** How many of a product were sold: every card and the detail tell this one number. */
export function soldCount(id: number): number {
  if (id >= SEARCH_BASE && id < SEARCH_BASE + SEARCH_COUNT) return 1000 - (id - SEARCH_BASE) * 13;
  return 20 + ((id * 37) % 480);
}

/** A promotion's places and how many of them went, the same on its flash-sale card and its detail. */
export function promotionQuota(id: number): { limit: number; sold: number } {
  const offer = offerIndex(id);
  return offer !== undefined ? { limit: 50, sold: 10 + offer } : { limit: 100, sold: 56 };
}

/**
 * When a product's limited-time promotion ends: a fixed time of a coming day, so that its flash-sale card and
 * its detail count down to the same moment. Offer i ends on day i + 2 at 03:02:03, any other at day 3 04:25:09.
 */
export function promotionEnd(id: number): Date {
  const today = startOfToday();
  const offer = offerIndex(id);
  const [days, h, m, sec] = offer !== undefined ? [offer + 2, 3, 2, 3] : [3, 4, 25, 9];
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, h, m, sec);
}

/** The lowest price a product is sold at, and whether it is a child's. */
export function lowestPrice(p: Product): { price: string; child: boolean } {
  const child = Number(p.child);
  return child > 0 && child < Number(p.adult) ? { price: p.child, child: true } : { price: p.adult, child: false };
}

// --- the price calendar ---

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A local date-time text as the backend writes it. */
export const localDateTime = (d: Date) =>
  `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

export function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Whole days from today to `d` (today 0, tomorrow 1). */
function offsetFromToday(d: Date): number {
  return Math.round((d.getTime() - startOfToday().getTime()) / 86_400_000);
}

/** A price date's id: its day written yyyymmdd. */
export function priceDateId(d: Date): number {
  return d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** One departure date as the backend sends it (product 7's weekday). */
export function priceItemFixture(overrides: Json = {}): Json {
  return {
    id: 20270503,
    activityId: PROMOTION_ID,
    departureDate: '2027-05-03',
    minChildPrice: '99.5',
    minAdultPrice: '199',
    maxChildPrice: '149',
    maxAdultPrice: '299',
    adultStock: 4,
    childStock: 2,
    ...overrides,
  };
}

/**
 * The day of `d` in the product's calendar, from its distance to today: every ninth day has no price, every
 * sixth is sold out, others have few places or children's places only, and the rest have 4 adult and 2 child
 * places. Tomorrow is always bookable with the full stock; the day after has only 2 and 1.
 */
export function calendarDay(activityId: number, d: Date): Json | undefined {
  const offset = offsetFromToday(d);
  const mod = ((offset % 90) + 90) % 90;
  if (mod % 9 === 4) return undefined;
  let stock = { adultStock: 4, childStock: 2 };
  if (mod % 6 === 3) stock = { adultStock: 0, childStock: 0 };
  else if (mod % 6 === 2) stock = { adultStock: 2, childStock: 1 };
  else if (mod % 10 === 7) stock = { adultStock: 0, childStock: 2 };
  const p = product(activityId);
  const weekend = d.getDay() === 0 || d.getDay() === 6;
  return priceItemFixture({
    id: priceDateId(d),
    activityId,
    departureDate: `${dayText(d)}T00:00:00`,
    // Some days have no lower price: the list price is charged.
    minAdultPrice: mod % 8 === 6 ? '' : weekend ? p.weekendAdult : p.adult,
    maxAdultPrice: weekend ? p.weekendListAdult : p.listAdult,
    minChildPrice: p.child,
    maxChildPrice: p.listChild,
    ...stock,
  });
}

/** The next bookable days of a product's calendar, from tomorrow on: the detail's date strip. */
export function upcomingDays(activityId: number, count = 6): Json[] {
  const today = startOfToday();
  const days: Json[] = [];
  for (let i = 1; days.length < count && i < 120; i++) {
    const day = calendarDay(activityId, new Date(today.getFullYear(), today.getMonth(), today.getDate() + i));
    if (day && (Number(day.adultStock) > 0 || Number(day.childStock) > 0)) days.push(day);
  }
  return days;
}

// --- homestays ---

const HOMESTAY_NAMES: Texts[] = [
  { zh: '西湖边的山居', en: 'Hillside house by West Lake' },
  { zh: '茶园小院', en: 'Tea garden courtyard' },
  { zh: '溪畔木屋', en: 'Creekside cabin' },
  { zh: '竹林雅舍', en: 'Bamboo grove lodge' },
  { zh: '古镇客栈', en: 'Old town inn' },
];

// Rooms 1 to 3 of every homestay; some homestays ask more for each room.
const ROOM_PRICES = [299, 399.5, 520];

/** A room's price a night (room id: the homestay's code, then the room's number 1…3). */
export function roomPrice(roomId: number): string {
  const n = Math.floor(roomId / 10) % 100;
  return yuan((ROOM_PRICES[(roomId % 10) - 1] ?? ROOM_PRICES[0]!) + ((n + 3) % 4) * 30);
}

/** A homestay's "from" price: its cheapest room that can be booked (room 3 never can). */
export function homestayFromPrice(hotelCode: number): string {
  return roomPrice(hotelCode * 10 + 1);
}

/** A homestay's name, as its search card, its rooms and its orders give it. */
export function homestayName(hotelCode: number): Texts {
  const n = hotelCode % 100;
  const name = HOMESTAY_NAMES[(n - 1 + HOMESTAY_NAMES.length) % HOMESTAY_NAMES.length]!;
  return { zh: `${name.zh} ${n}`, en: `${name.en} ${n}` };
}
