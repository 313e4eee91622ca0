/*
 * Runs the social tab's view models against the msw fake backend: the following feed, the
 * recommended feed, the follow and fan lists, and the choice of which video plays. Most tests load
 * a list, start recording requests, act, and then compare the requests sent with the items, page
 * state and toasts left behind. Recording starts after the load wherever only the action's own
 * requests should count. Double taps are two calls inside one Promise.all, so that the second
 * begins before the first has its reply. The autoplay tests need no backend and use a hand-made
 * player.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { PageState } from '../../core/mvvm/page_state';
import { Session } from '../../core/session/session';
import { FansItemEntity } from '../../model/fans/fans_list_entity';
import { FollowConditionItemEntity } from '../../model/social/follow_condition_entity';
import { FakeLoadingOverlay } from '../../platform/loading_overlay';
import { eventually, initPrefs, recordRequests } from '../../test/helpers';
import { FansListViewModel, followButton } from '../fans/fans_list_view_model';
import { type AutoplayPlayer, chooseToPlay, FeedAutoplay, type PlayerItem } from './feed_autoplay';
import { FollowConditionViewModel } from './follow_condition_view_model';
import { SocialRecommendViewModel } from './social_recommend_view_model';

let overlay: FakeLoadingOverlay;
// Feeds listen to the session: each is disposed after its test, so that none answers a later login.
const feeds: FollowConditionViewModel[] = [];
/**
 * Reads the overlay when called, so it must run inside a test, after beforeEach has set a new one.
 * Feeds made any other way are not disposed by afterEach.
 */
const newFeed = () => {
  const vm = new FollowConditionViewModel({ overlay });
  feeds.push(vm);
  return vm;
};
afterEach(() => {
  // splice(0) empties the array as it hands over its contents, so no feed is disposed again after
  // a later test.
  for (const vm of feeds.splice(0)) vm.dispose();
});
beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A new overlay for each test, so its toast list starts empty and can be compared whole.
  overlay = new FakeLoadingOverlay();
});
const paths = (seen: ReturnType<typeof recordRequests>) => seen.map((r) => `${r.url.pathname}${r.url.search}`);
/**
 * Page numbers of the feed's requests only, in the order sent; requests to other paths are left
 * out.
 */
const feedPages = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.url.pathname.endsWith('getFollowDynamicVos')).map((r) => r.url.searchParams.get('pageNum'));

