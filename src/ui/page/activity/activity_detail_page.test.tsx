/*
 * Exercises the activity detail page through the real route, against the fake backend: what it
 * loads and in which order, what it shows, and where its buttons lead. Each test stores a token
 * and a language, opens an address, then checks the screen, the recorded requests or the top of
 * the navigation stack. Handlers set with server.use replace the backend's answer and have to be
 * in place before the route opens, because the page loads at once. The activity ids pick fixtures
 * with different traits, such as 8 for a custom trip or 9 for a sold-out one.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { activityFixture, pricesFixture } from '../../../../fake_backend/activity';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { ImagePreviewPageArguments } from '../../../model/inspiration/image_preview_page_arguments';
import type { Opening } from '../../../platform/navigator/navigator';
import { readFirstOf } from '../../../router/routers';
import { mountApp, openRoute, stackNames } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { activityInfoRoute } from './routes';

// The page's code loads once, up front: a busy machine takes longer than a query waits.
beforeAll(() => activityInfoRoute.preload(), 30_000);

// The page's first read is marked as a member's, hence the token; the language settles which texts
// the queries below look for.
beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
});
// A toast is drawn outside the tree the test renders, so one left over could satisfy a text query
// in the next test.
afterEach(() => Toast.clear());

/**
 * The top entry comes back as its full address, so query parameters are compared along with the
 * path.
 */
const top = (nav: ReturnType<typeof openRoute>['nav']) => stackNames(nav).at(-1);

