/*
 * Mounts the app or single pages over a fake backend and checks the social tab and the follow and
 * fan lists by what is on screen, which requests went out and which state the fake players reach.
 * Where requests matter, recording starts before mounting so that the first ones are caught. The
 * playback tests drive a player by hand: report it prepared, set how visible its element is, then
 * wait for the state. Tests that need another answer from the backend put their own handler in
 * front with server.use.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { TabSelectEvent, tabSelectBus } from '../../../event/event_bus';
import { FakeVideoEngine, type FakeVideoPlayer, platformVideo } from '../../../platform/video_engine';
import { FakeVisibilityWatcher, platformVisibility } from '../../../platform/visibility';
import { mountApp, stackNames } from '../../../test/app_harness';
import { fakeEachTest, fakePlatformEachTest } from '../../../test/fake_platform';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { SocialIndexPage } from './social_index';

const platform = fakePlatformEachTest();
/**
 * This and the watcher below are functions, called inside a test to reach the fake in use there,
 * while platform is used directly.
 */
const engine = fakeEachTest(platformVideo, 'engine', () => new FakeVideoEngine());
const visibility = fakeEachTest(platformVisibility, 'watcher', () => new FakeVisibilityWatcher());
/**
 * The host is left out, but the query stays in, because only the query tells some requests apart,
 * such as socialId=1 and socialId=2.
 */
const paths = (seen: ReturnType<typeof recordRequests>) => seen.map((r) => `${r.url.pathname}${r.url.search}`);