describe('following feed paging', () => {
  // Each row gives the action after page 1 has loaded, the pages asked for in all, and the posts
  // held at the end, at 20 a page.
  it.each<[string, (vm: FollowConditionViewModel) => Promise<unknown>, string[], number]>([
    ['asks page 2 once while it loads', (vm) => Promise.all([vm.loadMore(), vm.loadMore()]), ['1', '2'], 40],
    [
      'stops at totalPage',
      async (vm) => {
        await vm.loadMore();
        await vm.loadMore();
        // The third call sends nothing: page 3 was the last, so the pages end at 3 with 60 posts.
        await vm.loadMore();
      },
      ['1', '2', '3'],
      60,
    ],
    [
      'asks a failed page again, keeping the posts',
      async (vm) => {
        // Fails one request only; the next one reaches the normal handler again.
        server.use(http.get(`${API}/member/getFollowDynamicVos`, () => HttpResponse.error(), { once: true }));
        // A failed page neither advances the page number nor changes the state, so the next call
        // asks for page 2 again and ends with 40 posts.
        expect(await vm.loadMore()).toBe(false);
        expect(vm.pageState).toBe(PageState.hasData);
        await vm.loadMore();
      },
      ['1', '2', '2'],
      40,
    ],
  ])('%s', async (_, act, pages, count) => {
    const vm = newFeed();
    const seen = recordRequests();
    vm.getFollowConditionData();
    // The load is started without a promise to await, so the test polls for its result.
    await eventually(() => expect(vm.items).toHaveLength(20));
    await act(vm);
    expect(feedPages(seen)).toEqual(pages);
    expect(vm.items).toHaveLength(count);
    expect(seen[0]?.method).toBe('GET');
    expect(paths(seen)[0]).toBe('/api/member/getFollowDynamicVos?pageNum=1&pageSize=20');
    expect([seen[0]?.headers.get('access-token'), seen[0]?.headers.get('language')]).toEqual(['tok', 'zh']);
  });

  // The last column counts the requests after the tab is shown twice: 2 when the first load left
  // no posts, 1 when it left some.
  it.each([
    ['an empty feed', () => HttpResponse.json({ code: 200, data: { totalPage: 0, list: [] } }), PageState.empty, 2],
    ['a failed feed', () => HttpResponse.json({ code: 500, message: '忙' }), PageState.error, 2],
    [
      'a feed with posts',
      () => HttpResponse.json({ code: 200, data: { totalPage: 1, list: [{ id: 1 }] } }),
      PageState.hasData,
      1,
    ],
  ])('the following tab shown again asks again for %s only', async (_, reply, state, asked) => {
    server.use(http.get(`${API}/member/getFollowDynamicVos`, reply));
    const vm = newFeed();
    const seen = recordRequests();
    vm.getFollowConditionData();
    await eventually(() => expect(vm.pageState).toBe(state));
    vm.getFollowConditionData();
    await eventually(() => expect(feedPages(seen)).toHaveLength(asked));
    // An explicit refresh asks whatever the feed holds. The exact comparison after it would also
    // show a surplus request that the wait above, already content with one, had let through.
    await vm.refresh();
    expect(feedPages(seen)).toEqual(Array.from({ length: asked + 1 }, () => '1'));
  });

  it('sends nothing logged out, empties on logout and loads page 1 on login, dropping the earlier reply', async () => {
    // Stored without a token, so the session counts as logged out and the tab's load returns
    // before sending.
    await initPrefs({ language: 'zh' });
    const vm = newFeed();
    const seen = recordRequests();
    vm.getFollowConditionData();
    expect(seen).toHaveLength(0);
    // The feed listens to the session, so the login alone starts the load of page 1.
    await Session.login('tok');
    await eventually(() => expect(vm.items).toHaveLength(20));
    await vm.loadMore();
    // A slow page 3 of this account arrives after the logout: it is dropped.
    server.use(
      http.get(`${API}/member/getFollowDynamicVos`, async () => {
        // Long enough to keep the page in flight while the logout runs.
        await delay(50);
        return HttpResponse.json({ code: 200, data: { totalPage: 3, list: [{ id: 1 }] }, message: 'ok' });
      }),
    );
    const late = vm.loadMore();
    await Session.logout();
    // The dropped reply reports false and adds no post to the emptied feed.
    expect(await late).toBe(false);
    expect(vm.items).toHaveLength(0);
    // Removes the slow handler, so the second login gets the normal 20 posts.
    server.resetHandlers();
    await Session.login('tok2');
    await eventually(() => expect(vm.items).toHaveLength(20));
    // One page 1 for each login, with pages 2 and 3 of the first account between them.
    expect(feedPages(seen)).toEqual(['1', '2', '3', '1']);
  });
});

