import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** The city guides; "cityId" is the city to start at, or the text "null" for none. */
export const citiesGongLueRoute = defineRoute({
  path: '/citiesGongLue',
  query: { cityId: codecs.text },
  load: () => import('./cities_gonglue_page').then((m) => m.CitiesGongLuePage),
});
