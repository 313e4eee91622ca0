import { type ReactNode, useRef } from 'react';
import type { PagedListModel } from '../../../../core/mvvm/paged_list_model';
import { PagedList } from '../../../widgets/paged_list';
import './search.css';

interface ResultListProps<T> {
  model: PagedListModel<T>;
  renderItem: (item: T) => ReactNode;
  rowHeight: number;
  emptyView?: ReactNode;
}

/** The scrolling list of one result tab: pull down for page 1, pages of 20 on the way down. */
export function ResultList<T>({ model, renderItem, rowHeight, emptyView }: ResultListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div className="search-scroll" ref={scrollRef}>
      <PagedList
        model={model}
        scrollRef={scrollRef}
        onRefresh={() => model.refresh()}
        rowHeight={rowHeight}
        renderItem={renderItem}
        emptyView={emptyView}
      />
    </div>
  );
}
