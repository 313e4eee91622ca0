import { lazy, Suspense } from 'react';

// The kit's spinner carries its animation library; the first screen shows none, so it loads when first shown.
const LoadingDataView = lazy(() => import('./loading_data_view').then((m) => ({ default: m.LoadingDataView })));

/** The loading view, for the fallbacks of lazily loaded code: empty until the spinner's own code is there. */
export function DeferredLoadingView() {
  return (
    <Suspense fallback={null}>
      <LoadingDataView />
    </Suspense>
  );
}
