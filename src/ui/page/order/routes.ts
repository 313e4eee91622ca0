import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** The member's orders in five status tabs. */
export const orderListRoute = defineRoute({
  path: '/orderList',
  load: () => import('./order_list').then((m) => m.OrderList),
});

/** One order; the page checks the id itself, so a wrong one shows its message with a way back. */
export const orderDetailRoute = defineRoute({
  path: '/orderDetail',
  query: { orderId: codecs.text, orderType: codecs.text },
  load: () => import('./order_detail').then((m) => m.OrderDetail),
});
