/*
 * Serves the city guide as one answer: the cities in table order, each with four articles. The
 * rank, pictures and ids all follow from the position of a city and of an article, so nothing is
 * stored and repeated requests agree.
 */
import { fake } from './area';
import { assetUrl, ok, pick } from './envelope';

// The city guide page's cities and articles; articles are pages of the dev server.
const file = (request: Request, name: string) => assetUrl(request, `/fixtures/gonglue/${name}`);

const CITIES = [
  { id: 100, zh: '杭州', en: 'Hangzhou' },
  { id: 101, zh: '苏州', en: 'Suzhou' },
  { id: 102, zh: '黄山', en: 'Huangshan' },
  { id: 103, zh: '厦门', en: 'Xiamen' },
  { id: 104, zh: '成都', en: 'Chengdu' },
  { id: 105, zh: '大理', en: 'Dali' },
  { id: 106, zh: '三亚', en: 'Sanya' },
  { id: 107, zh: '青岛', en: 'Qingdao' },
];

/**
 * Needs a cityIndex inside CITIES. City 2 with k = 3 gives id 1023 and files number 6; k must stay
 * below 10, or ids would run into the next city's.
 */
export function articleFixture(request: Request, cityIndex: number, k: number) {
  const city = CITIES[cityIndex]!;
  const n = ((cityIndex + k) % 6) + 1;
  return {
    id: city.id * 10 + k,
    title: pick(request, { zh: `${city.zh}必去的${k + 3}个地方`, en: `${k + 3} places not to miss in ${city.en}` }),
    digest: '',
    thumbUrl: file(request, `article_${n}.svg`),
    url: file(request, `article_${n}.html`),
    cityId: city.id,
    cityName: city.zh,
    cityEnName: city.en,
    rank: k,
    createTime: '2024-05-20 08:00:00',
  };
}

export function cityGuideFixture(request: Request) {
  return CITIES.map((city, i) => ({
    cityName: city.zh,
    cityEnName: city.en,
    cityRank: i,
    cityId: city.id,
    voList: [0, 1, 2, 3].map((k) => articleFixture(request, i, k)),
  }));
}

export const handlers = [
  fake.get('/member/material/getCityMaterialList', ({ request }) => ok(cityGuideFixture(request))),
];
