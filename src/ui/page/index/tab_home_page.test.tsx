/*
 * Mounts the whole app on its home tab and checks the blocks, the group tabs, likes, links,
 * scrolling, language and recovery from failure against the fake backend. The default preferences
 * hold a language but no token, so the tests act as a visitor unless they sign in themselves.
 * Backend overrides and scenarios are set before mounting because the blocks load with the page.
 * Where the expected result is that nothing changes, a test first waits for data or for a fixed
 * time, since an early check would pass for the wrong reason.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { setScenario } from '../../../../fake_backend/scenario';
import { mountApp, stackNames } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { seasonBackground } from '../components/index/home_layout';

/**
 * Keeps the recorded order, so the result shows which group was asked for first as well as how
 * often.
 */
const groupCalls = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.url.pathname.endsWith('/momentListByGroupId'));

/**
 * The tab it waits for appears only once the groups have loaded and only in Chinese, so the
 * English and failing tests mount the app themselves.
 */
async function openHome() {
  const mounted = mountApp('/');
  await screen.findByRole('tab', { name: '推荐' });
  return mounted;
}

/**
 * Limits the queries to the home panel. getByRole throws when the panel is not there yet, so this
 * comes after openHome.
 */
function homePanel() {
  return screen.getByRole('tabpanel', { name: '首页' });
}

