import { defineRoute, lazyArgumentOf } from '../../../core/router/route';

/** The booking form; it needs the date page's argument, so a reload opens the not-found page. */
export const activityOrderRoute = defineRoute({
  path: '/activityOrderPage',
  argument: lazyArgumentOf(() =>
    import('../../../model/checkout/activity_order_entity').then((m) => m.ActivityOrderPageArguments),
  ),
  load: () => import('./activity_order_page').then((m) => m.ActivityOrderPage),
});
