/*
 * Answers the social tab's requests: banners for its three views, the following feed, and the
 * recommended feed with its labels. Nothing is stored: each post is computed from its number, so
 * the same number gives the same flags, counts and pictures on every request. The list handlers
 * turn a page into post numbers, and socialPost goes the other way, from an id back to the number
 * and its card. The id ranges in the card builders and in socialPost must therefore change
 * together.
 */
import type { RequestHandler } from 'msw';
import { fake } from './area';
import { dayFromToday } from './clock';
import { assetUrl, type Lang, lang, ok, pick } from './envelope';

// Banners of the social tab's three views; their links open events and activities of the demo.
function banners(request: Request, links: string[]) {
  // Ids count from 1 within each view, so they repeat between views.
  return links.map((link, i) => ({
    id: i + 1,
    name: pick(request, { zh: `社区推荐${i + 1}`, en: `Community pick ${i + 1}` }),
    link,
    img: assetUrl(request, `/fixtures/social/banner_${(i % 3) + 1}.svg`),
  }));
}

/**
 * Holds the banner calls only at first; the feeds' handlers are pushed at the end of the module.
 */
export const handlers: RequestHandler[] = [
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

// The following feed: three pages of 20 mixing notes, picture inspirations and video inspirations.
const FEED_PAGES = 3;
/**
 * The default page size, and with FEED_PAGES the range of ids socialPost accepts (501 to 560).
 */
const FEED_SIZE = 20;
/**
 * Numbers count from 1 and wrap after six pictures: 6 gives event_6, 7 gives event_1.
 */
const pic = (request: Request, n: number) => assetUrl(request, `/fixtures/event/event_${((n - 1) % 6) + 1}.svg`);
const avatar = (request: Request) => assetUrl(request, '/fixtures/index/avatar.svg');

/**
 * Picked by n % 3, the same remainder that makes a post a note, so notes always carry the first
 * title.
 */
const feedTitles: { zh: string; en: string }[] = [
  { zh: '清晨的西湖', en: 'West Lake at dawn' },
  { zh: '山顶看日落', en: 'Sunset from the summit' },
  { zh: '古镇小吃地图', en: 'A snack map of the old town' },
];

/** One post of the feed: every third a note, every fourth a video inspiration, the rest picture inspirations. */
export function feedItemFixture(request: Request, n: number) {
  const l: Lang = lang(request);
  const isNote = n % 3 === 0;
  // The note test wins where both match: 1 and 5 are videos, but 9 is a note although 9 % 4 is 1.
  const isVideo = !isNote && n % 4 === 1;
  // A note has one cover, an inspiration one to five: n = 4 gives five, event_4, 5, 6, 1 and 2.
  const covers = Array.from({ length: isNote ? 1 : (n % 5) + 1 }, (_, i) => pic(request, n + i));
  // Gives both cases of the preview below, which holds at most three comments: odd posts show 2 of
  // 2, even ones 3 of 12.
  const commentCount = n % 2 === 0 ? 12 : 2;
  return {
    id: 500 + n,
    avatar: avatar(request),
    dynamicType: isNote ? 'Note' : 'Moment',
    nickName: pick(request, { zh: `好友${n}`, en: `Friend ${n}` }),
    covers,
    title: `${feedTitles[n % feedTitles.length]![l]} ${n}`,
    content: pick(request, { zh: '风很轻，光很好，适合出发。', en: 'A light wind and good light: time to set off.' }),
    thumbUpCount: 7 + n,
    isThumbUp: n % 5 === 0,
    isFavorite: n % 6 === 0,
    isFollow: true,
    commentCount,
    favoriteCount: 3 + n,
    createDatetime: dayFromToday(-((n % 28) + 1), '09:00'),
    videoUrl: isVideo ? assetUrl(request, n % 8 === 1 ? '/media/sample.webm' : '/media/sample_2.webm') : null,
    type: isVideo ? 'Video' : 'Img',
    noteType: n % 2 === 0 ? 'favorite' : 'pull',
    memberId: 40000 + n,
    videoDuration: isVideo ? '00:10' : null,
    comment: Array.from({ length: Math.min(3, commentCount) }, (_, i) => ({
      memberId: 30000 + i,
      nickName: pick(request, { zh: `队友${i + 1}`, en: `Mate ${i + 1}` }),
      content: pick(request, { zh: '好美！', en: 'Beautiful!' }),
    })),
  };
}

/** The card of a post of the following or recommended feed, if the id is an inspiration of one. */
export function socialPost(request: Request, id: number) {
  // Following ids are 500 + n. Id 501 is post 1; 503 is a note, so it falls through, fails the 800
  // minimum below and gives undefined.
  const n = id - 500;
  if (n >= 1 && n <= FEED_PAGES * FEED_SIZE && n % 3 !== 0) return feedItemFixture(request, n);
  // Undoes the recommended id, 700 + label * 100 + n: 905 gives label 2, card 5.
  const label = Math.floor((id - 700) / 100);
  const k = (id - 700) % 100;
  // Label 1 has 60 cards, three pages of the default 20, and the others six. Id 907 is past label
  // 2's last card and finds nothing.
  const inRange = id >= 800 && (labelPages[label] ?? 0) > 0 && k >= 1 && k <= (label === 1 ? 60 : 6);
  return inRange && k % 3 !== 0 ? recommendCard(request, label, k) : undefined;
}

/**
 * A missing, zero or non-numeric value falls back to page 1 and the given size.
 */
function pageQuery(request: Request, size: number) {
  const q = new URL(request.url).searchParams;
  return { pageNum: Number(q.get('pageNum') ?? 1) || 1, pageSize: Number(q.get('pageSize') ?? size) || size };
}

// Labels of the recommended feed: the first has three pages, the others one.
const labelPages: Record<number, number> = { 1: 3, 2: 1, 3: 1 };

/**
 * Notes get ids from 600 up, outside both ranges socialPost accepts, and share them across labels.
 * Adding the label to the picture number gives the same n a different cover under each label.
 */
function recommendCard(request: Request, label: number, n: number) {
  const isNote = n % 3 === 0;
  return {
    id: isNote ? 600 + n : 700 + label * 100 + n,
    title: `${feedTitles[n % feedTitles.length]![lang(request)]} · ${label}-${n}`,
    coverImg: pic(request, n + label),
    avatar: avatar(request),
    nickName: pick(request, { zh: `达人${n}`, en: `Expert ${n}` }),
    memberId: 41000 + n,
    thumbupCount: 5 + n,
    isThumbUp: false,
    noteType: n % 2 === 0 ? 'favorite' : 'pull',
    type: n % 4 === 1 ? 'Video' : 'Img',
    articleType: isNote ? 'Note' : 'Moment',
  };
}

handlers.push(
  fake.get('/member/getFollowDynamicVos', ({ request }) => {
    const { pageNum, pageSize } = pageQuery(request, FEED_SIZE);
    // Numbering runs on across pages: page 2 of 20 holds posts 21 to 40. Past the last page the
    // list is empty, but the totals stay.
    const list =
      pageNum > FEED_PAGES
        ? []
        : Array.from({ length: pageSize }, (_, i) => feedItemFixture(request, (pageNum - 1) * pageSize + i + 1));
    // The total follows the asked size so that there are always three pages: a size of 10 gives
    // 30.
    return ok({ pageNum, pageSize, totalPage: FEED_PAGES, total: FEED_PAGES * pageSize, list });
  }),
  fake.get('/member/socialRecommend/labelList', ({ request }) =>
    ok([
      { id: 1, name: pick(request, { zh: '露营', en: 'Camping' }), subTitle: null, icon: null },
      { id: 2, name: pick(request, { zh: '城市漫步', en: 'City walks' }), subTitle: null, icon: null },
      { id: 3, name: pick(request, { zh: '美食', en: 'Food' }), subTitle: null, icon: null },
    ]),
  ),
  fake.get('/member/socialRecommend/recommendList', ({ request }) => {
    const { pageNum, pageSize } = pageQuery(request, 20);
    // A missing socialId becomes 0, which is answered like any unknown label, with one page of
    // six.
    const label = Number(new URL(request.url).searchParams.get('socialId'));
    const pages = labelPages[label] ?? 1;
    // Only label 1 fills the asked page size; the others return six cards whatever was asked.
    const count = label === 1 ? pageSize : 6;
    const list =
      pageNum > pages
        ? []
        : Array.from({ length: count }, (_, i) => recommendCard(request, label, (pageNum - 1) * count + i + 1));
    return ok({ pageNum, pageSize, totalPage: pages, total: pages * count, list });
  }),
);
