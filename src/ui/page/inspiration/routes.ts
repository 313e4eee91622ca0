import { argumentOf, defineRoute } from '../../../core/router/route';
import { ImagePreviewPageArguments } from '../../../model/inspiration/image_preview_page_arguments';

/** Pictures full screen; pushed with its arguments and handing back the pictures left. */
export const imagePreviewRoute = defineRoute({
  path: '/imagePreview',
  argument: argumentOf(ImagePreviewPageArguments),
  load: () => import('./image_preview_page').then((m) => m.ImagePreviewPage),
});