describe('ActivityDetailPage', () => {
  it('opened by its address, takes the read the start-up sent for it before the stack was there', async () => {
    const seen = recordRequests();
    // The same object goes to readFirstOf and to mountApp; it is the link by which the mounted
    // page finds the read that is already out.
    const opening: Opening = {};
    const text = '/activityInfo?activityId=7&isLimitPromotion=no';
    await readFirstOf(text, opening);
    // Nothing is mounted yet, so this one request can come only from readFirstOf.
    expect(seen.map((s) => s.url.pathname)).toEqual(['/api/activity/activity/info']);
    mountApp(['/blankForTests', text], { opening });
    expect(await screen.findAllByRole('heading', { level: 1, name: '千岛湖湖景露营两日游' })).not.toHaveLength(0);
    // Waiting for the requests to settle gives a second info read time to appear; without it the
    // count of one could pass too early.
    await seen.settled();
    expect(seen.filter((s) => s.url.pathname === '/api/activity/activity/info')).toHaveLength(1);
  });

  it('loads the activity, then shows it whole with section tabs, and buys with the picked date', async () => {
    const seen = recordRequests();
    const { nav } = openRoute('/activityInfo?activityId=7&isLimitPromotion=no');
    expect(await screen.findAllByRole('heading', { level: 1, name: '千岛湖湖景露营两日游' })).not.toHaveLength(0);
    // The tabs come from the sections, which arrive after the activity itself, so the check is
    // repeated until they are there. The hidden option also counts tabs that are outside the
    // accessibility tree.
    await eventually(() =>
      expect(screen.getAllByRole('tab', { hidden: true }).map((t) => t.textContent)).toEqual([
        '产品介绍',
        '产品特色',
        '行程安排',
        '费用说明',
        '退改政策',
        '预订须知',
      ]),
    );
    expect(await screen.findByRole('timer')).toBeInTheDocument();
    // The order matters for the first three requests alone; slice leaves out later ones, such as
    // the comment preview's.
    expect(seen.map((s) => s.url.pathname).slice(0, 3)).toEqual([
      '/api/activity/activity/info',
      '/api/activity/activity/get_time_limit_promotion',
      '/api/activity/activity/detail',
    ]);
    expect(seen.filter((s) => s.url.pathname === '/api/activity/activity/info')).toHaveLength(1);
    // The panel lives on when the sections arrive: its comment preview asked once.
    expect(seen.filter((s) => s.url.pathname.endsWith('/activity/comment/page'))).toHaveLength(1);
    // Picking the second day rather than the first shows that the tapped option is what reaches
    // the address.
    fireEvent.click(screen.getAllByRole('option')[1]!);
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    // The strip lists the date page's own days: the second one's id is handed on.
    expect(top(nav)).toBe(`/activityPickDate?activityId=7&pickedPriceDateId=${pricesFixture(7)[1]!.id}`);
  });

  it('speaks English on an English screen', async () => {
    // Replaces the Chinese preference from beforeEach, and has to run before the route opens.
    await initPrefs({ 'access-token': 'tok', language: 'en' });
    openRoute('/activityInfo?activityId=7');
    expect(
      await screen.findAllByRole('heading', { level: 1, name: 'Two days of lakeside camping at Qiandao Lake' }),
    ).not.toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Buy now' })).toBeInTheDocument();
    // Tomorrow, at the calendar's child price.
    const first = new Date(String(pricesFixture(7)[0]!.departureDate));
    // getMonth counts from zero, hence the + 1, and both parts are padded to two digits: 5 March
    // becomes "03-05".
    const day = `${String(first.getMonth() + 1).padStart(2, '0')}-${String(first.getDate()).padStart(2, '0')}`;
    // getDay returns 0 for Sunday, so the list has to begin with it.
    const weekday = ['Sun.', 'Mon.', 'Tues.', 'Wed.', 'Thur.', 'Fri.', 'Sat.'][first.getDay()];
    // The text content joins day, weekday and price without spaces between them, as in
    // "03-05Thur.¥ ≥99.5".
    expect(screen.getAllByRole('option')[0]).toHaveTextContent(`${day}${weekday}¥ ≥99.5`);
    expect(await screen.findByRole('region', { name: 'Comment area（37）' })).toBeInTheDocument();
  });

  it('toggles the favourite with one request and its toast', async () => {
    const seen = recordRequests();
    openRoute('/activityInfo?activityId=9&isLimitPromotion=no');
    const favourite = await screen.findByRole('button', { name: '收藏' });
    // The two clicks follow each other without a wait, so the second lands while the first request
    // is still out. It must be dropped: a second toggle would send another request or undo the
    // favourite.
    fireEvent.click(favourite);
    fireEvent.click(favourite);
    await eventually(() => expect(favourite).toHaveAttribute('aria-pressed', 'true'));
    expect(seen.filter((s) => s.url.pathname.endsWith('addFavorite'))).toHaveLength(1);
    expect(await screen.findByText('收藏成功！')).toBeInTheDocument();
  });

  // Both ids are custom trips, where the buy button skips the date page; they differ in the
  // isGroup value handed on. The missing options below confirm that no date strip is drawn for
  // them.
  it.each([
    [8, '定制行程', '/customCreatePage?isGroup=yes&activityId=8'],
    [10, '定制行程', '/customCreatePage?isGroup=no&activityId=10'],
  ])('activity %i: the buy button opens %s', async (id, label, route) => {
    const { nav } = openRoute(`/activityInfo?activityId=${id}&isLimitPromotion=no`);
    fireEvent.click(await screen.findByRole('button', { name: label }));
    expect(top(nav)).toBe(route);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  // The button can be clicked, yet the stack must keep the detail page on top with its address
  // unchanged.
  it('does nothing for a sold-out buy', async () => {
    const { nav } = openRoute('/activityInfo?activityId=9');
    fireEvent.click(await screen.findByRole('button', { name: '已售罄' }));
    expect(top(nav)).toBe('/activityInfo?activityId=9');
  });

  it('opens the date page with "null" for a bookable activity without dates', async () => {
    // With prices set to null there is no date to pick, so the page has no price date id, and its
    // helper turns the undefined into null, which the address spells out as text.
    server.use(
      http.get(`${API}/activity/activity/info`, ({ request }) =>
        HttpResponse.json({ code: 200, data: activityFixture(request, 5, { prices: null }), message: 'ok' }),
      ),
    );
    const { nav } = openRoute('/activityInfo?activityId=5');
    fireEvent.click(await screen.findByRole('button', { name: '立即购买' }));
    expect(top(nav)).toBe('/activityPickDate?activityId=5&pickedPriceDateId=null');
  });

  it('shows the error with a retry for a missing activity', async () => {
    openRoute('/activityInfo?activityId=404');
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByRole('button', { name: '重新加载' })).toBeInTheDocument();
  });

  it('retries a failed load into the whole page', async () => {
    // With once set, this handler fails the first request and then steps aside, so the retry gets
    // the backend's normal answer.
    server.use(http.get(`${API}/activity/activity/info`, () => HttpResponse.error(), { once: true }));
    openRoute('/activityInfo?activityId=9');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('请求网络数据异常 getActivityInfo');
    fireEvent.click(within(alert).getByRole('button'));
    expect(await screen.findAllByRole('heading', { level: 1 })).not.toHaveLength(0);
  });

  it('previews a section picture from the sanitised list, and opens the comments from the preview', async () => {
    const { nav } = openRoute('/activityInfo?activityId=7');
    const intro = await screen.findByRole('region', { name: '产品介绍' });
    const pictures = await within(intro).findAllByRole('button');
    // The second picture is clicked so that an index of 1 in the arguments can be told from a
    // default of 0.
    fireEvent.click(pictures[1]!);
    const pushed = nav.stack.at(-1)!.settings;
    expect(pushed.name).toBe('/imagePreview');
    const args = pushed.arguments as ImagePreviewPageArguments;
    expect(args).toBeInstanceOf(ImagePreviewPageArguments);
    expect(args.index).toBe(1);
    expect(args.deletable).toBe(false);
    // Comparing the last path segment alone keeps the check independent of the host and folder the
    // pictures are served from.
    expect(args.assets.map((a) => a.url?.split('/').at(-1))).toEqual(['photo_1.svg', 'photo_2.svg']);
    // Popping the preview uncovers the same detail page, whose comment area is then used without
    // opening the route again.
    nav.pop();
    const preview = await screen.findByRole('region', { name: '评论区（37）' });
    fireEvent.click(within(preview).getByRole('button', { name: /更多/ }));
    expect(top(nav)).toBe('/activityCommentPage?id=7');
  });

  // The first two totals are too large to be exact counts: 9007199254740992 is 2^53, one above
  // Number.MAX_SAFE_INTEGER. Their title carries no number, while -3 is shown as 0.
  it.each([
    [1e308, '评论区'],
    [9007199254740992, '评论区'],
    [-3, '评论区（0）'],
  ])('reads a comment total of %s as a count: %s', async (total, title) => {
    server.use(
      http.get(`${API}/activity/comment/page`, () =>
        HttpResponse.json({
          code: 200,
          data: { pageNum: 1, pageSize: 1, totalPage: 1, total, list: [{ id: 1, content: '好' }] },
        }),
      ),
    );
    openRoute('/activityInfo?activityId=7');
    const preview = await screen.findByRole('region', { name: title });
    // Looks at the whole region, so neither an exponent such as "e+308" nor the raw digits may
    // turn up outside the title either.
    expect(preview).not.toHaveTextContent(/e\+|9007/);
  });

  it('tells customer service is not open yet', async () => {
    openRoute('/activityInfo?activityId=9');
    fireEvent.click(await screen.findByRole('button', { name: '客服' }));
    expect(await screen.findByText('稍后开放...')).toBeInTheDocument();
  });
});
