/*
 * Draws what the search page shows before a search: the recent searches from the store, a band,
 * and the hot words fetched by a view model. A tap on a recent search or on a hot word goes
 * through the same `open`, which hands the text to `openResult` and reads the store again once
 * that page has closed. Both ways of deleting ask for confirmation first. The rows on screen come
 * from a copy held in state, so a change to the stored history shows only after that copy is
 * replaced.
 */
import { useEffect, useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { PrimaryPadding } from '../../../../constant/primary_padding';
import { PageState } from '../../../../core/mvvm/page_state';
import { useViewModel } from '../../../../core/mvvm/use_view_model';
import { searchMessages } from '../../../../l10n/search';
import type { SearchTrendItemEntity } from '../../../../model/search/search_trend_entity';
import { setWidth } from '../../../../utils/screen_util';
import { SearchHistoryStore } from '../../../../view_model/search/search_history';
import { SearchTrendViewModel } from '../../../../view_model/search/search_view_model';
import { confirmThenRun } from '../../../widgets/confirm_dialog';
import { LoadAssetImage } from '../../../widgets/load_image';
import { WindowedRows } from '../../../widgets/windowed_rows';
import './search.css';

interface SearchHistoryProps {
  /** Changes when the page comes back from a result page: the history is read again. */
  version: number;
  /** Opens the result page for a text; resolves when that page is closed. */
  openResult: (text: string) => Promise<void>;
}

/** The recent searches, the separator band and the hot words. */
export function SearchHistory({ version, openResult }: SearchHistoryProps) {
  const { t } = useMessages(searchMessages);
  // Starts empty, so the first render has no history block; the effect below fills it right after
  // mounting.
  const [historyList, setHistoryList] = useState<string[]>([]);
  // Replaces the whole copy with what the store holds now. It serves both as the effect body and
  // as the callback after a result page, and it returns nothing, as React requires of an effect
  // without a cleanup.
  const reload = () => setHistoryList(SearchHistoryStore.read());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the version is the reason to read again
  useEffect(reload, [version]);
  // The reload waits for the result page to close, so texts stored in the meantime appear without
  // a change of `version`.
  const open = (text: string) => void openResult(text).then(reload);
  const ask = (content: string, action: () => void) =>
    void confirmThenRun({
      content,
      cancelText: t('searchCancel'),
      confirmText: t('searchSure'),
      // The callbacks given to `ask` are synchronous. The async wrapper gives the dialog helper a
      // promise, and an exception in the callback becomes a rejection of it.
      action: async () => action(),
    });
  const pad = PrimaryPadding.paddingWidth;

  return (
    <div className="page-body search-history">
      {historyList.length > 0 ? (
        <div style={{ padding: `0 ${pad}px` }}>
          <div className="search-history-title">
            <span>{t('searchHistoryTitle')}</span>
            <button
              type="button"
              className="plain-button"
              aria-label={t('searchClearAll')}
              onClick={() =>
                ask(t('searchClearAllAsk'), () => {
                  // Store and state are emptied together: clearing the store alone would leave the
                  // old rows on screen until the next reload. The empty state also removes the
                  // title and this button, since the block needs at least one entry.
                  SearchHistoryStore.clear();
                  setHistoryList([]);
                })
              }
            >
              <LoadAssetImage image="assets/images/home/icon_delete.png" width={40} height={40} />
            </button>
          </div>
          <ul className="search-history-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {historyList.map((text, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are unique texts, the empty one included
              <li key={index} className="search-history-row">
                <button type="button" className="plain-button search-history-open" onClick={() => open(text)}>
                  <LoadAssetImage image="assets/images/home/icon_history.png" width={24} height={24} />
                  <span className="app-one-line">{text}</span>
                </button>
                <button
                  type="button"
                  className="plain-button"
                  aria-label={t('searchDeleteOne')}
                  onClick={() =>
                    ask(t('searchDeleteOneAsk'), () => setHistoryList((list) => SearchHistoryStore.remove(list, text)))
                  }
                >
                  <LoadAssetImage image="assets/images/home/icon_delete_single.png" width={40} height={40} />
                </button>
              </li>
            ))}
          </ul>
        </div>
      ) : null}
      <div className="search-band" />
      <SearchTrend onTap={(item) => item.topSearchQueries !== undefined && open(item.topSearchQueries)} />
    </div>
  );
}

/**
 * Nothing here asks for a second page. Ten words at two a line make five rows.
 */
const TREND_REQUEST = { pageNum: 1, pageSize: 10 };

/** "大家都在搜": the hot words, two a line; the first three with their pictures. */
function SearchTrend({ onTap }: { onTap: (item: SearchTrendItemEntity) => void }) {
  const { t } = useMessages(searchMessages);
  const vm = useViewModel(() => new SearchTrendViewModel());
  // Keyed on the view model alone, so a render caused by a change in the history above sends no
  // new request while the hook returns the same instance.
  useEffect(() => {
    void vm.getSearchTrend(TREND_REQUEST);
  }, [vm]);
  // A word without its text gets no cell.
  const words =
    vm.pageState === PageState.hasData
      ? (vm.trendListEntity?.list ?? []).filter((w) => w.topSearchQueries !== undefined)
      : [];
  const pad = PrimaryPadding.paddingWidth;
  return (
    <section className="search-trend" style={{ padding: `0 ${pad}px` }}>
      <div className="search-history-title">{t('searchHotTitle')}</div>
      <div className="search-trend-words">
        {/* Two words a line. */}
        <WindowedRows
          count={Math.ceil(words.length / 2)}
          estimatedRowHeight={40}
          renderRow={(row) => (
            <div className="search-trend-row">
              {[row * 2, row * 2 + 1].map((index) => {
                // Rows index the filtered list, so a dropped word leaves no hole: row 1 takes
                // indexes 2 and 3.
                const word = words[index];
                // Needed for an odd count: five words give ceil(5 / 2) = 3 rows, and the last row
                // asks for indexes 4 and 5, where 5 has no word.
                if (!word) return null;
                // Counted from 1 over the filtered list: indexes 0 to 2 load the pictures ending
                // in 1 to 3, and index 3 shows the number 4.
                const position = index + 1;
                return (
                  <button
                    key={index}
                    type="button"
                    className="plain-button search-trend-cell"
                    style={{ width: setWidth(163) }}
                    onClick={() => onTap(word)}
                  >
                    <span className="search-trend-mark" data-testid="trend-mark">
                      {position <= 3 ? (
                        <LoadAssetImage
                          image={`assets/images/home/icon_trend_${position}.png`}
                          width={24}
                          height={24}
                        />
                      ) : (
                        position
                      )}
                    </span>
                    <span className="app-one-line">{word.topSearchQueries}</span>
                  </button>
                );
              })}
            </div>
          )}
        />
      </div>
    </section>
  );
}
