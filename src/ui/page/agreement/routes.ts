/*
 * Maps the agreement path to its page, reading the type from the query as text and loading the
 * page's code on demand.
 */
import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

export const agreementRoute = defineRoute({
  path: '/agreement',
  query: { type: codecs.text },
  load: () => import('./agreement_page').then((m) => m.default),
});
