/*
 * Covers the version check from request to update offer, and the recording of the app's own
 * version facts in preferences. The check runs detached from its caller, so tests start it with
 * `checkAppVersion` and then wait on `whenChecked` before judging the outcome. Replies come from
 * the fake backend's scenario or from a handler put in its place, and toasts go to a mock except
 * in the test of the default toast.
 */
import Toast from 'antd-mobile/es/components/toast';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../fake_backend/envelope';
import { server } from '../../fake_backend/node';
import { setScenario } from '../../fake_backend/scenario';
import { PageState } from '../core/mvvm/page_state';
import { AppVersionInfo } from '../model/system/app_version_info';
import { eventually, initPrefs, recordRequests } from '../test/helpers';
import { AppVersion } from '../utils/app_version';
import { AppVersionViewModel } from './app_version_view_model';

beforeEach(() => {
  // Keeps the output quiet and doubles as the spy that the `initVersion` test reads back through
  // `vi.mocked`.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

function answer(body: unknown) {
  server.use(http.get(`${API}/member/appVersion/checkVersion`, () => HttpResponse.json(body as JsonBodyType)));
}

/**
 * Subscribes before the check starts, so `notified` counts every notification up to the handled
 * reply. The default view model gets a mock toast, which keeps a failure from loading the real
 * overlay.
 */
async function check(vm = new AppVersionViewModel(undefined, vi.fn())) {
  const n = { count: 0 };
  vm.subscribe(() => n.count++);
  await vm.checkAppVersion();
  // `checkAppVersion` resolves while the request is still under way; without this wait the
  // assertions would run before the reply is handled.
  await vm.whenChecked();
  return { vm, notified: n.count };
}

describe('AppVersionViewModel.checkAppVersion', () => {
  it('asks without parameters, the build only in the headers, and stores the offer', async () => {
    await initPrefs({ version: '1.0.0', buildNumber: '1', platform: 'android' });
    setScenario('update');
    const seen = recordRequests();
    const { vm, notified } = await check();
    expect(seen).toHaveLength(1);
    expect(`${seen[0]!.method} ${seen[0]!.url.pathname}${seen[0]!.url.search}`).toBe(
      'GET /api/member/appVersion/checkVersion',
    );
    expect([
      seen[0]!.headers.get('version'),
      seen[0]!.headers.get('buildNumber'),
      seen[0]!.headers.get('platform'),
    ]).toEqual(['1.0.0', '1', 'android']);
    // One notification, for the stored record: the check announces no loading state, and
    // `pageState` stays at none.
    expect(notified).toBe(1);
    expect(vm.pageState).toBe(PageState.none);
    expect(vm.appVersionInfo).toBeInstanceOf(AppVersionInfo);
    expect(vm.updateOffer).toEqual({
      versionName: '1.1.0',
      modifyContent: '1. 新增定制游行程\n2. 优化首页加载速度',
      downloadUrl: expect.stringMatching(/^https?:\/\/[^/]+\/fixtures\/system\/download\.html$/),
    });
  });

  it('returns before the reply arrives', async () => {
    await initPrefs();
    let release!: () => void;
    server.use(
      http.get(`${API}/member/appVersion/checkVersion`, async () => {
        // Holds the reply back until the test calls `release`, which is assigned only once the
        // request has reached this handler.
        await new Promise<void>((r) => {
          release = r;
        });
        return HttpResponse.json({ code: 200, data: { updateStatus: 0 } });
      }),
    );
    const vm = new AppVersionViewModel(undefined, vi.fn());
    await vm.checkAppVersion();
    expect(vm.appVersionInfo).toBeUndefined();
    // Calling `release` earlier would fail, since the request may not have reached the handler
    // when `checkAppVersion` returns.
    await eventually(() => expect(release).toBeDefined());
    release();
    await vm.whenChecked();
    expect(vm.appVersionInfo?.updateStatus).toBe(0);
  });

  // Each row spoils one condition of `updateOffer`: a status of 0, a missing status, a missing
  // address, and notes that are empty once trimmed. The record is stored in all four cases; only
  // the offer is withheld.
  it.each([
    ['nothing to offer', { updateStatus: 0, versionName: '2', modifyContent: 'x', downloadUrl: '/d' }],
    ['no status', { versionName: '2', modifyContent: 'x', downloadUrl: '/d' }],
    ['no download address', { updateStatus: 1, versionName: '2', modifyContent: 'x' }],
    ['blank notes', { updateStatus: 1, versionName: '2', modifyContent: ' ', downloadUrl: '/d' }],
  ])('stores but offers no dialog: %s', async (_name, data) => {
    await initPrefs();
    answer({ code: 200, data });
    const { vm } = await check();
    expect(vm.appVersionInfo).toBeDefined();
    expect(vm.updateOffer).toBeUndefined();
  });

  // Code 200 alone is not success: with null data the reply's own message is toasted, or a general
  // one if it has none. Wrongly typed fields end in the general text followed by the method name.
  it.each([
    ['data null', { code: 200, data: null }, '请求网络数据异常'],
    ['data null with a message', { code: 200, data: null, message: '暂无版本' }, '暂无版本'],
    ['refused', { code: 500, message: '服务繁忙' }, '服务繁忙'],
    ['versionCode as text', { code: 200, data: { versionCode: '2' } }, '请求网络数据异常 checkAppVersion'],
    ['message not a text', { code: 500, message: 1 }, '请求网络数据异常 checkAppVersion'],
  ])('a failure (%s) toasts its message and keeps the earlier record', async (_name, body, message) => {
    await initPrefs();
    const toast = vi.fn();
    const vm = new AppVersionViewModel(undefined, toast);
    const earlier = new AppVersionInfo();
    // A known instance is planted so that the identity check below can tell an untouched record
    // from an equal new one.
    vm.appVersionInfo = earlier;
    answer(body);
    const { notified } = await check(vm);
    expect(toast.mock.calls).toEqual([[message]]);
    expect(vm.appVersionInfo).toBe(earlier);
    expect(notified).toBe(0);
  });

  it('without network shows the antd-mobile toast', async () => {
    await initPrefs();
    // The stub returns a handle with `close`, as the real `Toast.show` does.
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    server.use(http.get(`${API}/member/appVersion/checkVersion`, () => HttpResponse.error()));
    // Built without a toast argument, so the default one runs, including its lazy import of the
    // overlay.
    const vm = new AppVersionViewModel();
    await vm.checkAppVersion();
    await vm.whenChecked();
    // The overlay and the kit's toast load with the first message.
    await eventually(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '请求网络数据异常 checkAppVersion' })),
    );
    expect(vm.updateOffer).toBeUndefined();
  });
});

