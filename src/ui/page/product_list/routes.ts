import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** The products of a theme or on discount; the theme ids pass on as texts ("null" or empty: none). */
export const productListRoute = defineRoute({
  path: '/productListPage',
  query: { discount: codecs.flag('yes', 'no'), themeId: codecs.text, secondThemeId: codecs.text },
  load: () => import('./product_list').then((m) => m.ProductList),
});
