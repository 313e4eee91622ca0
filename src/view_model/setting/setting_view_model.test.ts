/*
 * Covers the logout and the cache clearing of the settings page. In the logout the locale
 * listener, the sign-off hook, the navigation, the member and the event bus mock push into one
 * journal, whose order is compared as a whole, while the preferences are checked both in the store
 * and through SpUtil. The cache tests run on an in-memory folder with known byte counts, so the
 * size text can be worked out by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '../../core/session/session';
import { type LoginStatusEvent, loginStatusEventBus } from '../../event/event_bus';
import { MemoryPreferences } from '../../platform/preferences';
import { MemoryFolder, MemoryTemporaryDirectory } from '../../platform/temporary_directory';
import { FakeUmeng, platformUmeng } from '../../platform/umeng';
import { initPrefs, recordRequests } from '../../test/helpers';
import { SpUtil } from '../../utils/sp_util';
import { LocaleProvider } from '../locale_provider';
import { MemberViewModel } from '../member_view_model';
import { SettingIndexViewModel } from './setting_view_model';

/**
 * The first three entries must be gone after a logout, the last four must stay.
 */
const STORED = {
  'access-token': 'tok',
  language: 'en',
  search_history: ['tea'],
  platform: 'android',
  version: '2.3.0',
  buildNumber: '230',
  isWechatInstalled: true,
};

let umeng: FakeUmeng;
let journal: string[];
const navigation = { goIndexPage: ({ tabIndex }: { tabIndex: number }) => journal.push(`index:${tabIndex}`) };
beforeEach(() => {
  umeng = new FakeUmeng();
  platformUmeng.sdk = umeng;
  journal = [];
  // The bus delivers in a later turn: the order of firing is what counts.
  vi.spyOn(loginStatusEventBus, 'fire').mockImplementation((e) => {
    journal.push(`login:${(e as LoginStatusEvent).loggedIn}`);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  Session.resetForTest();
});

class JournalMember extends MemberViewModel {
  override async refreshData(): Promise<void> {
    // The token is read during the call, so an entry ending at the colon shows that it was already
    // cleared.
    journal.push(`refresh:${Session.token}`);
  }
}

describe('logout', () => {
  it('clears the store but the build facts, signs off, goes home, refreshes and tells of the logout, sending nothing', async () => {
    const store = await initPrefs(STORED);
    const locale = new LocaleProvider();
    // A locale that is null or undefined is written as "system", the state expected once the
    // stored language is gone.
    locale.subscribe(() => journal.push(`locale:${locale.locale ?? 'system'}`));
    umeng.onProfileSignOff = () => journal.push('signOff');
    const seen = recordRequests();

    expect(await new SettingIndexViewModel({ navigation }).logout(new JournalMember())).toBe(true);

    expect(journal).toEqual(['locale:system', 'signOff', 'index:0', 'refresh:', 'login:false']);
    // Retried until it holds, so a store still writing when logout returns does not fail the test.
    await vi.waitFor(() =>
      expect(Object.fromEntries(store.values)).toEqual({
        platform: 'android',
        version: '2.3.0',
        buildNumber: '230',
        isWechatInstalled: true,
      }),
    );
    expect([SpUtil.getString('access-token'), SpUtil.getString('language'), SpUtil.getString('version')]).toEqual([
      '',
      '',
      '2.3.0',
    ]);
    expect(seen).toHaveLength(0);
  });

  it('leaves everything as it was when the store does not clear', async () => {
    const store = new MemoryPreferences(STORED);
    // Replaced on this one instance: it reports false and removes nothing.
    store.clear = async () => false;
    await initPrefs();
    SpUtil.resetForTest(store);
    await SpUtil.getInstance();

    expect(await new SettingIndexViewModel({ navigation }).logout(new JournalMember())).toBe(false);

    expect(journal).toEqual([]);
    // A failed clear has to stop the logout before the sign-off too, not just before the journal's
    // other steps.
    expect(umeng.log.calls).toEqual([]);
    expect([SpUtil.getString('access-token'), SpUtil.getString('language')]).toEqual(['tok', 'en']);
  });
});

describe('cache', () => {
  it('measures every file at any depth, then clears every entry but the folder itself', async () => {
    await initPrefs();
    // The files sit at three depths and add up to 1536 + 512 + 1024 = 3072 bytes, which is 3 *
    // 1024 and so "3.00 KB".
    const folder = MemoryFolder.of('tmp', { 'a.jpg': 1536, pics: { 'b.png': 512, deeper: { 'c.mp4': 1024 } } });
    const vm = new SettingIndexViewModel({ navigation, directory: new MemoryTemporaryDirectory(folder) });
    await vm.getCacheSize();
    expect(vm.cacheSize).toBe('3.00 KB');

    expect(await vm.clearCache()).toBe(true);
    // Zero is written without decimals, unlike the "100.00 B" of the next test.
    expect([vm.cacheSize, folder.children.size]).toEqual(['0 B', 0]);
  });

  it('reports a failed deletion and leaves the size text as it was', async () => {
    await initPrefs();
    const folder = MemoryFolder.of('tmp', { 'a.jpg': 100 });
    folder.failRemoval = true;
    const vm = new SettingIndexViewModel({ navigation, directory: new MemoryTemporaryDirectory(folder) });
    await vm.getCacheSize();
    expect(await vm.clearCache()).toBe(false);
    // A model that set "0 B" before knowing how the deletion ended would fail here.
    expect(vm.cacheSize).toBe('100.00 B');
  });
});
