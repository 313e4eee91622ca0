/*
 * Maps the inspiration detail address to page props and imports the page's code on demand.
 */
import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** One inspiration; "scrollToComment" "1" opens it at the comments. */
export const inspirationDetailRoute = defineRoute({
  path: '/inspirationDetail',
  query: { inspirationId: codecs.id, scrollToComment: codecs.optional(codecs.text) },
  // Only the exact text "1" gives true; "true" or an absent value gives false.
  props: (query) => ({ inspirationId: query.inspirationId, scrollToComment: query.scrollToComment === '1' }),
  load: () => import('./inspiration_detail_page').then((m) => m.InspirationDetailPage),
});
