/*
 * Checks the pure list function case by case, then the store that reads and writes such a list in
 * the preferences.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initPrefs } from '../../test/helpers';
import { SpUtil } from '../../utils/sp_util';
import { insertHistory, SearchHistoryStore } from './search_history';

/**
 * Exactly the limit, so one more word drops h8.
 */
const eight = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h7', 'h8'];

describe('search history', () => {
  it.each([
    ['an older equal entry moves to the front', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['a ninth word pushes the oldest out', eight, 'h9', ['h9', ...eight.slice(0, 7)]],
    ['the same word again changes nothing', ['a', 'b'], 'a', ['a', 'b']],
    ['blanks are kept as typed', ['a'], ' a ', [' a ', 'a']],
    ['an empty text is stored like any other', ['a'], '', ['', 'a']],
    ['duplicates stored before go too', ['b', 'b', 'c'], 'a', ['a', 'b', 'c']],
  ])('%s', (_name, list, keyword, expected) => {
    expect(insertHistory(list, keyword)).toEqual(expected);
  });

  beforeEach(async () => {
    await initPrefs({ search_history: ['b', 'a', 'c'] });
  });

  it('adds, removes and clears in the preferences under "search_history"', () => {
    // The write is not awaited, yet the next line reads the result: the preferences must give a
    // new value back at once.
    SearchHistoryStore.add('a');
    expect(SpUtil.getStringList('search_history')).toEqual(['a', 'b', 'c']);
    expect(SearchHistoryStore.remove(SearchHistoryStore.read(), 'b')).toEqual(['a', 'c']);
    expect(SearchHistoryStore.read()).toEqual(['a', 'c']);
    SearchHistoryStore.clear();
    // A distinct fallback is used because read() falls back to [] and could not tell a removed key
    // from an empty list.
    expect(SpUtil.getStringList('search_history', ['absent'])).toEqual(['absent']);
    expect(SearchHistoryStore.read()).toEqual([]);
  });
});
