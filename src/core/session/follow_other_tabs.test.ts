/*
 * Plays the part of a second browser tab to check that this tab's session follows the token in the
 * shared localStorage. A test fills the storage, starts the store and then the follower on it,
 * changes the storage and fires the event by hand. The recorded session changes, the token, the
 * generation and a request header show the result. The last test makes localStorage throw on
 * access instead.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, onTestFinished } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { LocalStoragePreferences } from '../../platform/preferences';
import { eventually, recordRequests } from '../../test/helpers';
import { SpUtil } from '../../utils/sp_util';
import { HttpUtil } from '../http/http_util';
import { followOtherTabs } from './follow_other_tabs';
import { Session, type SessionChange } from './session';

/** This tab's store on the browser's storage, holding `stored` as another tab would have written it. */
async function tabWith(stored: Record<string, unknown>): Promise<SessionChange[]> {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`sp.${key}`, JSON.stringify(value));
  SpUtil.resetForTest(new LocalStoragePreferences());
  await SpUtil.getInstance();
  onTestFinished(followOtherTabs());
  const heard: SessionChange[] = [];
  const off = Session.subscribe((change) => heard.push(change));
  onTestFinished(() => void off());
  return heard;
}

/** What the browser tells this tab when another one writes `key` (null: the other tab cleared all). */
function otherTabWrites(key: string | null, value?: unknown): void {
  const name = key === null ? null : `sp.${key}`;
  // The storage changes before the event goes out because the follower reads the token from the
  // storage, not from the event's newValue.
  if (name === null) localStorage.clear();
  else if (value === undefined) localStorage.removeItem(name);
  else localStorage.setItem(name, JSON.stringify(value));
  const newValue = name === null || value === undefined ? null : JSON.stringify(value);
  // A browser does not send the storage event to the document that made the write, so it has to be
  // dispatched by hand here.
  window.dispatchEvent(new StorageEvent('storage', { key: name, newValue, storageArea: localStorage }));
}

describe('a session shared by the tabs of one browser', () => {
  it.each([
    ['removes the token', 'access-token'],
    ['clears the whole storage', null],
  ])('another tab that %s logs this one out: the next request goes without the old token', async (_, key) => {
    const heard = await tabWith({ 'access-token': 'old', language: 'zh' });
    const generation = Session.generation;
    otherTabWrites(key);
    // The token is gone as soon as the event is handled, but the generation moves and listeners
    // are told only after an awaited removal, hence the wait that follows.
    expect(Session.loggedIn).toBe(false);
    await eventually(() => expect([heard, Session.generation]).toEqual([['logout'], generation + 1]));
    server.use(http.get(`${API}/echo`, () => HttpResponse.json({ code: 200, data: 1 })));
    const seen = recordRequests();
    await HttpUtil.instance.get('/echo');
    expect(seen[0]?.headers.get('access-token')).toBe('');
  });

  it('follows a login of another tab, and not the other keys it writes', async () => {
    const heard = await tabWith({ language: 'zh' });
    otherTabWrites('language', 'en');
    otherTabWrites('access-token', 'new');
    otherTabWrites('search_history', ['古镇']);
    expect(Session.token).toBe('new');
    // Three writes give one change: the language and history keys are filtered out by name.
    await eventually(() => expect(heard).toEqual(['login']));
  });

  it('ignores another storage area and values that are not ours', async () => {
    const heard = await tabWith({ 'access-token': 'old' });
    // The key is the right one, but the event comes from sessionStorage, so the follower drops it.
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'sp.access-token', newValue: null, storageArea: sessionStorage }),
    );
    window.dispatchEvent(new StorageEvent('storage', { key: 'other', newValue: null, storageArea: localStorage }));
    expect([Session.token, heard]).toEqual(['old', []]);
  });
});

describe('with the site storage blocked by the browser', () => {
  it('starts logged out without an error, and a login is refused rather than kept in memory', async () => {
    const real = Object.getOwnPropertyDescriptor(window, 'localStorage')!;
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    // Given back before the setup's own clean-up reads the storage.
    try {
      SpUtil.resetForTest(new LocalStoragePreferences());
      await SpUtil.getInstance();
      expect(Session.loggedIn).toBe(false);
      // With no storage to listen to, the follower still returns a function, so a caller can stop
      // it without a check.
      const stop = followOtherTabs();
      stop();
      // When the store refuses the token, login removes it again before reporting false, so the
      // tab does not appear logged in for this run only.
      await expect(Session.login('tok')).resolves.toBe(false);
      expect(Session.loggedIn).toBe(false);
    } finally {
      Object.defineProperty(window, 'localStorage', real);
    }
  });
});
