import { defineRoute } from '../../../core/router/route';
import { lazyArgumentOf } from '../../../core/router/route_codecs';

/** Pictures full screen; pushed with its arguments and handing back the pictures left. */
export const imagePreviewRoute = defineRoute({
  path: '/imagePreview',
  argument: lazyArgumentOf(() =>
    import('../../../model/inspiration/image_preview_page_arguments').then((m) => m.ImagePreviewPageArguments),
  ),
  load: () => import('../../widgets/image_preview_page').then((m) => m.ImagePreviewPage),
});

/** The publish page; pushed with the draft or the picked media. */
export const createInspirationRoute = defineRoute({
  path: '/createInspiration',
  argument: lazyArgumentOf(() =>
    import('../../../model/inspiration/inspiration_route_arguments').then((m) => m.InspirationRouteArguments),
  ),
  load: () => import('./create_inspiration').then((m) => m.CreateInspiration),
});

/** The topic search; closes with the topic tapped. */
export const topicRoute = defineRoute({
  path: '/topic',
  load: () => import('./topics').then((m) => m.TopicsPage),
});

/** The map with its approval numbers. */
export const mapRoute = defineRoute({
  path: '/map',
  load: () => import('./map').then((m) => m.ShowMapPage),
});
