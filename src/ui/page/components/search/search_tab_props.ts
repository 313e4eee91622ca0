import { useEffect } from 'react';
import type { SearchListModel } from '../../../../view_model/search/search_view_model';
import type { DropdownMenuController } from '../../../widgets/drop_down/drop_down';

/** What the result page gives each tab: the keyword, and a count that moves with every search and tab change. */
export interface ResultTabProps {
  keyword: string;
  /** Each change asks page 1 again, also for the same keyword. */
  reload: number;
}

/** A tab with a filter bar also gets the page's controller of its drop-down panel. */
export interface FilterTabProps extends ResultTabProps {
  controller: DropdownMenuController;
}

/** Page 1 of the tab's list when it opens, and again at every search and tab change. */
export function useTabSearch<T>(model: SearchListModel<T>, { keyword, reload }: ResultTabProps): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a move of `reload` alone asks again
  useEffect(() => {
    void model.search(keyword);
  }, [model, keyword, reload]);
}
