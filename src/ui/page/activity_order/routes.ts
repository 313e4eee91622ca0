import { defineRoute } from '../../../core/router/route';
import { lazyArgumentOf } from '../../../core/router/route_codecs';

/** The booking form, with the date page's argument (rebuilt from its history entry after a reload). */
export const activityOrderRoute = defineRoute({
  path: '/activityOrderPage',
  argument: lazyArgumentOf(() =>
    import('../../../model/checkout/activity_order_entity').then((m) => m.ActivityOrderPageArguments),
  ),
  load: () => import('./activity_order_page').then((m) => m.ActivityOrderPage),
});