describe('AppVersion.initVersion', () => {
  it('records version, build number and platform, and logs the facts', async () => {
    const store = await initPrefs();
    const log = vi.mocked(console.log);
    await AppVersion.initVersion(async () => ({
      appName: 'A',
      packageName: 'P',
      version: '1.2.0',
      buildNumber: '12',
    }));
    // Compares the whole store, so a stray extra key would fail the test as well.
    expect(Object.fromEntries(store.values)).toEqual({ version: '1.2.0', buildNumber: '12', platform: 'android' });
    expect(log).toHaveBeenCalledWith('=====获取版本信息=====>android=A=P=1.2.0=12');
  });

  it('on an Apple device records "ios"; without package facts writes nothing', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    const store = await initPrefs({ version: '0.9.0' });
    // The loader's error must not escape: a rejection here would end the test before the store is
    // compared.
    await AppVersion.initVersion(async () => {
      throw new Error('no package info');
    });
    expect(Object.fromEntries(store.values)).toEqual({ version: '0.9.0' });
    // Called without a loader, it does write, with build number '1' and the platform taken from
    // the iPhone user agent.
    await AppVersion.initVersion();
    expect(store.values.get('platform')).toBe('ios');
    expect(store.values.get('buildNumber')).toBe('1');
  });
});
