/*
 * Runs the whole start-up sequence against fake chat and analytics SDKs and the fake backend, and
 * checks what has happened by the time the root view appears. `start` serves the plain cases,
 * while those that need a failing SDK or a controlled clock set up the same pieces by hand.
 * Preferences and fakes have to be in place before `mainComm` runs, because its steps read them as
 * they go. The container is shared through a module variable, so the clean-up after each test can
 * reach it.
 */
import { waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { act } from 'react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '../fake_backend/envelope';
import { server } from '../fake_backend/node';
import { processModels } from './app/app_models';
import { AppConfig } from './constant/app_config';
import { MainComm, MEMBER_WAIT_MS } from './main_comm';
import { FakeQiyu, platformQiyu } from './platform/qiyu';
import { FakeUmeng, platformUmeng } from './platform/umeng';
import { AMapLocationUtil } from './service/location/amap_location_util';
import { eventually, initPrefs } from './test/helpers';

let container: HTMLElement;

async function start(prefs: Record<string, unknown> = {}) {
  const store = await initPrefs(prefs);
  container = document.createElement('div');
  document.body.appendChild(container);
  const qiyu = new FakeQiyu();
  // Three outcomes: undefined if the anonymous user was never set, false if it was set while the
  // container was still empty, true if the root view was already there.
  let rootShownAtAnonymousUser: boolean | undefined;
  qiyu.setUnLoginUserInfo = () => {
    rootShownAtAnonymousUser = container.childElementCount > 0;
  };
  platformQiyu.sdk = qiyu;
  const umeng = new FakeUmeng();
  platformUmeng.sdk = umeng;
  await act(() => new MainComm().mainComm(new AppConfig(), { container }));
  return { store, umeng, rootShownAtAnonymousUser: () => rootShownAtAnonymousUser };
}

// The shell's tabs ask for their code a moment after it shows: that code is here before the file's
// environment goes, so that no load is left running into its teardown.
afterAll(async () => {
  const tabs = await import('./ui/page/home/shell_tabs');
  await Promise.all([tabs.loadTabHome(), tabs.loadTabSocial(), tabs.loadTabMall(), tabs.loadTabMine()]);
});

afterEach(() => {
  // A test that fails while its clock is fake would otherwise leave the next one waiting on timers
  // that nobody advances.
  vi.useRealTimers();
  container?.remove();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('without a token gives the chat service an anonymous visitor before the root view, then shows it', async () => {
    const { umeng, rootShownAtAnonymousUser } = await start();
    expect(rootShownAtAnonymousUser()).toBe(false);
    await waitFor(() => expect(container.textContent).not.toBe(''));
    expect(umeng.log.names()).toEqual(['init', 'setPageCollectionModeAuto']);
  });

  it('with a token gives no anonymous visitor', async () => {
    const { rootShownAtAnonymousUser } = await start({ 'access-token': 'tok' });
    expect(rootShownAtAnonymousUser()).toBeUndefined();
  });

  it('shows the root view when the backend cannot be reached', async () => {
    server.use(http.all('*', () => HttpResponse.error()));
    await start({ 'access-token': 'tok' });
    await waitFor(() => expect(container.childElementCount).toBeGreaterThan(0));
  });

  it('goes on after a step that throws', async () => {
    const umeng = new FakeUmeng();
    // The throw also skips `setPageCollectionModeAuto`, which is in the same step. The location
    // step comes later in the sequence, so its call shows that the error stopped at its own step.
    umeng.init = () => {
      throw new Error('sdk missing');
    };
    const location = vi.spyOn(AMapLocationUtil.instance, 'initState');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const prefs = await initPrefs();
    container = document.createElement('div');
    platformUmeng.sdk = umeng;
    platformQiyu.sdk = new FakeQiyu();
    await act(() => new MainComm().mainComm(new AppConfig(), { container }));
    expect(location).toHaveBeenCalled();
    expect(prefs.loads).toBe(1);
  });

  it('with a token and a backend that holds its replies shows the shell after the bound, then fills in the member', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const paths: string[] = [];
    // Holds every backend request; once released, each falls through to the fake backend's own handler.
    server.use(
      http.all(`${API}/*`, async ({ request }) => {
        // Recorded before the wait, so `paths` lists requests as they go out, although no reply
        // comes back yet.
        paths.push(new URL(request.url).pathname);
        await held;
      }),
    );
    await initPrefs({ 'access-token': 'tok' });
    container = document.createElement('div');
    document.body.appendChild(container);
    platformQiyu.sdk = new FakeQiyu();
    platformUmeng.sdk = new FakeUmeng();
    // Has to precede `mainComm`, so that the timer bounding the member step is a fake one. Only
    // the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let ended = false;
    const started = new MainComm().mainComm(new AppConfig(), { container }).then(() => {
      ended = true;
    });
    // Stops at 1999 of the 2000 ms: the member step is still waiting and nothing is rendered. The
    // single millisecond advanced further down fires the bound.
    await act(() => vi.advanceTimersByTimeAsync(MEMBER_WAIT_MS - 1));
    expect(container.childElementCount).toBe(0);
    // The member refresh, and beside it the home tab's first data.
    const firstWave = [
      '/api/member/my_profile',
      '/api/adv/app/index',
      '/api/adv/app/icons',
      '/api/note/home_page/hot/1/5',
      '/api/member/momentGroup/list',
    ];
    // Both sides are sorted because the order within this wave is not part of the check.
    expect([...paths].sort()).toEqual([...firstWave].sort());
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(container.childElementCount).toBeGreaterThan(0);
    // The steps after the member refresh still ran in their order; the location waits for the home's data.
    await eventually(() =>
      expect(paths.slice(firstWave.length)).toEqual(['/api/member/appVersion/checkVersion', expect.any(String)]),
    );
    // The root view is up, but the location step still waits for the first reads, whose replies
    // are held.
    expect(ended).toBe(false);

    const member = processModels()!.member;
    expect(member.myProfile).toBeUndefined();
    const notified = vi.fn();
    member.subscribe(notified);
    // Both calls finish before a held handler can resume, so `waitFor` and whatever the replies
    // set off run on real timers.
    release();
    vi.useRealTimers();
    await waitFor(() => expect(notified).toHaveBeenCalled());
    expect(member.myProfile?.nickName).toBe('爱旅行的小露');
    await act(() => started);
    expect(ended).toBe(true);
  });
});
