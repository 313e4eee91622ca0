import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** Where a search starts: history and hot words. */
export const searchRoute = defineRoute({
  path: '/search',
  load: () => import('./search_index').then((m) => m.SearchPage),
});

/** The four result tabs for one keyword. */
export const searchResultRoute = defineRoute({
  path: '/searchResult',
  query: { keyWord: codecs.text },
  load: () => import('./search_result').then((m) => m.SearchResultPage),
});

/** A developer sample of a sticky sub-header; no screen opens it. */
export const scrollStickyRoute = defineRoute({
  path: '/scrollSticky',
  load: () => import('./scroll_sticky').then((m) => m.StickyApp),
});
