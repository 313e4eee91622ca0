/*
 * Shows the moments found for a keyword by giving the search model to the home tab's card list.
 * `useTabSearch` ties the model to the keyword and the reload signal, and pulling down refreshes
 * it.
 */
import { useRef } from 'react';
import { useViewModel } from '../../../../core/mvvm/use_view_model';
import { SearchInspirationViewModel } from '../../../../view_model/search/search_view_model';
import { PagedList } from '../../../widgets/paged_list';
import { InspirationList } from '../index/inspiration_list';
import { type ResultTabProps, useTabSearch } from './search_tab_props';
import './search.css';

/** The moments tab, with the home tab's inspiration cards. */
export function SearchInspirationList({ keyword, reload }: ResultTabProps) {
  const vm = useViewModel(() => new SearchInspirationViewModel());
  // The scrolling element is created here but needed by the card list inside, so the ref is shared
  // with it.
  const scrollRef = useRef<HTMLDivElement>(null);
  useTabSearch(vm, { keyword, reload });
  return (
    <div className="search-scroll" ref={scrollRef} style={{ paddingTop: 16 }}>
      <PagedList onRefresh={() => vm.refresh()}>
        <InspirationList model={vm} scrollRef={scrollRef} />
      </PagedList>
    </div>
  );
}