describe('like and collect in the feed', () => {
  // The overrides are spread last, so a row can replace even the id and the type.
  const post = (over: Partial<FollowConditionItemEntity>) =>
    new FollowConditionItemEntity({ id: 503, dynamicType: 'Note', thumbUpCount: 7, favoriteCount: 3, ...over });
  // Serves the given post as the only one of a single page and loads it, so the tests act on an
  // item parsed from a reply.
  async function feedWith(item: FollowConditionItemEntity) {
    const vm = newFeed();
    server.use(
      http.get(`${API}/member/getFollowDynamicVos`, () =>
        HttpResponse.json({ code: 200, data: { totalPage: 1, list: [item.toJson()] }, message: 'ok' }),
      ),
    );
    await vm.refresh();
    return vm;
  }

  // The columns after the post are the path, the body, the expected like flag and count, and
  // whether the backend refuses. Taking a like back moves 7 to 6, a new like moves 7 to 8, and a
  // refusal leaves both flag and count alone.
  it.each([
    ['a note like', post({ isThumbUp: true }), '/api/note/thumbup', { ids: 503 }, false, 6, false],
    [
      'a moment like',
      post({ id: 504, dynamicType: 'Moment' }),
      '/api/member/moment/thumbup',
      { ids: 504 },
      true,
      8,
      false,
    ],
    [
      'a refused moment like',
      post({ id: 504, dynamicType: 'Moment' }),
      '/api/member/moment/thumbup',
      { ids: 504 },
      undefined,
      7,
      true,
    ],
    ['a refused note like', post({ isThumbUp: true }), '/api/note/thumbup', { ids: 503 }, true, 7, true],
  ])(
    '%s sends once for a double tap and moves the count by one on success',
    async (_, item, path, body, liked, count, refuse) => {
      const vm = await feedWith(item);
      // API already ends in /api, so the first four characters are cut: /api/note/thumbup becomes
      // /note/thumbup.
      if (refuse)
        server.use(http.post(`${API}${path.slice(4)}`, () => HttpResponse.json({ code: 500, message: '忙' })));
      const seen = recordRequests();
      await Promise.all([vm.like(vm.items[0]!), vm.like(vm.items[0]!)]);
      await seen.settled();
      const likes = seen.filter((r) => r.url.pathname === path);
      expect(likes).toHaveLength(1);
      expect(likes[0]?.body).toEqual(body);
      expect(vm.items[0]?.isThumbUp).toBe(liked);
      expect(vm.items[0]?.thumbUpCount).toBe(count);
      expect(overlay.toasts).toEqual([]);
      // The guard is free again after the reply, whatever it was.
      const again = recordRequests();
      // Awaited alone, unlike the pair above, so exactly one more request shows that the guard was
      // released, also after a refusal.
      await vm.like(vm.items[0]!);
      expect(again.filter((r) => r.url.pathname === path)).toHaveLength(1);
    },
  );

  // A note has separate calls for collecting and taking back, with the id in the path; a moment's
  // call takes the id as a query parameter. From 3, the count goes to 4 or 2.
  it.each([
    ['collecting a note', post({}), 'POST /api/note/favorite/503', 'socialCollected', 4],
    ['taking back a note', post({ isFavorite: true }), 'POST /api/note/un_favorite/503', 'socialUncollected', 2],
    [
      'collecting a moment',
      post({ dynamicType: 'Moment' }),
      'POST /api/member/appMoment/favorite?id=503',
      'socialCollected',
      4,
    ],
  ])('%s', async (_, item, request, toast, count) => {
    const vm = await feedWith(item);
    const seen = recordRequests();
    await vm.collect(vm.items[0]!);
    expect(seen.map((r) => `${r.method} ${r.url.pathname}${r.url.search}`)).toEqual([request]);
    expect(overlay.toasts).toEqual([toast]);
    expect(vm.items[0]?.favoriteCount).toBe(count);
  });

  it('tells a failed note collect only, and keeps the post', async () => {
    server.use(http.post(`${API}/note/favorite/503`, () => HttpResponse.json({ code: 500, message: 'x' })));
    server.use(http.post(`${API}/member/appMoment/favorite`, () => HttpResponse.json({ code: 500, message: 'x' })));
    const vm = await feedWith(post({}));
    await vm.collect(vm.items[0]!);
    expect(overlay.toasts).toEqual(['socialFailed']);
    expect(vm.items[0]?.isFavorite).toBeUndefined();
    const moments = await feedWith(post({ dynamicType: 'Moment' }));
    await moments.collect(moments.items[0]!);
    // Still only the note's toast: the moment's failure added none.
    expect(overlay.toasts).toEqual(['socialFailed']);
  });
});

/**
 * Flips its own playing flag as a real player would, because the next check and pauseAll read it.
 * The spies are instance fields, so each player counts its own calls.
 */
class Player implements AutoplayPlayer {
  constructor(
    public playing = false,
    public canPlay = true,
  ) {}
  start = vi.fn(() => {
    this.playing = true;
  });
  pause = vi.fn(() => {
    this.playing = false;
  });
}
/**
 * The default player is built anew on each call, so entries never share one by accident.
 */
const entry = (id: number, fraction: number, player = new Player()): PlayerItem => ({ id, fraction, player });

