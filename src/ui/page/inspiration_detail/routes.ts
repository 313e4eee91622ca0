import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** One inspiration; the page checks the id itself, so a wrong one shows "not found" under a way back. */
export const inspirationDetailRoute = defineRoute({
  path: '/inspirationDetail',
  query: { inspirationId: codecs.text, scrollToComment: codecs.optional(codecs.text) },
  props: (query) => ({ inspirationId: query.inspirationId, scrollToComment: query.scrollToComment === '1' }),
  load: () => import('./inspiration_detail_page').then((m) => m.InspirationDetailPage),
});
