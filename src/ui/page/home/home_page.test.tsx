/*
 * Drives the four-tab shell through the mounted app: tab switches, the login check, red dot
 * requests, deep links, the publish panel and the update offer. Most cases start logged out, open
 * the shell, act by tap or by an event on the tab bus, then compare the selected tab, the
 * navigation stack and the recorded requests. Stored preferences decide the login state, so a
 * token has to be written before the step that should use it. Much of the shell's code arrives
 * late, which is why many checks wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { TabSelectEvent, tabSelectBus } from '../../../event/event_bus';
import { MemberProfileEntity } from '../../../model/member/member_profile_entity';
import { AppVersionInfo } from '../../../model/system/app_version_info';
import { mountApp, stackNames, testModels } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { SpUtil } from '../../../utils/sp_util';

/**
 * Compared as a whole stack entry, so the query's default values are part of what is checked.
 */
const LOGIN = '/codeLogin?phone=&agreePolicy=false';
/**
 * Returns the requests themselves, not a count, so a test can also read the token each one
 * carried.
 */
const redDotCalls = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.url.pathname === '/api/notification/message_center/type_list');

function tab(name: string) {
  return screen.getByRole('tab', { name });
}

/**
 * Waits for the header as well as the tabs, because the red dot counts below are only steady once
 * its set-up has run. A test can pass its own models to seed a profile.
 */
async function openShell(models = testModels()) {
  const mounted = mountApp('/', { models });
  await screen.findByRole('tab', { name: '首页' });
  // The home tab's header, whose set-up asks for the red dot.
  await screen.findByTestId('index-header');
  return mounted;
}

