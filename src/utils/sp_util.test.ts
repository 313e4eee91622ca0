/*
 * Checks SpUtil over a memory store and over localStorage. SpUtil keeps its state in static
 * fields, so each test begins by calling resetForTest with its own store, and stored values become
 * readable once getInstance has loaded them. The cases cover access before loading, concurrent
 * first loads, wrongly typed values and the form of the keys in localStorage.
 */
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferences, MemoryPreferences } from '../platform/preferences';
import { SpUtil } from './sp_util';

describe('SpUtil', () => {
  it('gives defaults before loading and drops writes', () => {
    SpUtil.resetForTest(new MemoryPreferences({ a: 'x' }));
    expect(SpUtil.getString('a')).toBe('');
    expect(SpUtil.getBool('b')).toBe(false);
    expect(SpUtil.getStringList('c', ['d'])).toEqual(['d']);
    // A store is set but nothing is loaded yet, so the write gives undefined instead of a promise.
    expect(SpUtil.putString('a', 'y')).toBeUndefined();
  });

  it('opens the store once for concurrent first loads', async () => {
    const store = new MemoryPreferences({ language: 'en' });
    SpUtil.resetForTest(store);
    // Both calls find no singleton. The second queues behind the first on the lock, then sees the
    // finished singleton and skips its own load.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(store.loads).toBe(1);
    expect(SpUtil.getString('language')).toBe('en');
  });

  it('reads never-written keys and wrongly typed values as defaults, and sees writes at once', async () => {
    SpUtil.resetForTest(new MemoryPreferences({ flag: 'yes', list: 'no' }));
    await SpUtil.getInstance();
    expect(SpUtil.getString('missing')).toBe('');
    expect(SpUtil.getBool('flag')).toBe(false);
    expect(SpUtil.getStringList('list')).toEqual([]);
    // Not awaited on purpose: the loaded map changes within the call, before the store's promise
    // settles.
    void SpUtil.putBool('isFirst', false);
    void SpUtil.putStringList('search_history', ['a', 'b']);
    expect(SpUtil.getBool('isFirst')).toBe(false);
    expect(SpUtil.getStringList('search_history')).toEqual(['a', 'b']);
  });

  it('keeps every key in localStorage as "sp." + key with a JSON value, and clears only its own keys', async () => {
    localStorage.setItem('sp.access-token', JSON.stringify('abc'));
    // A value that does not parse must read as the default and must not stop the other keys from
    // loading.
    localStorage.setItem('sp.broken', '{not json');
    localStorage.setItem('other', 'kept');
    SpUtil.resetForTest(new LocalStoragePreferences(localStorage));
    await SpUtil.getInstance();
    expect(SpUtil.getString('access-token')).toBe('abc');
    expect(SpUtil.getString('broken')).toBe('');
    await SpUtil.putStringList('search_history', ['a', 'b']);
    expect(localStorage.getItem('sp.search_history')).toBe('["a","b"]');
    await SpUtil.remove('access-token');
    expect(localStorage.getItem('sp.access-token')).toBeNull();
    await SpUtil.clear();
    expect(SpUtil.getStringList('search_history')).toEqual([]);
    expect(localStorage.getItem('sp.search_history')).toBeNull();
    expect(localStorage.getItem('other')).toBe('kept');
  });
});
