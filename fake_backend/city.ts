/*
 * Answers the location search with three fixed places and the city picker with a fixed region
 * tree. Both are built afresh for each request, and only the places are translated to the
 * request's language.
 */
import { fake } from './area';
import { ok, pick, refuse } from './envelope';
import { scenario } from './scenario';

/** One place near the asked location. */
export function poiFixture(request: Request, n: number, overrides: Record<string, unknown> = {}) {
  const places = [
    { zh: '深圳湾公园', en: 'Shenzhen Bay Park', addr: { zh: '滨海大道', en: 'Binhai Avenue' } },
    { zh: '海上世界', en: 'Sea World', addr: { zh: '望海路1128号', en: '1128 Wanghai Road' } },
    { zh: '欢乐海岸', en: 'OCT Harbour', addr: { zh: '白石路东8号', en: '8 Baishi Road East' } },
  ];
  // The names repeat after three, but the id and the coordinates keep growing with `n`: 4 reuses
  // the second place with id B0FFF1004.
  const p = places[n % places.length]!;
  return {
    name: pick(request, p),
    id: `B0FFF${1000 + n}`,
    location: `${(113.95 + n * 0.01).toFixed(6)},${(22.52 + n * 0.005).toFixed(6)}`,
    type: pick(request, { zh: '风景名胜;公园广场;公园', en: 'Scenic spot;Park' }),
    typecode: '110101',
    pname: pick(request, { zh: '广东省', en: 'Guangdong' }),
    cityname: pick(request, { zh: '深圳市', en: 'Shenzhen' }),
    adname: pick(request, { zh: '南山区', en: 'Nanshan' }),
    address: pick(request, p.addr),
    pcode: '440000',
    citycode: '0755',
    adcode: '440305',
    ...overrides,
  };
}

/** Provinces with their cities; the names the picker shows are the Chinese ones. */
export function regionTreeFixture() {
  // Region and city ids share their first two digits, as with 440000 and 440300.
  return [
    {
      id: 440000,
      enName: 'Guangdong',
      cnName: '广东',
      children: [
        { id: 440100, enName: 'Guangzhou', cnName: '广州' },
        { id: 440300, enName: 'Shenzhen', cnName: '深圳' },
        { id: 440400, enName: 'Zhuhai', cnName: '珠海' },
      ],
    },
    {
      id: 330000,
      enName: 'Zhejiang',
      cnName: '浙江',
      children: [
        { id: 330100, enName: 'Hangzhou', cnName: '杭州' },
        { id: 330200, enName: 'Ningbo', cnName: '宁波' },
      ],
    },
    {
      id: 530000,
      enName: 'Yunnan',
      cnName: '云南',
      children: [
        { id: 530100, enName: 'Kunming', cnName: '昆明' },
        { id: 532900, enName: 'Dali', cnName: '大理' },
      ],
    },
    // A region without cities cannot be picked.
    { id: 710000, enName: 'Taiwan', cnName: '台湾', children: [] },
  ];
}

/**
 * The search ignores the asked text and always gives places 0 to 2, the last at
 * "113.970000,22.530000", with six decimals each.
 */
export const handlers = [
  fake.post('/city/area/searchHint', ({ request }) => ok([0, 1, 2].map((n) => poiFixture(request, n)))),
  // The region tree stays whole in the "empty" scenario.
  fake.get(
    '/city/area/china_state_city',
    ({ request }) => {
      // With `ownScenarios` set, this handler deals with the scenario itself: "failing" is refused
      // here, and any other one gets the full tree.
      if (scenario() === 'failing') return refuse(pick(request, { zh: '服务繁忙', en: 'Service busy' }));
      return ok(regionTreeFixture());
    },
    { ownScenarios: true },
  ),
];