describe('social tab', () => {
  it("loads with the shell's social tab when it is first shown, not before", { timeout: 20_000 }, async () => {
    const seen = recordRequests();
    mountApp('/');
    await screen.findByTestId('index-header', undefined, { timeout: 10_000 });
    // Picks out the banner, following and recommended feed requests, so that whatever else the
    // shell asks for does not disturb the check.
    const social = (p: string) => /followRecommend|getFollowDynamicVos|socialRecommend/.test(p);
    // The shell's header is already on screen here, so an empty list means that mounting the shell
    // did not load the social tab.
    expect(paths(seen).filter(social)).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: '社群' }));
    expect(await screen.findByRole('tab', { name: '关注' }, { timeout: 10_000 })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Sorted because the two requests may go out in either order. Comparing the whole list also
    // fails on a duplicate or on an early request for the recommended feed.
    await eventually(() =>
      expect(paths(seen).filter(social).sort()).toEqual([
        '/api/adv/app/followRecommend',
        '/api/member/getFollowDynamicVos?pageNum=1&pageSize=20',
      ]),
    );
  });

  it('logged out shows the banners and the login prompt, asking only for the banners', async () => {
    // These preferences hold a language but no access-token, which is what makes this visit logged
    // out.
    await initPrefs({ language: 'zh' });
    const seen = recordRequests();
    const { nav } = mountApp('/', { homeShell: <SocialIndexPage /> });
    expect(await screen.findByText('登录才能看到小伙伴的内容哦~')).toBeInTheDocument();
    // Waiting for the banner first makes sure its request has been recorded before the list is
    // compared.
    await waitFor(() => expect(document.querySelector('.social-banner')).not.toBeNull());
    expect(paths(seen).filter((p) => !p.includes('message_center'))).toEqual(['/api/adv/app/followRecommend']);
    expect(screen.getByRole('tab', { name: '关注' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: '去登录' }));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/codeLogin?phone=&agreePolicy=false'));
  });

  it('plays the most visible video, pauses it on leaving, and likes a post', async () => {
    const seen = recordRequests();
    mountApp('/', { homeShell: <SocialIndexPage /> });
    const cards = await screen.findAllByRole('article');
    expect(paths(seen)).toContain('/api/member/getFollowDynamicVos?pageNum=1&pageSize=20');
    // Post 1 is a video.
    await waitFor(() => expect(engine().players.length).toBeGreaterThan(0));
    const player = engine().players[0] as FakeVideoPlayer;
    // The fake player does not prepare by itself here; the test reports it, then gives the video
    // element a visible share of 0.8, after which the feed starts it.
    act(() => player.emit({ state: 'prepared', prepared: true }));
    const video = document.querySelector('.follow-video') as Element;
    act(() => visibility().set(video, 0.8));
    await eventually(() => expect(player.state).toBe('started'));

    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    // Checked without waiting, because select calls pauseAll during the tap itself.
    expect(player.state).toBe('paused');
    await waitFor(() =>
      expect(paths(seen)).toContain('/api/member/socialRecommend/recommendList?pageNum=1&pageSize=20&socialId=1'),
    );
    fireEvent.click(screen.getByRole('tab', { name: '关注' }));
    // Returning to the tab does not start a video from select, so the test reports a fresh visible
    // share, 0.9 after the earlier 0.8.
    act(() => visibility().set(video, 0.9));
    await eventually(() => expect(player.state).toBe('started'));
    // Stands for the shell moving to another tab: the page's listener ignores index 1 only, so 3
    // pauses the videos.
    tabSelectBus.fire(new TabSelectEvent(3));
    await eventually(() => expect(player.state).toBe('paused'));
    // Coming back to a feed that holds posts asks nothing.
    const before = seen.length;
    // Both taps happen while the feed already holds posts. Slicing from the count taken above
    // leaves out the first page's request, which was recorded earlier.
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    fireEvent.click(screen.getByRole('tab', { name: '关注' }));
    expect(
      paths(seen)
        .slice(before)
        .filter((p) => p.includes('getFollowDynamicVos')),
    ).toEqual([]);

    // The cards were found before the tabs turned; they can still be used because the feed stays
    // mounted while hidden.
    const second = within(cards[1]!);
    const like = second.getByRole('button', { name: /^点赞/ });
    // The button's text is the bare count, so it can be read as a number: a post showing 5 must
    // show 6 after the tap. The button is looked up again by the start of its name on each try.
    const count = Number(like.textContent);
    fireEvent.click(like);
    await waitFor(() => expect(Number(second.getByRole('button', { name: /^点赞/ }).textContent)).toBe(count + 1));
    expect(platform.overlay.toasts).toEqual([]);
  });

  it('a swipe turns the tabs as a tap does: the feed pauses, the labels turn before the outer tabs', async () => {
    const seen = recordRequests();
    mountApp('/', { homeShell: <SocialIndexPage /> });
    await screen.findAllByRole('article');
    await waitFor(() => expect(engine().players.length).toBeGreaterThan(0));
    const player = engine().players[0] as FakeVideoPlayer;
    act(() => player.emit({ state: 'prepared', prepared: true }));
    act(() => visibility().set(document.querySelector('.follow-video')!, 0.8));
    await eventually(() => expect(player.state).toBe('started'));
    // A finger moving 100 pixels to the left at the same height, from 300 to 200, which turns to
    // the next tab.
    const swipe = (el: Element) => {
      fireEvent.touchStart(el, { touches: [{ clientX: 300, clientY: 300 }] });
      fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200, clientY: 300 }] });
    };
    const selected = (name: string) =>
      expect(screen.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');

    swipe(document.querySelector('.follow-tab')!);
    selected('推荐');
    expect(player.state).toBe('paused');
    // The inner labels have the tab role too, so they are searched for inside the recommended
    // panel rather than on the whole screen.
    const labels = within(await screen.findByRole('tabpanel', { name: '推荐' }));
    await labels.findByRole('tab', { name: '美食' });
    // Looked up anew for each swipe, so the test does not hold on to an element that a label
    // change may have replaced.
    const grid = () => document.querySelector('.recommend-tab')!;
    swipe(grid());
    // The recommended pane lies inside the body that carries the outer swipe handlers. Checking
    // both tabs shows that the label moved on while the outer tab stayed where it was.
    selected('城市漫步');
    selected('推荐');
    await eventually(() =>
      expect(paths(seen)).toContain('/api/member/socialRecommend/recommendList?pageNum=1&pageSize=20&socialId=2'),
    );
    swipe(grid());
    selected('美食');
    swipe(grid()); // the last label: the outer tabs turn
    selected('活动');
  });

  it('plays only web addresses: a javascript: or data: video is never a source', async () => {
    // A minimal video post without covers; the tests's addresses get the ids 1 to 3 in order.
    const post = (id: number, videoUrl: string) => ({ id, type: 'Video', dynamicType: 'Moment', videoUrl, covers: [] });
    const videos = ['javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'https://cdn.roamo.example/v.mp4'];
    server.use(
      http.get(`${API}/member/getFollowDynamicVos`, () =>
        HttpResponse.json({
          code: 200,
          data: { pageNum: 1, totalPage: 1, list: videos.map((v, i) => post(i + 1, v)) },
        }),
      ),
    );
    mountApp('/', { homeShell: <SocialIndexPage /> });
    // Each of the three posts gets a player, whatever its address, so a refused address shows as a
    // missing setDataSource call and not as a missing player.
    await waitFor(() => expect(engine().players.length).toBe(3));
    const sources = engine().players.flatMap((p) =>
      (p as FakeVideoPlayer).log.calls.filter((c) => c.name === 'setDataSource').map((c) => c.args[0]),
    );
    expect(sources).toEqual(['https://cdn.roamo.example/v.mp4']);
  });

  it('a failed first page shows the error with a retry, an empty one the empty view, under the banners', async () => {
    // The failure is an ordinary HTTP reply whose body carries code 500; the message in that body
    // is the text expected on screen.
    server.use(
      http.get(`${API}/member/getFollowDynamicVos`, () => HttpResponse.json({ code: 500, message: '服务繁忙' })),
    );
    mountApp('/', { homeShell: <SocialIndexPage /> });
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('.social-banner')).not.toBeNull());
    // Handlers added later are tried first, so the retry gets this empty list instead of the
    // failure above.
    server.use(
      http.get(`${API}/member/getFollowDynamicVos`, () =>
        HttpResponse.json({ code: 200, data: { totalPage: 0, list: [] }, message: 'ok' }),
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('无数据')).toBeInTheDocument();
  });

  it('shows three thumbnails with the rest counted, and opens the preview at the tapped one', async () => {
    const { nav } = mountApp('/', { homeShell: <SocialIndexPage /> });
    // Post 4 is a picture inspiration with five covers.
    const card = (await screen.findAllByRole('article'))[3]!;
    // Five covers less the three shown leave two, hence "+2".
    expect(within(card).getByText('+2')).toBeInTheDocument();
    expect(within(card).getByText('查看12条评论 ▾')).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: '第2张图片' }));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/imagePreview'));
  });

  it('speaks English in the tab bar', async () => {
    await initPrefs({ 'access-token': 'tok', language: 'en' });
    mountApp('/', { homeShell: <SocialIndexPage /> });
    for (const label of ['Following', 'Recommend', 'Activity'])
      expect(await screen.findByRole('tab', { name: label })).toBeInTheDocument();
  });
});

describe('follow and fan lists page', () => {
  it('opens on the fans of the user and unfollows a friend', async () => {
    const seen = recordRequests();
    mountApp(['/', '/fansListPage?type=2&mine=true&memberId=0'], { homeShell: <div>home</div> });
    expect(await screen.findByText('关注及粉丝')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '粉丝列表' })).toHaveAttribute('aria-selected', 'true');
    const friend = await screen.findAllByRole('button', { name: '互相关注' });
    // The first recorded request is already the fans list, so type=2 opens that tab directly
    // instead of loading the followed list first.
    expect(paths(seen)[0]).toBe('/api/member/follow/query_be_followed_list/1/7');
    fireEvent.click(friend[0]!);
    // Exactly one button fewer: the tapped friend is no longer mutual, and the other rows keep
    // their state.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '互相关注' })).toHaveLength(friend.length - 1));
    expect(platform.overlay.toasts).toEqual(['fansUnfollowed']);
    fireEvent.click(screen.getByRole('tab', { name: '关注好友' }));
    await waitFor(() => expect(paths(seen)).toContain('/api/member/follow/query_follow_list/1/7'));
  });
});
