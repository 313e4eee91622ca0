import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useOptionalI18n } from '../../app/app_models';
import { PullToRefreshHeader } from './pull_to_refresh_header';
import { refreshTexts } from './refresh_texts';

// A page is asked for when the end of the list comes within this distance.
const LOAD_MORE_DISTANCE = 100;
// Room for the refresh picture: 36 high, 30 above the bottom of the pulled area.
const GIF_HEAD_HEIGHT = 66;

export interface PagedListProps {
  /** Reloads the first page; absent: the list cannot be pulled. */
  onRefresh?: () => Promise<unknown>;
  /** Appends the next page; answering false marks the load failed, and the footer offers a retry. */
  loadMore?: () => Promise<unknown>;
  /** More pages exist (the page counter is below the list's total). */
  hasMore: boolean;
  /** The refresh picture instead of the header texts. */
  gifHeader?: boolean;
  children: ReactNode;
}

/** A list that refreshes when pulled and grows by scrolling, with the app's header and footer texts. */
export function PagedList({ onRefresh, loadMore, hasMore, gifHeader = false, children }: PagedListProps) {
  const texts = refreshTexts();
  const { t } = useOptionalI18n();
  const list = (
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
            <span style={{ color: '#999999', fontSize: 13 }}>
              {!more ? (
                texts.noMore
              ) : failed ? (
                <>
                  {t('loadFailed')}{' '}
                  <button
                    type="button"
                    onClick={() => void retry()}
                    style={{ border: 0, background: 'none', color: '#FF8450', font: 'inherit', cursor: 'pointer' }}
                  >
                    {t('widgetsRetry')}
                  </button>
                </>
              ) : (
                <>
                  {texts.footerLoading}
                  <DotLoading color="#999999" />
                </>
              )}
            </span>
          )}
        </InfiniteScroll>
      ) : null}
    </>
  );
  if (!onRefresh) return list;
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