describe('feed autoplay', () => {
  // The first number is the card that plays after the check, the second the one told to pause. The
  // most visible card at 0.2 gets no start, being under 0.3, yet goes on playing; the assertion
  // therefore falls back to a playing card that was not paused.
  it.each<[string, PlayerItem[], number | undefined, number | undefined]>([
    ['exactly 30 % does not play', [entry(1, 0.3)], undefined, undefined],
    ['31 % plays', [entry(1, 0.31)], 1, undefined],
    ['a tie plays the first registered', [entry(1, 0.6), entry(2, 0.6)], 1, undefined],
    ['a card not prepared waits', [entry(1, 0.9, new Player(false, false))], undefined, undefined],
    ['the most visible below 30 % keeps playing', [entry(1, 0.2, new Player(true)), entry(2, 0.1)], 1, undefined],
    ['a more visible card takes over', [entry(1, 0.4, new Player(true)), entry(2, 0.7)], 2, 1],
    [
      'a more visible card below 30 % pauses the playing one',
      [entry(1, 0.1, new Player(true)), entry(2, 0.2)],
      undefined,
      1,
    ],
  ])('%s', (_, items, start, pause) => {
    const choice = chooseToPlay(items);
    expect(choice.pause?.id).toBe(pause);
    // A playing card that stays chosen is "started" again, which changes nothing.
    expect(choice.start?.id ?? items.find((i) => i.player.playing && i.id !== pause)?.id).toBe(start);
  });

  it('plays 100 ms after the last report, and a rebuilt card replaces its stale entry', async () => {
    vi.useFakeTimers();
    try {
      const autoplay = new FeedAutoplay();
      const stale = new Player();
      autoplay.register(1, stale);
      const fresh = new Player();
      autoplay.register(1, fresh);
      autoplay.report(1, 0.5);
      vi.advanceTimersByTime(99);
      expect(fresh.start).not.toHaveBeenCalled();
      // This report restarts the wait at 99 ms, so the start comes at 199 ms and only once, not at
      // 100 ms.
      autoplay.report(1, 0.8);
      vi.advanceTimersByTime(100);
      expect(fresh.start).toHaveBeenCalledTimes(1);
      expect(stale.start).not.toHaveBeenCalled();
      // Pauses the card only because start has set its playing flag; an idle player is skipped.
      autoplay.pauseAll();
      expect(fresh.pause).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion fails; otherwise later tests would wait on timers that never
      // advance.
      vi.useRealTimers();
    }
  });
});

describe('follow and fan lists', () => {
  // The user's own row wins over its relation, and a missing relation reads like None.
  it.each([
    [{ memberId: 10001, relation: 'Friend' }, 'fansSelf'],
    [{ memberId: 2, relation: 'Friend' }, 'fansFriend'],
    [{ memberId: 2, relation: 'Follow' }, 'fansFollowed'],
    [{ memberId: 2, relation: 'None' }, 'fansFollow'],
    [{ memberId: 2 }, 'fansFollow'],
  ])('%j shows %s', (row, label) => {
    expect(followButton(new FansItemEntity(row), 10001)).toBe(label);
  });

  it('follows a member once per double tap, with a toast', async () => {
    const vm = new FansListViewModel('follow', undefined, { overlay });
    server.use(
      http.get(`${API}/member/follow/query_follow_list/1/7`, () =>
        HttpResponse.json({ code: 200, data: { totalPage: 1, list: [{ memberId: 77, relation: 'None' }] } }),
      ),
    );
    await vm.select('follow');
    const seen = recordRequests();
    await Promise.all([
      vm.toggleFollow(vm.lists.follow.items[0]!, 10001),
      vm.toggleFollow(vm.lists.follow.items[0]!, 10001),
    ]);
    // Recording began after the list had loaded, so this is the double tap's single request.
    expect(paths(seen)).toEqual(['/api/member/follow/follow?memberId=77']);
    expect(seen[0]?.headers.get('access-token')).toBe('tok');
    expect(vm.lists.follow.items[0]?.relation).toBe('Follow');
    expect(overlay.toasts).toEqual(['fansFollowedToast']);
    vm.dispose();
  });

  it('opens on the fans, loads the follows once, pages by 7 and follows by relation', async () => {
    const seen = recordRequests();
    const vm = new FansListViewModel('fans', undefined, { overlay });
    await vm.select('fans');
    await vm.select('follow');
    // Sends nothing, as the fans are already loaded; the next request is their page 2.
    await vm.select('fans');
    await vm.lists.fans.loadMore();
    expect(paths(seen)).toEqual([
      '/api/member/follow/query_be_followed_list/1/7',
      '/api/member/follow/query_follow_list/1/7',
      '/api/member/follow/query_be_followed_list/2/7',
    ]);
    const own = vm.lists.fans.items[0]!;
    const friend = vm.lists.fans.items.find((m) => m.relation === 'Friend')!;
    await vm.toggleFollow(own, 10001);
    await vm.toggleFollow(friend, 10001);
    // Two rows were toggled but one request went out: the first row sends none, and the friend is
    // unfollowed.
    expect(paths(seen).slice(3)).toEqual([`/api/member/follow/unfollow/${friend.memberId}`]);
    expect(vm.lists.fans.items.find((m) => m.memberId === friend.memberId)?.relation).toBe('None');
    expect(overlay.toasts).toEqual(['fansUnfollowed']);
  });

  it("asks another member's lists with the member id first, and refuses a wrongly typed row", async () => {
    const seen = recordRequests();
    const vm = new FansListViewModel('follow', 42, { overlay });
    await vm.select('follow');
    expect(paths(seen)).toEqual(['/api/member/follow/to_user/query_follow_list/42/1/7']);
    server.use(
      http.get(`${API}/member/follow/to_user/query_be_followed_list/42/1/7`, () =>
        HttpResponse.json({ code: 200, data: { list: [{ memberId: '7' }] }, message: 'ok' }),
      ),
    );
    // The member id arrives as a string, which fails the whole list instead of being converted.
    await vm.select('fans');
    expect(vm.lists.fans.pageState).toBe(PageState.error);
  });
});

