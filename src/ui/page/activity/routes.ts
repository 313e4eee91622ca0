import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** An activity's detail; "isLimitPromotion" travels along but does not change the page. */
export const activityInfoRoute = defineRoute({
  path: '/activityInfo',
  query: { activityId: codecs.id, isLimitPromotion: codecs.optional(codecs.text) },
  props: (query) => ({ activityId: query.activityId }),
  load: () => import('./activity_detail_page').then((m) => m.ActivityDetailPage),
  firstRead: (props) =>
    import('../../../view_model/activity/activity_first_read').then((m) => m.readActivityInfo(props.activityId)),
});

/** All comments of an activity in five filter tabs. */
export const activityCommentRoute = defineRoute({
  path: '/activityCommentPage',
  query: { id: codecs.id },
  load: () => import('./activity_comment_page').then((m) => m.ActivityCommentPage),
});
