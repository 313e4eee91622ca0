import { defineRoute } from '../../../core/router/route';

/** The member's favourite inspirations, notes and products. */
export const myCollectionRoute = defineRoute({
  path: '/myCollectionPage',
  load: () => import('./my_collection').then((m) => m.MyCollection),
});
