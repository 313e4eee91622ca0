import { useOptionalRoute } from '../../platform/navigator/navigator_view';

/**
 * The first read its route sent for the calling page's entry (also for the views inside the page), of the
 * type its route's `firstRead` gives (undefined when the starter did not load); undefined when none went
 * out or outside a navigator. Apart from route.ts, so that the entry does not carry it.
 */
export function useRouteFirstRead<T>(): Promise<T | undefined> | undefined {
  return useOptionalRoute()?.settings.opening?.read as Promise<T | undefined> | undefined;
}