// The shell mounts the home and mall tabs with it: slow on a busy machine.
describe('HomePage', { timeout: 20_000 }, () => {
  // The tabs' code loads lazily; a cold transform of it can outlast a query's wait, so it is warmed first.
  beforeAll(async () => {
    // Modules are cached after their first import, so the shell's lazy loads in the cases reuse
    // these.
    await Promise.all([
      import('../components/tab_mine/tab_mine_page'),
      import('../index/tab_home_page'),
      import('../mall/tab_mall_page'),
      import('./publish_panel'),
    ]);
  }, 60_000);

  beforeEach(async () => {
    // No token is stored here, so a case is logged out unless it calls initPrefs again.
    await initPrefs({ language: 'zh' });
  });

  it('the tablist holds the four tabs alone; the publish button stands beside it', async () => {
    await openShell();
    // Found by class, since the role is one of the things being checked.
    const list = document.querySelector<HTMLElement>('.home-tab-list')!;
    expect(list).toHaveAttribute('role', 'tablist');
    expect(
      within(list)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['首页', '社群', '商城', '我的']);
    expect(within(list).queryByRole('button')).toBeNull();
    expect(list.contains(screen.getByRole('button', { name: '发布' }))).toBe(false);
  });

  it('without a token: "我的" opens the SMS login and stays; "社群" switches without asking for the red dot', async () => {
    const seen = recordRequests();
    const { nav } = await openShell();
    expect(SpUtil.getBool('isFirst')).toBe(false);
    fireEvent.click(tab('我的'));
    // The login page is pushed after a delay, so the stack is polled; the selected tab must still
    // be the home tab afterwards.
    await eventually(() => expect(stackNames(nav)).toEqual(['/', LOGIN]));
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('社群'));
    expect(tab('社群')).toHaveAttribute('aria-selected', 'true');
    // A request that should not happen cannot be waited for, so a short pause gives a stray one
    // time to be recorded.
    await new Promise((r) => setTimeout(r, 20));
    expect(redDotCalls(seen)).toHaveLength(0);
  });

  it('with a token: each switch asks for the red dot once and fires the tab; the shown tab does nothing', async () => {
    // Stored before the shell opens, so that the header's own request already carries the token.
    await initPrefs({ language: 'zh', 'access-token': 'tok' });
    const seen = recordRequests();
    const fired: number[] = [];
    const stop = tabSelectBus.on(TabSelectEvent, (e) => fired.push(e.tabIndex));
    await openShell();
    fireEvent.click(tab('首页'));
    fireEvent.click(tab('商城'));
    fireEvent.click(tab('我的'));
    // Three taps but two events: the home tab was already shown, so only positions 2 and 3 are
    // fired.
    await eventually(() => expect(fired).toEqual([2, 3]));
    // The home tab's header asks once when it is made, then each switch once.
    expect(redDotCalls(seen).map((r) => r.headers.get('access-token'))).toEqual(['tok', 'tok', 'tok']);
    expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
    // The bus is shared by the whole module, so the listener is removed before the next case.
    stop();
  });

  it('beneath a deep link, fills its tabs only once it is shown', async () => {
    // The array is the starting stack, bottom first: the shell lies covered beneath the agreement
    // page.
    const { nav } = mountApp(['/', '/agreement?type=x']);
    await eventually(() => expect(document.querySelector('[data-route^="/agreement"] .agreement-body')).not.toBeNull());
    // The hidden option is needed because the covered shell is left out of normal role queries.
    const home = screen.getByRole('tabpanel', { name: '首页', hidden: true });
    expect(home).toBeEmptyDOMElement();
    // Uncovering the shell is what lets its tabs fill, with no tap on any of them.
    act(() => nav.pop());
    expect(await within(home).findByTestId('index-header')).toBeInTheDocument();
  });

  it("beneath an activity's deep link, asks for nothing of its tabs until the activity's info arrived, asked once", async () => {
    let release!: () => void;
    // The resolver is kept outside the promise, so the test decides when the activity's reply goes
    // out: the handler waits on held until release is called.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${API}/activity/activity/info`, async () => {
        await held;
        // Falls through to the fake backend's own reply.
      }),
    );
    const seen = recordRequests();
    mountApp(['/', '/activityInfo?activityId=7&isLimitPromotion=no']);
    // A function, because the recorded list keeps growing and has to be filtered afresh at each
    // check.
    const info = () => seen.filter((r) => r.url.pathname === '/api/activity/activity/info');
    await eventually(() => expect(info()).toHaveLength(1));
    // The linked page's code and its first read have had their time; the shell's tabs have asked for nothing.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.getByRole('tabpanel', { name: '首页', hidden: true })).toBeEmptyDOMElement();
    // Copied before the reply is released, so requests made afterwards cannot mix into the final
    // comparison.
    const beforeReply = seen.map((r) => r.url.pathname);
    release();
    await eventually(() => expect(document.querySelector('[data-route^="/activityInfo"] h1')).not.toBeNull());
    // The copy holds one path, so this waits for more than three requests in all, which shows that
    // the shell's tabs have begun to load.
    await eventually(() => expect(seen.length).toBeGreaterThan(beforeReply.length + 2));
    expect(info()).toHaveLength(1);
    expect(info()[0]!.url.searchParams.get('id')).toBe('7');
    expect(beforeReply).toEqual(['/api/activity/activity/info']);
  });

  it('follows a tab asked for on the bus, the "mine" tab too, with no login check', async () => {
    await openShell();
    // The event changes state outside a React event handler, so it is wrapped in act. Unlike a tap
    // on the same tab, it switches without a token.
    act(() => tabSelectBus.fire(new TabSelectEvent(3)));
    await waitFor(() => expect(tab('我的')).toHaveAttribute('aria-selected', 'true'));
    // The logged-out nickname confirms that the tab opened with nobody logged in.
    expect(await screen.findByTestId('mine-nickname')).toHaveTextContent('未登录');
    // A value that is no tab is ignored.
    act(() => tabSelectBus.fire(new TabSelectEvent(7)));
    // Tabs run from 0 to 3, so 7 must leave the selection alone even after a short wait.
    await new Promise((r) => setTimeout(r, 10));
    expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
  });

  it('after a login asks for "mine", the red dot is asked for and shown on the message icon', async () => {
    // Recording covers the logged-out opening as well: the two calls expected at the end leave no
    // room for one made before the token was stored.
    const seen = recordRequests();
    await openShell();
    // A login stores the token, then asks the shell for the "mine" tab.
    await initPrefs({ language: 'zh', 'access-token': 'tok' });
    act(() => tabSelectBus.fire(new TabSelectEvent(3)));
    await waitFor(() => expect(tab('我的')).toHaveAttribute('aria-selected', 'true'));
    // The search is limited to this panel, so a dot drawn in another tab cannot satisfy it.
    const mine = screen.getByRole('tabpanel', { name: '我的' });
    expect(await within(mine).findByTestId('red-dot')).toBeInTheDocument();
    // Asked by the tab switch and by the "mine" icon as it is set up, each with the new token.
    await eventually(() => expect(redDotCalls(seen).map((r) => r.headers.get('access-token'))).toEqual(['tok', 'tok']));
  });

  it.each(['发图文', '视频', '发起活动'])('logged out, "%s" closes the panel and opens the SMS login', async (item) => {
    const { nav } = await openShell();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    // The panel's code comes once the shell is painted; a tap before that waits for it.
    const panel = await screen.findByRole('dialog', { name: '发布' });
    fireEvent.click(within(panel).getByText(item));
    // The panel closes within the tap itself, so this is checked at once; only the navigation is
    // waited for.
    expect(screen.queryByRole('dialog', { name: '发布' })).toBeNull();
    await eventually(() => expect(stackNames(nav)).toEqual(['/', LOGIN]));
  });

  it('logged in, "发起活动" opens the new-event form, and the close button only closes the panel', async () => {
    await initPrefs({ language: 'zh', 'access-token': 'tok' });
    const models = testModels();
    // The profile is seeded besides the token, before the shell is mounted with these models.
    models.member.myProfile = MemberProfileEntity.fromJson({ id: 1 });
    const { nav } = await openShell(models);
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog', { name: '发布' })).toBeNull();
    expect(stackNames(nav)).toEqual(['/']);
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    // Read without waiting: the panel's code arrived with the first opening, so the second one
    // shows at once.
    fireEvent.click(screen.getByText('发起活动'));
    // Absent values travel as the text "null", which the route reads as a new event.
    await eventually(() => expect(stackNames(nav)).toEqual(['/', '/createEvent?eventId=null&type=null']));
  });

  it('offers the update found by the version check 3 seconds after it opens', async () => {
    // Installed before the mount, so the shell's delay is set on the fake clock. Only the two
    // time-out functions are replaced; promises and animation frames run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const models = testModels();
      models.appVersion.appVersionInfo = AppVersionInfo.fromJson({
        updateStatus: 1,
        versionName: '2.0.0',
        modifyContent: '新功能',
        downloadUrl: 'https://www.roamo.example/app.apk',
      });
      mountApp('/', { models });
      await act(async () => {
        // Stops 100 ms short of the 3 seconds; the next step of 200 ms reaches 3100 and passes the
        // mark.
        await vi.advanceTimersByTimeAsync(2900);
      });
      expect(screen.queryByText('2.0.0')).toBeNull();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(screen.getByText('2.0.0')).toBeInTheDocument();
      expect(screen.getByText('新功能')).toBeInTheDocument();
      fireEvent.click(screen.getByText('残忍拒绝'));
      await act(async () => {
        // The dialog stays mounted to animate out, so its text is gone only after some more time.
        await vi.advanceTimersByTimeAsync(500);
      });
      expect(screen.queryByText('新功能')).toBeNull();
    } finally {
      // Runs even when a check fails; otherwise later cases would wait on time-outs that never
      // fire.
      vi.useRealTimers();
    }
  });
});
