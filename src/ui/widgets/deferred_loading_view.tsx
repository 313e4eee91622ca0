import { type ComponentType, useEffect, useState } from 'react';

// The kit's spinner carries its animation library; the first screen shows none, so it loads when first shown,
// through a small file that keeps the list of files it needs out of the entry. It is loaded beside the render,
// not thrown through it: a load that fails (the server down) is nothing to report, not an error.
let spinner: ComponentType | undefined;

/**
 * The loading view, for the fallbacks of lazily loaded code: empty until the spinner's own code is there,
 * and empty when that code does not arrive (the page's own failure says what happened; the next time the
 * view is shown it asks again).
 */
export function DeferredLoadingView() {
  const [View, setView] = useState(() => spinner);
  useEffect(() => {
    if (View) return;
    let shown = true;
    import('./loading_data_view_code')
      .then((m) => m.loadLoadingDataView())
      .then(
        (m) => {
          spinner = m.default;
          if (shown) setView(() => spinner);
        },
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, [View]);
  return View ? <View /> : null;
}
