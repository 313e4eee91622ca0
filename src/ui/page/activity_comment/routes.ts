/*
 * Defines the rating page's address, which needs both ids, and loads the page's code on demand.
 */
import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** Rating an activity of an order. */
export const commentActivityRoute = defineRoute({
  path: '/commentActivityPage',
  query: { activityId: codecs.id, orderId: codecs.id },
  load: () => import('./comment_activity_page').then((m) => m.CommentActivityPage),
});
