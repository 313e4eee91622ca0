import { codecs, defineRoute } from '../../../core/router/route';

export const agreementRoute = defineRoute({
  path: '/agreement',
  query: { type: codecs.text },
  load: () => import('./agreement_page').then((m) => m.default),
});
