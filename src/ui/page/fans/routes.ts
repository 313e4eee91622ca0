import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** The follow and fan lists of the user ("mine" true) or of the member "memberId"; "type" 2 opens on the fans. */
export const fansListRoute = defineRoute({
  path: '/fansListPage',
  query: { type: codecs.int, mine: codecs.flag('true', 'false', true), memberId: codecs.id },
  load: () => import('./fans_list_page').then((m) => m.FansListPage),
});
