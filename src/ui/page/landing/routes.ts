import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** A weekend theme's landing page. */
export const weekendRoute = defineRoute({
  path: '/weekendPage',
  query: { themeId: codecs.id },
  load: () => import('./weekend_page').then((m) => m.WeekendPage),
});

/** A creative-travel theme's landing page. */
export const creativeRoute = defineRoute({
  path: '/creativePage',
  query: { themeId: codecs.id },
  load: () => import('./creative_page').then((m) => m.CreativePage),
});

/** The parent-child theme's landing page. */
export const parentChildRoute = defineRoute({
  path: '/parentChild',
  load: () => import('./parent_child_page').then((m) => m.ParentChildPage),
});
