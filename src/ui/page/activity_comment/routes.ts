import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** Rating an activity of an order; both ids travel as texts and are checked where they are used. */
export const commentActivityRoute = defineRoute({
  path: '/commentActivityPage',
  query: { activityId: codecs.text, orderId: codecs.text },
  load: () => import('./comment_activity_page').then((m) => m.CommentActivityPage),
});
