/*
 * Walks one product or homestay through the endpoints that show it and expects the same name,
 * price, sold count and dates at each stop. Requests go out through the call helper, which returns
 * the answer's data part. The card table feeds one long scenario that runs from a card through
 * detail, calendar and checkout to a placed order, each step using ids taken from the step before.
 * Later tests compare lists with details.
 */
import { describe, expect, it } from 'vitest';
import { dayText, startOfToday } from './product';

const BASE = 'http://fake.test/api';

type Json = Record<string, unknown>;

/**
 * Returns the data part alone, so a refused request shows up as a failed expectation on the
 * fields. The language header matters because titles exist in Chinese and English, and later tests
 * look names up in English. The body stays undefined for a GET, since fetch throws on a GET that
 * carries one.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Json> {
  const response = await fetch(`${BASE}${path}`, {
    method,
    headers: { 'access-token': 'tok', 'Content-Type': 'application/json', language: 'en' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()).data;
}

const list = (data: Json) => data.list as Json[];
const slash = (d: Date) => dayText(d).replaceAll('-', '/');

// A card as each area shows it: its product id, title and "from" price.
const cards: [string, () => Promise<{ id: unknown; title: unknown; price: unknown }>][] = [
  [
    'a search result',
    async () => {
      const c = list(await call('GET', '/activity/activity/search?pageNum=1&pageSize=10&keyword='))[3]!;
      return { id: c.id, title: c.title, price: c.minPromotionPrice };
    },
  ],
  [
    'a flash-sale card',
    async () => {
      // Flash-sale cards say activityId and activityTitle where search rows say id and title, so
      // each entry of the table maps its own fields to one shape.
      const c = list(await call('GET', '/activity/activity/get_time_limit_list?pageNum=1&pageSize=6'))[1]!;
      return { id: c.activityId, title: c.activityTitle, price: c.minPromotionPrice };
    },
  ],
  [
    'a mall pick',
    async () => {
      const tags = (await call('GET', '/activity/activity/xiaoLuList')) as unknown as { data: Json[] }[];
      const c = tags[0]!.data[2]!;
      return { id: c.activityId, title: c.title, price: c.price };
    },
  ],
  [
    "a landing page's pick",
    async () => {
      const tags = (await call('GET', '/activity/activity/recommendList?activityThemeId=1')) as unknown as {
        data: Json[];
      }[];
      const c = tags[1]!.data[0]!;
      return { id: c.activityId, title: c.title, price: c.price };
    },
  ],
  [
    'the promotion of product 7',
    async () => {
      const c = await call('GET', '/activity/activity/get_time_limit_promotion?id=7');
      return { id: c.activityId, title: c.activityTitle, price: c.minPromotionPrice };
    },
  ],
];

describe('one product, one story', () => {
  it.each(cards)(
    '%s: the detail, the date page, the checkout and the order tell what the card tells',
    async (_, card) => {
      // The card is fetched inside the test, as the table holds functions; no request is sent
      // while the tests are being collected.
      const { id, title, price } = await card();
      const info = await call('GET', `/activity/activity/info?id=${id}`);
      expect([info.title, info.minPromotionPrice]).toEqual([title, price]);

      // Two weeks of the calendar: the weekdays' lowest adult price is the card's.
      const today = startOfToday();
      // The Date constructor carries day overflow into the next month, so 25 January plus 14 gives
      // 8 February.
      const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 14);
      const days = (await call(
        'GET',
        `/activity/price/section?id=${id}&begin=${slash(today)}&end=${slash(end)}`,
      )) as unknown as Json[];
      // A day without a lower price carries an empty text, which Number turns into 0; unfiltered,
      // it would win the minimum. For product 7 the weekdays give 199 and the weekends 250.5, so
      // 199 remains.
      const lowest = Math.min(...days.map((d) => Number(d.minAdultPrice)).filter((n) => n > 0));
      expect(String(lowest)).toBe(price);
      // The detail's dates are the calendar's.
      const strip = info.prices as Json[];
      // An empty strip would let the loop below pass without comparing anything.
      expect(strip.length).toBeGreaterThan(0);
      // Compares whole days, stock included. The strip has to fit in the two weeks asked for:
      // upcomingDays with its default of six takes the days 1, 2, 5, 6, 7 and 8 from today, as day
      // 3 is sold out and day 4 has no price.
      for (const day of strip) expect(days).toContainEqual(day);

      // The first day is tomorrow, which has 4 adult places and a lower price, so one adult can be
      // booked on it.
      const day = strip[0]!;
      const checkout = await call('POST', '/activity/order/checkout', {
        activityId: String(id),
        priceDateId: day.id,
        adultNumber: 1,
        childNumber: 0,
      });
      expect((checkout.activity as Json).title).toBe(title);
      expect(checkout.price).toEqual(day);

      const submitted = await call('POST', '/activity/order/submit', {
        activityId: id,
        adultNumber: 1,
        childNumber: 0,
        contacts: 'Xiaoming Wang',
        phone: '13800138000',
        priceDateId: day.id,
        travelers: [{ id: 1, traveler: 'Xiaoming Wang' }],
      });
      const order = await call('GET', `/activity/order/getOrder?orderId=${submitted.orderId}`);
      // An empty lower price falls through to the list price, and orders write two decimals: '199'
      // becomes '199.00'. With one adult and no child, the unit price is also the amount to pay.
      const charged = Number(day.minAdultPrice || day.maxAdultPrice).toFixed(2);
      expect(order).toMatchObject({ activityTitle: title, adultPrice: charged, payAmount: charged });
      const listed = (await call('GET', '/member/order/list?status=ALL')) as unknown as Json[];
      expect(listed.find((o) => o.orderId === submitted.orderId)).toMatchObject({ productName: title });
    },
  );

  it('a seeded order is named and priced as its product', async () => {
    const order = await call('GET', '/activity/order/getOrder?orderId=1002');
    const info = await call('GET', `/activity/activity/info?id=${order.activityId}`);
    expect(order).toMatchObject({
      activityTitle: info.title,
      adultNumber: 1,
      adultPrice: Number(info.minPromotionPrice).toFixed(2),
      payAmount: Number(info.minPromotionPrice).toFixed(2),
    });
  });

  it('a homestay keeps its name from the search to its order', async () => {
    const found = list(await call('GET', '/hotel/dingdan_hotel_codes/search?cityCode=12&page=1&pageSize=10'))[1]!;
    // A room id is the homestay's code followed by the room's number, so code 1202 gives 12021 for
    // room 1.
    const room = await call('POST', '/hotel/dingdan_hotel_codes/room', {
      roomId: Number(found.hotelCode) * 10 + 1,
      fromDate: '2027-05-01',
      toDate: '2027-05-02',
    });
    expect(room.hotelName).toBe(found.cnName);
    const hotelOrders = (await call('GET', '/member/order/list?status=ALL')) as unknown as Json[];
    const seeded = hotelOrders.find((o) => o.orderType === 'HOTEL' && o.productId === found.hotelCode);
    expect(seeded?.productName).toBe(found.cnName);
  });
});

describe("the shell's themes and cards match what they open", () => {
  it.each([
    ['the home icon', '/adv/app/icons', 'name', ['Camping', 'Hiking']],
    ['the mall menu', '/activity/shoppingMall/list', 'title', ['Nearby', 'Campsites']],
  ])('%s of each themed list opens products', async (_n, path, key, names) => {
    const items = (await call('GET', path)) as unknown as Json[];
    for (const name of names) {
      const link = String(items.find((i) => i[key] === name)?.link);
      const themeId = new URLSearchParams(link.split('?')[1]).get('themeId');
      const found = await call('GET', `/activity/activity/search?pageNum=1&pageSize=10&themeParentId=${themeId}`);
      // The name is compared along with the result so that a failure tells which theme came up
      // empty.
      expect([name, list(found).length > 0]).toEqual([name, true]);
    }
  });

  it('a flash-sale card shows the price, old price and end of its detail', async () => {
    const cards = list(await call('GET', '/activity/activity/get_time_limit_list?pageNum=1&pageSize=6'));
    for (const card of cards) {
      const detail = await call('GET', `/activity/activity/get_time_limit_promotion?id=${card.activityId}`);
      // The card shows the lower of the two prices beside the adult's old price: they are one person's.
      expect(Number(card.minPromotionChildPrice)).toBeGreaterThanOrEqual(Number(card.minPromotionPrice));
      expect(card).toMatchObject({
        minPromotionPrice: detail.minPromotionPrice,
        originalPrice: detail.originalPrice,
        promotionEndDatetime: detail.promotionEndDatetime,
      });
    }
  });

  it('every card of a product tells the sold count and "from" price of its detail', async () => {
    const cards: Json[] = [
      ...list(await call('GET', '/activity/activity/search?pageNum=1&pageSize=10&keyword=')),
      ...list(await call('GET', '/note/product/1')),
      ...list(await call('GET', '/activity/favorite/myList?pageNum=1&pageSize=10')).map((c) => ({
        ...c,
        id: c.activityId,
      })),
    ];
    expect(cards.length).toBeGreaterThan(10);
    for (const card of cards) {
      const info = await call('GET', `/activity/activity/info?id=${card.id}`);
      // A card without salesAsCombo takes the detail's own count here and passes on that point;
      // salesVolume has no such fallback.
      const sold = [card.salesVolume, card.salesAsCombo ?? info.saleSum];
      expect([card.id, ...sold, String(card.minPromotionPrice)]).toEqual([
        card.id,
        info.saleSum,
        info.saleSum,
        info.minPromotionPrice,
      ]);
    }
    // Flash-sale cards count the promotion's places instead: offer 411 has a limit of 50 with 11
    // sold.
    for (const card of list(await call('GET', '/activity/activity/get_time_limit_list?pageNum=1&pageSize=6'))) {
      const detail = await call('GET', `/activity/activity/get_time_limit_promotion?id=${card.activityId}`);
      const { promotionSoldNum, promotionQtyLimit } = detail;
      expect(card).toMatchObject({ promotionSoldNum, promotionQtyLimit });
    }
  });

  it('a homestay\'s "from" price is its cheapest room that can be booked', async () => {
    const found = list(await call('GET', '/hotel/dingdan_hotel_codes/search?cityCode=12&page=1&pageSize=10'));
    for (const hotel of found.slice(0, 4)) {
      const detail = await call('POST', '/hotel/dingdan_hotel_codes/rooms', {
        hotelCode: hotel.hotelCode,
        fromDate: '2027-05-01',
        toDate: '2027-05-02',
      });
      const bookable = (detail.rooms as Json[])
        .map((r) => r.roomStock as Json)
        .filter((stock) => stock.booking === true)
        .map((stock) => Number(stock.price));
      // For a code ending in 02, room 1 costs 299 + 30 = 329 and room 2 costs 429.5, so 329 is
      // expected. With no bookable room the minimum would be Infinity and the test would fail.
      expect(Number(hotel.minPrice)).toBe(Math.min(...bookable));
    }
    // Guards against one constant price for all homestays, which could satisfy the loop above.
    expect(new Set(found.map((h) => h.minPrice)).size).toBeGreaterThan(1);
  });
});
