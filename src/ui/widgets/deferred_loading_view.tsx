import { Suspense } from 'react';
import { retryableLazy } from '../../core/router/lazy_page';
import { PageBoundary } from '../../platform/navigator/page_boundary';

// The kit's spinner carries its animation library; the first screen shows none, so it loads when first shown,
// through a small file that keeps the list of files it needs out of the entry.
const LoadingDataView = retryableLazy<Record<string, never>>(() =>
  import('./loading_data_view_code').then((m) => m.loadLoadingDataView()),
).Page;

const nothing = () => null;

/**
 * The loading view, for the fallbacks of lazily loaded code: empty until the spinner's own code is there,
 * and empty when that code does not arrive (the page's own failure says what happened; the next time the
 * view is shown it asks again).
 */
export function DeferredLoadingView() {
  return (
    <PageBoundary failure={nothing}>
      <Suspense fallback={null}>
        <LoadingDataView />
      </Suspense>
    </PageBoundary>
  );
}
