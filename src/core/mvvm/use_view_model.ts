import { useEffect, useState, useSyncExternalStore } from 'react';
import type { BaseViewModel } from './base_view_model';

/** Re-renders the calling view whenever the model notifies. */
export function useObserve<M extends BaseViewModel>(model: M): M {
  useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.version,
  );
  return model;
}

/** Creates a page's own view model once, observes it, and disposes it when the page unmounts. */
export function useViewModel<M extends BaseViewModel>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  return useObserve(model);
}
