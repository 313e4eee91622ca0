import { defineRoute, lazyArgumentOf } from '../../../core/router/route';

/** Pictures full screen; pushed with its arguments and handing back the pictures left. */
export const imagePreviewRoute = defineRoute({
  path: '/imagePreview',
  argument: lazyArgumentOf(() =>
    import('../../../model/inspiration/image_preview_page_arguments').then((m) => m.ImagePreviewPageArguments),
  ),
  load: () => import('./image_preview_page').then((m) => m.ImagePreviewPage),
});
