import { defineRoute } from '../../../core/router/route';
import { codecs, lazyArgumentOf } from '../../../core/router/route_codecs';

/** The landing page: team building for "isGroup" "yes", personal for any other text. */
export const customIndexRoute = defineRoute({
  path: '/customIndexPage',
  query: { isGroup: codecs.text },
  load: () => import('./custom_index').then((m) => m.CustomIndexPage),
});

/** Step one; "activityId" is "null" without an activity. */
export const customCreateRoute = defineRoute({
  path: '/customCreatePage',
  query: { isGroup: codecs.text, activityId: codecs.orNull(codecs.id) },
  load: () => import('./custom_create').then((m) => m.CustomCreatePage),
});

/** Step two, carrying the request body of step one. */
export const customCreateSubmitRoute = defineRoute({
  path: '/customCreateSubmitPage',
  query: { isGroup: codecs.text, activityId: codecs.orNull(codecs.id) },
  argument: lazyArgumentOf(() =>
    import('../../../model/custom/custom_submit_parameter').then((m) => m.CustomSubmitParameter),
  ),
  load: () => import('./custom_create_submit').then((m) => m.CustomCreateSubmitPage),
});

export const customCreateSucceedRoute = defineRoute({
  path: '/customCreateSucceedPage',
  // Without an id in the reply ("null") the page shows, and its button to the request does nothing.
  query: { isGroup: codecs.text, orderId: codecs.orNull(codecs.id) },
  load: () => import('./custom_succeed').then((m) => m.CustomCreateSucceedPage),
});

export const customListRoute = defineRoute({
  path: '/myCustomList',
  load: () => import('./custom_list').then((m) => m.CustomListPage),
});

/** One request. */
export const customDetailRoute = defineRoute({
  path: '/myCustom',
  query: { customId: codecs.id, type: codecs.text },
  load: () => import('./custom_detail').then((m) => m.CustomDetailPage),
});
