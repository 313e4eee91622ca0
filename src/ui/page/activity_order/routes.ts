import { argumentOf, defineRoute } from '../../../core/router/route';
import { ActivityOrderPageArguments } from '../../../model/checkout/activity_order_entity';

/** The booking form; it needs the date page's argument, so a reload opens the not-found page. */
export const activityOrderRoute = defineRoute({
  path: '/activityOrderPage',
  argument: argumentOf(ActivityOrderPageArguments),
  load: () => import('./activity_order_page').then((m) => m.ActivityOrderPage),
});
