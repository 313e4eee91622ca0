import { PagedListModel, type PageFetcher } from './paged_list_model';

/**
 * A paged list as a growing window: the n-th load asks page 1 again, n times `step` large, and its reply
 * replaces the items; more while the reply filled the window and is short of its "total".
 */
export class GrowingListModel<T> extends PagedListModel<T> {
  constructor(fetchPage: PageFetcher<T>, step: number) {
    super(fetchPage, {
      pageSize: step,
      hasMore: (page, pageNum) => page.list.length >= pageNum * step && page.list.length < page.total,
    });
  }

  protected override ask(pageNum: number): [number, number] {
    return [1, pageNum * this.pageSize];
  }
}
