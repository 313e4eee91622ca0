/*
 * Maps two order paths to pages whose modules are imported only when their loader runs; the detail
 * path also reads an order id and type from its query.
 */
import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** The member's orders in five status tabs. */
export const orderListRoute = defineRoute({
  path: '/orderList',
  load: () => import('./order_list').then((m) => m.OrderList),
});

/** One order. */
export const orderDetailRoute = defineRoute({
  path: '/orderDetail',
  query: { orderId: codecs.id, orderType: codecs.text },
  load: () => import('./order_detail').then((m) => m.OrderDetail),
});
