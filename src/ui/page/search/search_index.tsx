import { useRef, useState } from 'react';
import { BusyGuard } from '../../../core/mvvm/busy_guard';
import { searchMessages } from '../../../l10n/search';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { platformOverlay } from '../../../platform/loading_overlay';
import { SearchTextController } from '../../widgets/search_header';
import { SearchBar } from '../components/search/search_bar';
import { SearchHistory } from '../components/search/search_history';

/** Where a search starts: the field, the recent searches and the hot words. */
export function SearchPage() {
  const controller = useRef(new SearchTextController()).current;
  const guard = useRef(new BusyGuard()).current;
  // Moves when a result page closes, so that the history is read again.
  const [version, setVersion] = useState(0);

  // One result page at a time: a second tap while one is open (or opening) does nothing.
  const openResult = async (text: string) => {
    await guard.run(() => NavigatorUtil.goSearchResultPage(text));
  };
  const search = (clearField: boolean) => {
    if (guard.busy) return;
    const text = controller.text;
    // Blanks count as text: only an empty field is refused.
    if (text === '') {
      platformOverlay.sdk.toast(searchMessages, 'searchEmptyKeyword');
      return;
    }
    void openResult(text).then(() => setVersion((v) => v + 1));
    if (clearField) controller.clear();
  };

  return (
    <div className="page search-page">
      <SearchBar controller={controller} onSearch={() => search(true)} onSubmitted={() => search(false)} />
      <SearchHistory version={version} openResult={openResult} />
    </div>
  );
}
