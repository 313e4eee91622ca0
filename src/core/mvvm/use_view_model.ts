import { useEffect, useState, useSyncExternalStore } from 'react';
import type { HeadStart } from '../router/route';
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

/**
 * `useViewModel` for a page whose route may have started its model while the page's code arrived: the page
 * takes that model, else makes its own and runs `firstLoad` on it.
 */
export function useRouteViewModel<M extends BaseViewModel>(
  headStart: HeadStart<M> | undefined,
  create: () => M,
  firstLoad: (model: M) => void,
): M {
  const [made] = useState(() => {
    const started = headStart && !headStart.taken ? headStart.model : undefined;
    if (headStart) headStart.taken = true;
    return { model: started ?? create(), started: started !== undefined };
  });
  useEffect(() => () => made.model.dispose(), [made]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once for each model
  useEffect(() => {
    if (!made.started) firstLoad(made.model);
  }, [made]);
  return useObserve(made.model);
}
