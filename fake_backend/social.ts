import { fake } from './area';
import { assetUrl, ok, pick } from './envelope';

// Banners of the social tab's three views; their links open events and activities of the demo.
function banners(request: Request, links: string[]) {
  return links.map((link, i) => ({
    id: i + 1,
    name: pick(request, { zh: `社区推荐${i + 1}`, en: `Community pick ${i + 1}` }),
    link,
    img: assetUrl(request, `/fixtures/social/banner_${(i % 3) + 1}.svg`),
  }));
}

export const handlers = [
  fake.get('/adv/app/followRecommend', ({ request }) =>
    ok(banners(request, ['/eventDetail?eventId=1', '/activityInfo?activityId=7'])),
  ),
  fake.get('/adv/app/socialRecommend', ({ request }) =>
    ok(banners(request, ['/eventDetail?eventId=2', '/activityInfo?activityId=8', '/eventDetail?eventId=5'])),
  ),
  fake.get('/adv/app/eventRecommend', ({ request }) =>
    ok(banners(request, ['/eventDetail?eventId=12', '/eventDetail?eventId=1', '/activityInfo?activityId=7'])),
  ),
];
