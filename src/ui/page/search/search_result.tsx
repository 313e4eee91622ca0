/*
 * Holds the field's text apart from the keyword last searched, so typing alone changes no results.
 * Button and keyboard take the same path: record the text, then hand the new keyword and count to
 * the tabs.
 */
import { useState } from 'react';
import { SearchHistoryStore } from '../../../view_model/search/search_history';
import { SearchTextController } from '../../widgets/search_header';
import { SearchBar } from '../components/search/search_bar';
import { SearchResultComponent } from '../components/search/search_result_component';

interface SearchResultPageProps {
  keyWord: string;
}

/** The results for one keyword; every keyword searched here joins the history. */
export function SearchResultPage({ keyWord }: SearchResultPageProps) {
  const [field] = useState(() => new SearchTextController(keyWord));
  // The initializer runs on mount and not on later renders, so redrawing does not record the
  // keyword again.
  const [search, setSearch] = useState(() => {
    SearchHistoryStore.add(keyWord);
    return { keyword: keyWord, count: 0 };
  });
  // The field keeps its text; an empty one searches too.
  const searchHandle = (text: string) => {
    SearchHistoryStore.add(text);
    // The count rises even when the text is unchanged: searching "abc" again moves it from 0 to 1,
    // so the result component still sees a new search.
    setSearch((s) => ({ keyword: text, count: s.count + 1 }));
  };
  return (
    <div className="page search-result-page">
      <SearchBar
        controller={field}
        onSearch={() => searchHandle(field.text)}
        onSubmitted={() => searchHandle(field.text)}
      />
      <SearchResultComponent keyword={search.keyword} searchCount={search.count} />
    </div>
  );
}
