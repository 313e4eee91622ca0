import { SpKeys, SpUtil } from '../../utils/sp_util';

/** How many recent searches are kept. */
const HISTORY_LIMIT = 8;

/** The keyword in front, each text once (its first place), at most eight; the text is kept as typed. */
export function insertHistory(list: readonly string[], keyword: string): string[] {
  return [...new Set([keyword, ...list])].slice(0, HISTORY_LIMIT);
}

/** The recent searches in the preferences, most recent first; writes are not awaited. */
export const SearchHistoryStore = {
  read(): string[] {
    return SpUtil.getStringList(SpKeys.searchHistory, []);
  },
  add(keyword: string): void {
    void SpUtil.putStringList(SpKeys.searchHistory, insertHistory(SearchHistoryStore.read(), keyword));
  },
  /** Removes every entry equal to the text; gives what stays. */
  remove(list: readonly string[], text: string): string[] {
    const rest = list.filter((entry) => entry !== text);
    void SpUtil.putStringList(SpKeys.searchHistory, rest);
    return rest;
  },
  clear(): void {
    void SpUtil.remove(SpKeys.searchHistory);
  },
};