// The whole app is mounted, and its page chunks load on first use: slow on a busy machine.
describe('TabHomePage', { timeout: 20_000 }, () => {
  beforeEach(async () => {
    await initPrefs({ language: 'zh' });
  });

  it('shows the ranking five alone when the hot notes come back longer than the five it asks for', async () => {
    // The address asks for page 1 with five notes, but the answer holds 5,000, with ids and titles
    // counted from 1. A page that trusted the length of the answer would go on to Top6.
    server.use(
      http.get(`${API}/note/home_page/hot/1/5`, () =>
        HttpResponse.json({
          code: 200,
          data: { list: Array.from({ length: 5_000 }, (_, i) => ({ id: i + 1, title: `热门${i + 1}`, coverImg: '' })) },
        }),
      ),
    );
    await openHome();
    const home = within(homePanel());
    // The wait comes first because Top6 is also absent before the ranking has loaded; its absence
    // means something only once Top5 is there.
    expect(await home.findByText('Top5')).toBeInTheDocument();
    expect(home.queryByText('Top6')).toBeNull();
    expect(home.getAllByRole('button', { name: /热门/ })).toHaveLength(4);
  });

  it('shows every block, loads each group once when its tab first shows, and likes a card', async () => {
    // A like needs a member.
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    // Recording starts before the app is opened, otherwise the first group's load would be missed.
    const seen = recordRequests();
    await openHome();
    const home = within(homePanel());
    expect(await home.findByText('游记排行')).toBeInTheDocument();
    expect(await home.findByText('Top1')).toBeInTheDocument();
    expect(home.getByText('Top5')).toBeInTheDocument();
    expect(await home.findByText('千岛湖的第1个瞬间')).toBeInTheDocument();
    // The expected picture comes from the function under the page's own layout, fed with the
    // current month counted from 0, so the test holds in any month.
    expect(screen.getByTestId('index-bg')).toHaveAttribute('data-picture', seasonBackground(new Date().getMonth()));

    fireEvent.click(home.getByRole('tab', { name: '亲子' }));
    expect(await home.findByText('千岛湖的第1个瞬间')).toBeInTheDocument();
    // Going back to the first group and again to the second shows both a second time. Their posts
    // are still in their models, so the list below must hold two requests, for groups 11 and 13,
    // and no third.
    fireEvent.click(home.getByRole('tab', { name: '推荐' }));
    fireEvent.click(home.getByRole('tab', { name: '亲子' }));
    await seen.settled();
    expect(groupCalls(seen).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, groupId: 11 },
      { pageNum: 1, pageSize: 10, groupId: 13 },
    ]);

    const card = home.getAllByRole('article')[0]!;
    const like = within(card).getByRole('button', { name: '点赞' });
    expect(like).toHaveAttribute('aria-pressed', 'false');
    expect(within(card).getByTestId('like-count')).toHaveTextContent('10');
    fireEvent.click(like);
    // The card is looked up again on each try, because a new render may replace the element found
    // earlier. The count goes from 10 to 11.
    await waitFor(() =>
      expect(within(home.getAllByRole('article')[0]!).getByTestId('like-count')).toHaveTextContent('11'),
    );
    expect(within(home.getAllByRole('article')[0]!).getByRole('button', { name: '点赞' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('a refused like changes nothing', async () => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    // The refusal lies in the body: HttpResponse.json answers with HTTP status 200 by default, and
    // the code 500 is part of the JSON.
    server.use(http.post(`${API}/member/moment/thumbup`, () => HttpResponse.json({ code: 500, message: 'x' })));
    await openHome();
    const home = within(homePanel());
    await home.findByText('千岛湖的第1个瞬间');
    fireEvent.click(within(home.getAllByRole('article')[0]!).getByRole('button', { name: '点赞' }));
    // A fixed pause is needed because the count is expected to stay at 10; a waiting check would
    // pass at once, before the refusal had come back.
    await new Promise((r) => setTimeout(r, 50));
    expect(within(home.getAllByRole('article')[0]!).getByTestId('like-count')).toHaveTextContent('10');
  });

  it('opens the routes of its header and cards', async () => {
    const { nav } = await openHome();
    const home = within(homePanel());
    await home.findByText('千岛湖的第1个瞬间');
    // Pushed pages cover the tab; its buttons stay in place beneath them.
    const button = (name: string) => home.getByRole('button', { name, hidden: true });
    // The clicks follow one another without a wait, and each adds a page on top of the last.
    fireEvent.click(button('领券'));
    fireEvent.click(button('签到'));
    fireEvent.click(button('打卡城市攻略'));
    fireEvent.click(home.getByText('千岛湖的第1个瞬间'));
    // Dropping the root entry leaves the pages in click order. The second is the login page
    // because no token is set, and cityId carries the literal text null.
    expect(stackNames(nav).slice(1)).toEqual([
      '/couponCenterPage',
      '/codeLogin?phone=&agreePolicy=false',
      '/citiesGongLue?cityId=null',
      '/inspirationDetail?inspirationId=11000&scrollToComment=0',
    ]);
  });

  it('takes one header offset a frame, the latest', async () => {
    await openHome();
    const header = within(homePanel()).getByTestId('index-header');
    const scroller = header.parentElement!;
    // Three scroll events are fired in one go, with no pause for a frame between them, so only the
    // last position, 400, should decide the header's look.
    for (const top of [100, 250, 400]) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    }
    // The style is written in a later frame, so the first check has to wait; the shadow can then
    // be read directly.
    await eventually(() => expect(header.style.getPropertyValue('--index-header-alpha')).toBe('1'));
    expect(header.style.getPropertyValue('--index-shadow-blur')).toBe('2px');
  });

  it('speaks English with an English catalogue', async () => {
    await initPrefs({ language: 'en' });
    mountApp('/');
    const home = within(await screen.findByRole('tabpanel', { name: 'Home' }));
    // Waiting for the translated tab means the groups have loaded, and the fixed headings can then
    // be read at once.
    expect(await home.findByRole('tab', { name: 'For you' })).toBeInTheDocument();
    expect(home.getByText('Note Ranking')).toBeInTheDocument();
    expect(home.getByText('Travel chart')).toBeInTheDocument();
    expect(home.getByText('Inspiration')).toBeInTheDocument();
    expect(home.getByRole('button', { name: 'City guides' }).querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/home/icon_daka_en.svg',
    );
    expect(await home.findByText('Moment 1 at Thousand Island Lake')).toBeInTheDocument();
  });

  it('in the failing scenario the page stands with no groups and keeps the default background', async () => {
    // Set before mounting, so the very first loads fail.
    setScenario('failing');
    mountApp('/');
    const home = within(await screen.findByRole('tabpanel', { name: '首页' }));
    expect(await home.findByText('游记排行')).toBeInTheDocument();
    // Gives late answers 50 ms to arrive before the absence of the tabs is checked; act lets React
    // apply the updates they cause.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(home.queryByRole('tablist', { name: '灵感分组' })).toBeNull();
    expect(screen.getByTestId('index-bg')).toHaveAttribute('data-picture', 'assets/images/home/bg_home.png');
    // One failure with its retry stands first, in the banner's place, before the ranking; it loads every
    // block once the backend answers.
    const alert = await home.findByRole('alert');
    expect(home.getAllByRole('alert')).toHaveLength(1);
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the ranking
    // comes after the alert in the document.
    expect(alert.compareDocumentPosition(home.getByText('游记排行')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The backend must answer again before the click, or the reload would fail like the first
    // load.
    setScenario('normal');
    fireEvent.click(within(alert).getByRole('button', { name: '重新加载' }));
    expect(await home.findByRole('tab', { name: '推荐' })).toBeInTheDocument();
    // The alert may outlast the arrival of the tabs for a moment, so its removal is waited for
    // before the banner is looked up.
    await eventually(() => expect(home.queryByRole('alert')).toBeNull());
    expect(document.querySelector('.main-banner')).not.toBeNull();
  });
});
