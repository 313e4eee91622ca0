import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** The products of a theme or on discount; a theme id "null" or empty is none, "discount" counts only as "yes". */
export const productListRoute = defineRoute({
  path: '/productListPage',
  query: { discount: codecs.text, themeId: codecs.orNull(codecs.id), secondThemeId: codecs.orNull(codecs.id) },
  props: (q) => ({ discount: q.discount === 'yes', themeId: q.themeId, secondThemeId: q.secondThemeId }),
  load: () => import('./product_list').then((m) => m.ProductList),
});
