import { defineRoute } from '../../../core/router/route';
import { codecs, lazyArgumentOf } from '../../../core/router/route_codecs';

/** The landing page: team building for "isGroup" "yes", personal for any other text. */
export const customIndexRoute = defineRoute({
  path: '/customIndexPage',
  query: { isGroup: codecs.text },
  load: () => import('./custom_index').then((m) => m.CustomIndexPage),
});

/** Step one; "activityId" is any text ("null" without an activity). */
export const customCreateRoute = defineRoute({
  path: '/customCreatePage',
  query: { isGroup: codecs.text, activityId: codecs.text },
  load: () => import('./custom_create').then((m) => m.CustomCreatePage),
});

/** Step two, carrying the request body of step one. */
export const customCreateSubmitRoute = defineRoute({
  path: '/customCreateSubmitPage',
  query: { isGroup: codecs.text, activityId: codecs.text },
  argument: lazyArgumentOf(() =>
    import('../../../model/custom/custom_submit_parameter').then((m) => m.CustomSubmitParameter),
  ),
  load: () => import('./custom_create_submit').then((m) => m.CustomCreateSubmitPage),
});

export const customCreateSucceedRoute = defineRoute({
  path: '/customCreateSucceedPage',
  query: { isGroup: codecs.text, orderId: codecs.text },
  load: () => import('./custom_succeed').then((m) => m.CustomCreateSucceedPage),
});

export const customListRoute = defineRoute({
  path: '/myCustomList',
  load: () => import('./custom_list').then((m) => m.CustomListPage),
});

/** One request; the page checks that "customId" is a decimal id before asking for it. */
export const customDetailRoute = defineRoute({
  path: '/myCustom',
  query: { customId: codecs.text, type: codecs.text },
  load: () => import('./custom_detail').then((m) => m.CustomDetailPage),
});
