/*
 * Builds a theme's product groups and the banner lists afresh for each request and stores nothing.
 * The recommendList handler checks the theme id, then makes three groups whose cards come from the
 * mall's pickFixture.
 */
import { fake } from './area';
import { assetUrl, ok, pick, refuse } from './envelope';
import { pickFixture } from './mall';
import { LANDING_PICK_BASE } from './product';

// The landing pages' recommendations and carousels.
const pic = (request: Request, name: string) => assetUrl(request, `/fixtures/landing/${name}`);

const TAGS = [
  { zh: '本周热门', en: 'This week' },
  { zh: '亲近自然', en: 'Outdoors' },
  { zh: '城市微旅', en: 'City trips' },
];

/**
 * Group t starts at LANDING_PICK_BASE + t * 10 and holds 4 - t cards: t = 1 gives offsets 10, 11
 * and 12. With at most four cards a group, the offsets do not overlap.
 */
export function recommendTagFixture(request: Request, themeId: number, t: number) {
  return {
    tagName: pick(request, TAGS[t % TAGS.length]!),
    tagSubTitle: '',
    data: Array.from({ length: 4 - t }, (_, i) =>
      pickFixture(request, LANDING_PICK_BASE + t * 10 + i, { activityThemeId: themeId }),
    ),
  };
}

export function bannerFixture(request: Request, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 700 + i,
    name: pick(request, { zh: `专题${i + 1}`, en: `Feature ${i + 1}` }),
    link: '',
    img: pic(request, `banner_${(i % 3) + 1}.svg`),
  }));
}

export const handlers = [
  fake.get('/activity/activity/recommendList', ({ request }) => {
    const text = new URL(request.url).searchParams.get('activityThemeId') ?? '';
    // Tested as text because Number('') is 0: without this, a missing id would pass as theme 0.
    if (!/^\d+$/.test(text)) return refuse(pick(request, { zh: '主题不存在', en: 'No such theme' }));
    const themeId = Number(text);
    return ok(Array.from({ length: 3 }, (_, t) => recommendTagFixture(request, themeId, t)));
  }),
  fake.get('/adv/app/activity_weekend_carousel', ({ request }) => ok(bannerFixture(request, 3))),
  fake.get('/adv/app/creative_tourism', ({ request }) => ok(bannerFixture(request, 2))),
  fake.get('/adv/app/children_carousel', ({ request }) => ok(bannerFixture(request, 2))),
];