describe('recommended feed', () => {
  it.each([
    ['a note card', { id: 603, articleType: 'Note' }, '/api/note/thumbup'],
    ['an inspiration card', { id: 704, articleType: 'Moment' }, '/api/member/moment/thumbup'],
  ])('%s likes through its own call, and a second like takes it back', async (_, card, path) => {
    server.use(
      http.get(`${API}/member/socialRecommend/recommendList`, () =>
        HttpResponse.json({
          code: 200,
          data: { totalPage: 1, list: [{ ...card, thumbupCount: 5, isThumbUp: false }] },
        }),
      ),
    );
    const vm = new SocialRecommendViewModel();
    await vm.getLabelList();
    const seen = recordRequests();
    // Both calls get the same card and so share one guard: the count goes from 5 to 6, not 7.
    await Promise.all([vm.like(vm.lists[0]!.items[0]!), vm.like(vm.lists[0]!.items[0]!)]);
    expect(vm.lists[0]!.items[0]).toMatchObject({ isThumbUp: true, thumbupCount: 6 });
    // Reads the card from the list again, because a like puts a new entity in its place. The old
    // object would still say it is not liked.
    await vm.like(vm.lists[0]!.items[0]!);
    expect(vm.lists[0]!.items[0]).toMatchObject({ isThumbUp: false, thumbupCount: 5 });
    await seen.settled();
    const likes = seen.filter((r) => r.method === 'POST');
    expect(likes.map((r) => [r.url.pathname, r.body])).toEqual([
      [path, { ids: card.id }],
      [path, { ids: card.id }],
    ]);
    vm.dispose();
  });

  it('loads the labels, then page 1 of the first; each selection reloads page 1', async () => {
    const seen = recordRequests();
    const vm = new SocialRecommendViewModel();
    await vm.getLabelList();
    await vm.lists[0]!.loadMore();
    await vm.select(1);
    await vm.select(0);
    // Labels are told apart by socialId. Going back to the first label asks for its page 1 again,
    // although two pages had been loaded.
    expect(paths(seen)).toEqual([
      '/api/member/socialRecommend/labelList',
      '/api/member/socialRecommend/recommendList?pageNum=1&pageSize=20&socialId=1',
      '/api/member/socialRecommend/recommendList?pageNum=2&pageSize=20&socialId=1',
      '/api/member/socialRecommend/recommendList?pageNum=1&pageSize=20&socialId=2',
      '/api/member/socialRecommend/recommendList?pageNum=1&pageSize=20&socialId=1',
    ]);
    // The reload replaced the 40 cards with the 20 of page 1.
    expect(vm.lists[0]!.items).toHaveLength(20);
  });

  it('sends no content request without labels, and a failed label list leaves its loading state', async () => {
    server.use(http.get(`${API}/member/socialRecommend/labelList`, () => HttpResponse.json({ code: 200, data: [] })));
    const seen = recordRequests();
    const vm = new SocialRecommendViewModel();
    await vm.getLabelList();
    expect(paths(seen)).toEqual(['/api/member/socialRecommend/labelList']);
    expect(vm.pageState).toBe(PageState.empty);
    server.resetHandlers();
    // The labels load normally here and only the first label's content fails, once. The error
    // therefore sits on that list, and selecting the label again fills it.
    server.use(http.get(`${API}/member/socialRecommend/recommendList`, () => HttpResponse.error(), { once: true }));
    const failing = new SocialRecommendViewModel();
    await failing.getLabelList();
    expect(failing.lists[0]).toMatchObject({ pageState: PageState.error, loading: false });
    await failing.select(0);
    expect(failing.lists[0]!.items).toHaveLength(20);
  });
});
