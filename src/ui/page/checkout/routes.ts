import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** The date and headcount page, opened by the activity detail page's buy button. */
export const activityPickDateRoute = defineRoute({
  path: '/activityPickDate',
  // No pick ("null"): the first day that can be chosen.
  query: { activityId: codecs.id, pickedPriceDateId: codecs.orNull(codecs.id) },
  load: () => import('./activity_pick_date_page').then((m) => m.ActivityPickDatePage),
});

// The checkout sheets on their own page, for the browser tests; demo builds only.
export const checkoutFixtureRoute =
  import.meta.env.MODE === 'demo'
    ? defineRoute({
        path: '/checkoutFixture',
        load: () => import('./checkout_fixture_page').then((m) => m.CheckoutFixturePage),
      })
    : undefined;
