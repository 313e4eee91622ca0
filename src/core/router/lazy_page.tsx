import { type ComponentType, createElement, type LazyExoticComponent, lazy } from 'react';

/**
 * A page loaded on first use whose failed load is asked again at the next render. React keeps a lazy
 * component's rejection for good, so a failure swaps in a fresh one and the page's error boundary can retry.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): { Page: ComponentType<P>; preload: () => Promise<unknown> } {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      current = lazy(loadOnce);
      throw error;
    });
    return loading;
  };
  let current: LazyExoticComponent<ComponentType<P>> = lazy(loadOnce);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route at module level, like lazy()
  function LazyPage(props: P) {
    return createElement(current as unknown as ComponentType<P>, props);
  }
  return { Page: LazyPage, preload: loadOnce };
}
