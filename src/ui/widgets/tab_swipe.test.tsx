/*
 * Checks the step arithmetic on bare numbers, then mounts whole screens and swipes their content
 * with synthetic touches. The screen tests judge a swipe by two things: which tab carries
 * `aria-selected`, and which requests were recorded. Where the recorder starts matters: started
 * before mounting, it also counts the first tab's load; started after that content shows, it sees
 * what the swipe sets off. The screen tests first wait for the first tab's content, because the
 * swipe needs an element to land on.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mountApp, openRoute } from '../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../test/helpers';
import { activityCommentRoute } from '../page/activity/routes';
import { swipeStep } from './tab_swipe';

describe('swipeStep', () => {
  // The limits are 50 pixels across and at least twice as far across as up or down. So -80 with 10
  // passes (80 is over 50 and over 20), -40 fails the first limit, and -80 with 50 fails the
  // second, since 80 is less than 100.
  it.each([
    ['a swipe to the left', -80, 10, 1],
    ['a swipe to the right', 80, -10, -1],
    ['too short', -40, 0, 0],
    ['mostly up and down (the list scrolling)', -80, 50, 0],
  ] as const)('%s', (_name, dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});

/**
 * The handler compares only where the finger landed and where it lifted, so no move event is sent.
 * The lifted finger must be in `changedTouches`, which is where the handler reads it; -80 ends at
 * x = 120, a step to the next tab.
 */
function swipe(el: Element, dx: number, dy = 0) {
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

/**
 * Takes the first selected tab in document order. On a screen with one row of tabs inside another,
 * pass the inner row, or the outer row's tab may be the one found.
 */
const selectedTab = (scope: HTMLElement = document.body) =>
  within(scope)
    .getAllByRole('tab')
    .find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

// Runs once with its own 30-second limit, so the time it takes is not charged to the first test's
// 20 seconds.
beforeAll(() => activityCommentRoute.preload(), 30_000);

// Each page: how it opens, where its content is swiped, and what a tap on its second tab asks for.
describe('a swipe across the content changes the tab as a tap does', { timeout: 20_000 }, () => {
  beforeEach(async () => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
  });

  it('the comment list: the next tab loads its first page with its own flag', async () => {
    const seen = recordRequests();
    openRoute('/activityCommentPage?id=7');
    await screen.findAllByRole('article');
    const content = document.querySelector('.activity-comment-tabs .adm-tabs-content')!;
    // Neither swipe may turn the tab: the first gives step 0, the second gives -1 from index 0,
    // which is out of range and dropped.
    swipe(content, 0, -120); // scrolling the list
    swipe(content, 80); // at the first tab, nothing before it
    expect(selectedTab()).toBe('全部');
    swipe(content, -80);
    expect(selectedTab()).toBe('好评');
    // One request belongs to each tab, so `seen[1]` is the one sent by the swipe.
    await eventually(() => expect(seen).toHaveLength(2));
    expect(seen[1]!.url.searchParams.get('goodComment')).toBe('true');
    swipe(content, 80);
    expect(selectedTab()).toBe('全部');
    // A count that must not grow cannot be polled for, as it would pass at once. The pause gives
    // an unwanted third request time to appear after going back to a tab already loaded.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toHaveLength(2);
  });

  it('my coupons: the next tab asks its first page with its filter', async () => {
    const seen = recordRequests();
    mountApp(['/', '/myCouponPage'], { homeShell: <div>home</div> });
    await screen.findAllByText(/民宿立减券/);
    swipe(document.querySelector('.my-coupon-list')!, -80);
    expect(selectedTab()).toBe('已使用');
    await eventually(() => expect(seen).toHaveLength(2));
    // Both bodies ask for page 1; only `usedStatus` tells the tabs apart, so a swipe that carried
    // over the old filter or page number would show here.
    expect((await seen.settled()).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, usedStatus: 0, isExpire: false },
      { pageNum: 1, pageSize: 10, usedStatus: 1, isExpire: false },
    ]);
  });

  it('the city guides: the next tab shows, from what was loaded at once', async () => {
    await initPrefs({ language: 'zh' });
    mountApp('/');
    fireEvent.click(await screen.findByRole('tab', { name: '商城' }));
    const mall = screen.getByRole('tabpanel', { name: '商城' });
    const city = await within(mall).findByTestId('gonglue-CITY');
    await within(city).findByText('杭州');
    // Recording starts once the city guides are on screen, so the count expected below is zero and
    // not the number of first loads.
    const seen = recordRequests();
    swipe(city.parentElement!, -80);
    const guides = mall.querySelector<HTMLElement>('.gonglue-tab-bar')!;
    expect(selectedTab(guides)).toBe('民宿攻略');
    // Both panels stay in the document and only the `hidden` attribute moves, so finding a panel
    // proves nothing; the attribute has to be checked.
    expect(within(mall).getByTestId('gonglue-HOMESTAY')).not.toHaveAttribute('hidden');
    expect(city).toHaveAttribute('hidden');
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toHaveLength(0);
  });
});

// Each screen: where it opens, the content swiped, the tab it turns to and the request that tab sends.
describe('every tabbed screen turns its tabs by a swipe', { timeout: 20_000 }, () => {
  beforeEach(async () => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
  });

  it.each([
    [
      'the search results',
      '/searchResult?keyWord=x',
      '.search-tab-pages',
      /千岛湖的第1个瞬间/,
      '游记',
      '/api/note/search?keyword=x&pageNum=1&pageSize=20',
    ],
    [
      'the follow and fan lists',
      '/fansListPage?type=1&mine=true&memberId=0',
      '.fans-scroll',
      /旅友1/,
      '粉丝列表',
      '/api/member/follow/query_be_followed_list/1/7',
    ],
    [
      'the application review',
      '/eventJoins?eventId=12',
      '.event-list-scroll',
      /队友1/,
      '待审核',
      '/api/event/event_join/pending_review_list?eventId=12&pageNum=1&pageSize=999',
    ],
    [
      'my events',
      '/myEvent',
      '.event-list-scroll',
      /周末西湖夜跑 #12/,
      '我的报名',
      '/api/event/event/apply?pageNum=1&pageSize=10',
    ],
    [
      'the favourites',
      '/myCollectionPage',
      '.collection-tab-body',
      /丽江的第1个清晨/,
      '游记',
      '/api/note/my_favorite_note/1/10',
    ],
  ])('%s', async (_name, route, content, shown, next, request) => {
    mountApp(['/', route], { homeShell: <div>home</div> });
    // The first tab's own load must not overtake the swipe.
    await eventually(() => expect(document.querySelector(content)?.textContent).toMatch(shown));
    const seen = recordRequests();
    swipe(document.querySelector(content)!, -80);
    expect(selectedTab()).toBe(next);
    // Path and query are compared as one string, so the order of the parameters counts. Other
    // requests may be recorded beside the expected one.
    await eventually(() => expect(seen.map((r) => `${r.url.pathname}${r.url.search}`)).toContain(request));
  });
});
