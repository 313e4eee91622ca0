/*
 * Checks how the home shell starts a post and how it takes up a delayed update offer. setUp
 * replaces the pickers and the navigation to the editor but leaves the draft service at its
 * default, so draft requests run through to the mocked backend. The login gate is the real one:
 * the stored token decides, and a login shows as a route on the navigator that setUp installs. The
 * update tests need fake timers switched on before start() sets its timeout.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { API, ok, refuse } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import type { InspirationRouteArguments } from '../../model/inspiration/inspiration_route_arguments';
import { memberAction } from '../../navigation/login';
import { FileAsset } from '../../platform/asset_picker';
import { rootNavigatorKey, StackNavigator } from '../../platform/navigator/navigator';
import { eventually, initPrefs, recordRequests } from '../../test/helpers';
import type { AppUpdateOffer } from '../app_version_view_model';
import { type HomeShellModels, HomeViewModel, MAX_POST_PICTURES } from './home_view_model';

const offer: AppUpdateOffer = { versionName: '2.0.0', modifyContent: 'notes', downloadUrl: 'https://x.example/a' };

function setUp({ updateOffer = undefined as AppUpdateOffer | undefined } = {}) {
  const models: HomeShellModels = {
    messageCenter: { getRedDot: vi.fn(async () => {}) },
    appVersion: { updateOffer },
  };
  const opened: InspirationRouteArguments[] = [];
  const navigation = {
    memberAction,
    goCreateEvent: vi.fn(),
    goCreateInspiration: vi.fn((args: InspirationRouteArguments) => void opened.push(args)),
  };
  const photo = new FileAsset('p1', null, 1080, 1920);
  const clip = new FileAsset('v1', null, 720, 1280, 'video');
  const pickPictures = vi.fn(async (_max: number) => [photo] as FileAsset[] | undefined);
  const pickVideo = vi.fn(async () => [clip] as FileAsset[] | undefined);
  const vm = new HomeViewModel(models, { navigation, pickPictures, pickVideo });
  // The real action gate, over a navigator of the shell alone.
  const nav = new StackNavigator();
  nav.start(['/']);
  rootNavigatorKey.currentState = nav;
  // The key is shared by the whole process, so it is cleared after the test; otherwise a later one
  // could see this test's stack.
  onTestFinished(() => {
    rootNavigatorKey.currentState = undefined;
  });
  const logins = () => nav.stack.filter((e) => e.settings.name.startsWith('/codeLogin')).length;
  return { logins, vm, models, navigation, opened, pickPictures, pickVideo, photo, clip };
}

const draftCalls = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.url.pathname === '/api/member/appMoment/getDraft');

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok' });
});

describe('starting a post', () => {
  it('opens the saved draft with its own type whichever item was tapped, without a picker', async () => {
    server.use(http.get(`${API}/member/appMoment/getDraft`, () => ok({ type: 'Video', content: 'half done' })));
    const seen = recordRequests();
    const { vm, opened, pickPictures } = setUp();
    // The tap says Img and the draft says Video, so the two can be told apart: the draft's type
    // has to reach the editor.
    await vm.startPost('Img');
    expect(draftCalls(seen).map((r) => r.headers.get('access-token'))).toEqual(['tok']);
    expect(pickPictures).not.toHaveBeenCalled();
    expect(opened).toHaveLength(1);
    const args = opened[0]!;
    expect([args.assets, args.isDraft, args.type, args.draft?.type, args.draft?.content]).toEqual([
      [],
      true,
      'Video',
      'Video',
      'half done',
    ]);
  });

  it.each([
    ['Img', 'pickPictures', 'p1'],
    ['Video', 'pickVideo', 'v1'],
  ] as const)('without a draft, "%s" opens the editor with the picked media waiting', async (type, picker, id) => {
    const s = setUp();
    await s.vm.startPost(type);
    expect(s[picker]).toHaveBeenCalledTimes(1);
    if (type === 'Img') expect(s.pickPictures).toHaveBeenCalledWith(MAX_POST_PICTURES);
    const args = s.opened[0]!;
    expect([args.isDraft, args.draft, args.type]).toEqual([false, undefined, type]);
    // Picked assets are handed over unsent, marked as files that still wait for their upload.
    expect(args.assets.map((a) => [a.sourceType, a.asset?.id, a.uploadStatus])).toEqual([['file', id, 'waiting']]);
  });

  it('a failed draft request is not shown; a picker closed without a result opens nothing', async () => {
    server.use(http.get(`${API}/member/appMoment/getDraft`, () => refuse('服务繁忙')));
    const s = setUp();
    s.pickPictures.mockResolvedValueOnce(undefined);
    await s.vm.startPost('Img');
    expect(s.navigation.goCreateInspiration).not.toHaveBeenCalled();
    // An empty list is a result, unlike undefined: openPostEditor stops at undefined but opens the
    // editor without media for an empty list. This second post also needs the busy flag to have
    // been released after the cancelled one.
    s.pickPictures.mockResolvedValueOnce([]);
    await s.vm.startPost('Img');
    expect(s.opened[0]!.assets).toEqual([]);
  });

  it('logged out opens the SMS login and asks nothing', async () => {
    await initPrefs({ 'access-token': '' });
    const seen = recordRequests();
    const s = setUp();
    await s.vm.startPost('Video');
    // The login route may land after startPost has resolved, hence the polling.
    await eventually(() => expect(s.logins()).toBe(1));
    expect([draftCalls(seen).length, s.pickVideo.mock.calls.length]).toEqual([0, 0]);
  });

  it('logged in, a profile that did not load does not send the member to the login', async () => {
    server.use(http.get(`${API}/member/appMoment/getDraft`, () => refuse('无草稿')));
    const s = setUp();
    await s.vm.startPost('Img');
    expect(s.logins()).toBe(0);
    expect(s.pickPictures).toHaveBeenCalledTimes(1);
    expect(s.opened).toHaveLength(1);
  });

  it('a second tap while the first is on its way opens the editor once', async () => {
    const s = setUp();
    // The first call sets _posting before its first wait, so the second returns at once. The flag
    // is lifted in finally, whatever the outcome.
    await Promise.all([s.vm.startPost('Img'), s.vm.startPost('Img')]);
    expect(s.opened).toHaveLength(1);
  });
});

describe('update offer', () => {
  // Puts the real clock back, since a fake one left on would stall later waits that rest on
  // timers.
  afterEach(() => vi.useRealTimers());

  it('is read once, 3 seconds after the shell started', () => {
    vi.useFakeTimers();
    const s = setUp({ updateOffer: offer });
    s.vm.start();
    // 2999 ms is one short of UPDATE_CHECK_DELAY_MS; the single millisecond after it makes 3000
    // and fires the check.
    vi.advanceTimersByTime(2999);
    expect(s.vm.updateOffer).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(s.vm.updateOffer).toEqual(offer);
  });

  it('a check that answers later than that shows nothing', () => {
    vi.useFakeTimers();
    const s = setUp();
    s.vm.start();
    vi.advanceTimersByTime(3000);
    // The cast gets past readonly to set the offer after the one read has found nothing. No
    // further timer is set, so the ten seconds that follow change nothing.
    (s.models.appVersion as { updateOffer: AppUpdateOffer | undefined }).updateOffer = offer;
    vi.advanceTimersByTime(10_000);
    expect(s.vm.updateOffer).toBeUndefined();
  });

  it('does not fire after the shell is gone', () => {
    vi.useFakeTimers();
    const s = setUp({ updateOffer: offer });
    s.vm.start();
    // dispose clears the pending timeout, so the offer already waiting in the model is not taken
    // up.
    s.vm.dispose();
    vi.advanceTimersByTime(3000);
    expect(s.vm.updateOffer).toBeUndefined();
  });
});
