/*
 * Checks through fetch that the areas which show posts agree with the post's own detail. One table
 * of list calls feeds a shared test that opens the first cards of every list and compares fields.
 * Two further tests change data: one flips a like and a favourite, the other adds a comment, and
 * both read the result back through the API.
 */
import { describe, expect, it } from 'vitest';
import { readMoment } from './clock';

const BASE = 'http://fake.test/api';
type Json = Record<string, unknown>;

/**
 * Hands back just the envelope's data and does not look at the HTTP status, so a refused call
 * shows up as a failed expectation in the test. Every call carries a token, as some routes answer
 * 401 without one.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Json> {
  const response = await fetch(`${BASE}${path}`, {
    method,
    headers: { 'access-token': 'tok', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()).data;
}

const list = (data: Json) => data.list as Json[];

// The first inspirations of every list that shows them as cards.
const cardLists: [string, () => Promise<Json[]>][] = [
  ['a home group', async () => list(await call('POST', '/member/appMoment/momentListByGroupId', { groupId: 12 }))],
  ['the search', async () => list(await call('POST', '/member/moment/searchMoment', { keyword: '湖' }))],
  [
    'the following feed',
    async () =>
      list(await call('GET', '/member/getFollowDynamicVos?pageNum=1&pageSize=20')).filter(
        (c) => c.dynamicType === 'Moment',
      ),
  ],
  [
    'the recommended feed',
    async () =>
      list(await call('GET', '/member/socialRecommend/recommendList?socialId=2&pageNum=1&pageSize=20')).filter(
        (c) => c.articleType === 'Moment',
      ),
  ],
  ["another member's page", async () => list(await call('POST', '/member/moment/publish/page', { id: 4321 }))],
  ["the member's own", async () => list(await call('POST', '/member/moment/publish/page', { pageNum: 1 }))],
  ['the favourites', async () => list(await call('GET', '/member/appMoment/myFavoriteList?pageNum=1&pageSize=10'))],
];

describe('an inspiration card opens its own post', () => {
  it.each(cardLists)('%s: the detail has the card’s author, title, kind and counts', async (_, cards) => {
    const shown = (await cards()).slice(0, 4);
    // An empty list would skip the loop and pass without checking anything.
    expect(shown.length).toBeGreaterThan(0);
    for (const card of shown) {
      const post = await call('GET', `/member/moment/info?id=${card.id}`);
      // Extra fields of the detail are ignored. Some lists spell the like count thumbUpCount and
      // others thumbupCount, so either is taken.
      expect(post).toMatchObject({
        id: card.id,
        memberId: card.memberId,
        nickName: card.nickName,
        title: card.title,
        type: card.type,
        thumbUpCount: card.thumbUpCount ?? card.thumbupCount,
      });
      // Not every list sends these fields, so only those present are compared. The id and key sit
      // in the arrays to make a failure say which card and field differ.
      for (const key of ['isThumbUp', 'isFavorite', 'favoriteCount'])
        if (card[key] !== undefined) expect([card.id, key, post[key]]).toEqual([card.id, key, card[key]]);
      if (card.commentCount !== undefined) expect([card.id, post.commentCount]).toEqual([card.id, card.commentCount]);
      // Compares the covers in order, so a picture that is lacking, extra or moved fails.
      if (card.type === 'Img' && Array.isArray(card.resourceDtos)) {
        const covers = (card.resourceDtos as Json[]).map((r) => r.cover);
        expect((post.resourceDtos as Json[]).map((r) => r.cover)).toEqual(covers);
      }
    }
  });

  // Relies on the first favourite starting out starred and not liked: each toggle runs once, so
  // the favourite count must drop by one and the like count rise by one from the card's values.
  it("the detail's heart and star turn over what the card showed", async () => {
    const [card] = list(await call('GET', '/member/appMoment/myFavoriteList?pageNum=1&pageSize=10'));
    await call('POST', `/member/appMoment/favorite?id=${card!.id}`);
    await call('POST', '/member/moment/thumbup', { ids: String(card!.id) });
    const post = await call('GET', `/member/moment/info?id=${card!.id}`);
    expect(post).toMatchObject({
      isFavorite: false,
      favoriteCount: Number(card!.favoriteCount) - 1,
      isThumbUp: true,
      thumbUpCount: Number(card!.thumbUpCount) + 1,
    });
  });

  it('comments come after the post, the latest first, and a new one is dated now', async () => {
    for (const id of [5, 11003, 503]) {
      const post = await call('GET', `/member/moment/info?id=${id}`);
      const posted = readMoment(post.createDatetime)!.getTime();
      const comments = list(await call('POST', '/member/comment/page', { id, pageNum: 1, pageSize: 50 }));
      // Holds only while a post has at most 50 comments, the page size asked for above.
      expect(comments).toHaveLength(Number(post.commentCount));
      const times = comments.map((c) => readMoment(c.createDatetime)!.getTime());
      // Strict on both ends: a comment dated at the very moment of the post fails. The id is there
      // to name the post in a failure.
      for (const t of times) expect([id, t > posted && t < Date.now()]).toEqual([id, true]);
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    }
    await call('POST', '/member/comment/make', { id: 5, content: '真美', type: 'Comment' });
    // A page of three is enough, since the new comment must be the first entry.
    const [latest] = list(await call('POST', '/member/comment/page', { id: 5, pageNum: 1, pageSize: 3 }));
    expect(latest).toMatchObject({ content: '真美' });
    // Allows a minute between making the comment and reading it.
    expect(Date.now() - readMoment(latest!.createDatetime)!.getTime()).toBeLessThan(60_000);
  });
});
