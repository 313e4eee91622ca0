import DotLoading from 'antd-mobile/es/components/dot-loading';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { useMessages } from '../../app/app_models';
import { PageState } from '../../core/mvvm/page_state';
import type { PagedListModel } from '../../core/mvvm/paged_list_model';
import { useObserve } from '../../core/mvvm/use_view_model';
import { widgetsMessages } from '../../l10n/widgets';
import { useReadAgainOnLogin } from './login_gate';
import { PageStateView } from './page_state_view';
import { PullToRefreshHeader } from './pull_to_refresh_header';
import { refreshTexts } from './refresh_texts';
import { scrollParentOf, WindowedRows } from './windowed_rows';
import './widgets.css';

// A page is asked for when the end of the list comes within this distance.
const LOAD_MORE_DISTANCE = 100;
// Room for the refresh picture: 36 high, 30 above the bottom of the pulled area.
const GIF_HEAD_HEIGHT = 66;

interface PagedListProps<T = unknown> {
  /** Reloads the first page; absent: the list cannot be pulled. With `model`, pass `() => model.refresh()`. */
  onRefresh?: () => Promise<unknown>;
  /** Appends the next page; answering false marks the load failed, and the footer offers a retry. */
  loadMore?: () => Promise<unknown>;
  /** More pages exist (the page counter is below the list's total). */
  hasMore?: boolean;
  /** The refresh picture instead of the header texts. */
  gifHeader?: boolean;
  /** Hand-drawn rows (without `model`). */
  children?: ReactNode;
  /**
   * The list model: its page state through `PageStateView` (loading, empty, error with a retry), its rows
   * drawn by `renderItem` only near the screen (a list can grow without limit), and its next page asked
   * for when the end of the list scrolls within reach.
   */
  model?: PagedListModel<T>;
  renderItem?: (item: T, index: number) => ReactNode;
  /** Height of every row, when the rows have one; else each row is measured once drawn. */
  rowHeight?: number;
  /** Height assumed for a row not drawn yet (rows without `rowHeight`). */
  estimatedRowHeight?: number;
  /** Items side by side in one row (a grid). */
  columns?: number;
  /** Gap between the items of one row, in pixels. */
  columnGap?: number;
  /** The element that scrolls; absent: the nearest scrolling ancestor. */
  scrollRef?: RefObject<HTMLElement | null>;
  emptyText?: string;
  /** Replaces the empty view. */
  emptyView?: ReactNode;
  /** The rows show the member's states (likes, follows): a login reads the list again. */
  member?: boolean;
}

/** A list that refreshes when pulled and grows by scrolling, with the app's header and footer texts. */
export function PagedList<T>(props: PagedListProps<T>) {
  const { onRefresh, gifHeader = false } = props;
  const { model } = props;
  const list = model ? (
    <ModelRows {...props} model={model} />
  ) : (
    <HandRows loadMore={props.loadMore} hasMore={props.hasMore}>
      {props.children}
    </HandRows>
  );
  if (!onRefresh) return list;
  const texts = refreshTexts();
  return (
    <PullToRefresh
      onRefresh={async () => {
        await onRefresh();
      }}
      pullingText={texts.pulling}
      canReleaseText={texts.canRelease}
      refreshingText={texts.refreshing}
      completeText={texts.complete}
      headHeight={gifHeader ? GIF_HEAD_HEIGHT : undefined}
      renderText={
        gifHeader ? (status) => <PullToRefreshHeader info={{ dragOffset: GIF_HEAD_HEIGHT, status }} /> : undefined
      }
    >
      {list}
    </PullToRefresh>
  );
}

function ModelRows<T>({
  model,
  renderItem,
  rowHeight,
  estimatedRowHeight,
  columns = 1,
  columnGap = 0,
  scrollRef,
  emptyText,
  emptyView,
  member = false,
}: PagedListProps<T> & { model: PagedListModel<T> }) {
  useObserve(model);
  // A failed or pending list reads again through its scaffold's retry; one that shows rows, here.
  const shown = model.pageState === PageState.hasData || model.pageState === PageState.empty;
  useReadAgainOnLogin(() => void model.refresh(), member && shown);
  const endRef = useRef<HTMLDivElement>(null);
  const hasItems = model.items.length > 0;
  const itemCount = model.items.length;
  useEffect(() => {
    if (itemCount === 0) return;
    const scroller = scrollRef?.current ?? scrollParentOf(endRef.current);
    if (!scroller) return;
    const onScroll = () => {
      if (scroller.scrollTop + LOAD_MORE_DISTANCE < scroller.scrollHeight - scroller.clientHeight) return;
      void model.loadMore();
    };
    // A page that does not fill the screen gives no scroll to ask for the next one: ask now. A scroller
    // not laid out yet (height 0) waits for its first scroll instead.
    if (model.hasMore && scroller.clientHeight > 0) onScroll();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [model, scrollRef, itemCount]);
  const items = model.items;
  const cell = (index: number) => {
    const item = items[index];
    return item === undefined ? null : renderItem?.(item, index);
  };
  const rowCount = Math.ceil(items.length / columns);
  const row = (r: number) =>
    columns === 1 ? (
      cell(r)
    ) : (
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: columnGap }}>
        {Array.from({ length: columns }, (_, c) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row's cells keep their places
          <div key={c}>{cell(r * columns + c)}</div>
        ))}
      </div>
    );
  return (
    <PageStateView
      state={model.pageState}
      message={model.message}
      onRetry={() => void model.refresh()}
      hasContent={hasItems}
      emptyText={emptyText}
      emptyView={emptyView}
    >
      {() => (
        <>
          <WindowedRows
            scrollRef={scrollRef}
            count={rowCount}
            rowHeight={rowHeight}
            estimatedRowHeight={estimatedRowHeight}
            renderRow={row}
          />
          <div ref={endRef} />
        </>
      )}
    </PageStateView>
  );
}

function HandRows({ loadMore, hasMore = false, children }: Pick<PagedListProps, 'loadMore' | 'hasMore' | 'children'>) {
  const texts = refreshTexts();
  const { t } = useMessages(widgetsMessages);
  return (
    <>
      {children}
      {loadMore ? (
        <InfiniteScroll
          threshold={LOAD_MORE_DISTANCE}
          hasMore={hasMore}
          loadMore={async () => {
            // The kit shows its retry footer only for a load that throws.
            if ((await loadMore()) === false) throw new Error('page load failed');
          }}
        >
          {(more, failed, retry) => (
            <span className="paged-list-footer">
              {!more ? (
                texts.noMore
              ) : failed ? (
                <>
                  {t('loadFailed')}{' '}
                  <button type="button" className="paged-list-retry" onClick={() => void retry()}>
                    {t('widgetsRetry')}
                  </button>
                </>
              ) : (
                <>
                  {texts.footerLoading}
                  <DotLoading color="currentColor" />
                </>
              )}
            </span>
          )}
        </InfiniteScroll>
      ) : null}
    </>
  );
}
