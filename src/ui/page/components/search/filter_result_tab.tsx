import { type ReactNode, useEffect, useRef } from 'react';
import type { BaseViewModel } from '../../../../core/mvvm/base_view_model';
import { useViewModel } from '../../../../core/mvvm/use_view_model';
import type { SearchListModel } from '../../../../view_model/search/search_view_model';
import { useAreaHeight } from './area_height';
import { ResultList } from './result_list';
import { type ResultTabProps, useTabSearch } from './search_tab_props';

interface FilterResultTabProps<T, M extends SearchListModel<T>, C extends BaseViewModel> extends ResultTabProps {
  /** The tab's list, made once. */
  createModel: () => M;
  /** The cities its panel offers, made once and asked for when the tab opens. */
  createCities: () => C;
  loadCities: (cities: C) => void;
  rowHeight: number;
  renderItem: (item: T) => ReactNode;
  /** The filter bar above the list. */
  header: (model: M) => ReactNode;
  /** The panel over the list, filling the list area's `height`. */
  menu: (model: M, cities: C, height: number) => ReactNode;
}

/** A result tab with a filter bar: the bar, the list, and the panel that drops over the list. */
export function FilterResultTab<T, M extends SearchListModel<T>, C extends BaseViewModel>({
  keyword,
  reload,
  createModel,
  createCities,
  loadCities,
  rowHeight,
  renderItem,
  header,
  menu,
}: FilterResultTabProps<T, M, C>) {
  const vm = useViewModel(createModel);
  const cities = useViewModel(createCities);
  const area = useRef<HTMLDivElement>(null);
  const height = useAreaHeight(area);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cities are asked for once, when the tab opens
  useEffect(() => loadCities(cities), [cities]);
  useTabSearch(vm, { keyword, reload });
  return (
    <>
      {header(vm)}
      <div className="search-list-area" ref={area}>
        <ResultList model={vm} rowHeight={rowHeight} renderItem={renderItem} />
        {menu(vm, cities, height)}
      </div>
    </>
  );
}
