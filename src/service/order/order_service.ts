import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { actionCall, NETWORK_ERROR, recordCall, refused } from '../../core/http/service_call';
import { listData } from '../../core/records/reply_shape';
import { orderMessages } from '../../l10n/order';
import { ActivityOrderDetailEntity, HomeStayOrderDetailEntity, OrderList } from '../../model/order/order_entity';
import { HOTEL, type OrderListStatus } from '../../model/order/order_kinds';
import { isObject } from '../../utils/json';

/** The four status actions on an order. */
export type OrderAction = 'cancelOrder' | 'refundOrder' | 'cancelRefundOrder' | 'deleteOrder';

/** The text a call that failed in transport (or sent a reply of the wrong shape) reports. */
export function thrownText(operation: string): string {
  return `${NETWORK_ERROR} ${operation}`;
}

/** An id fit for a request: a whole, non-negative number. */
function wholeId(id: number): boolean {
  return Number.isSafeInteger(id) && id >= 0;
}

function badId<T>(): Promise<JsonResult<T>> {
  return Promise.resolve(refused<T>(orderMessages.text('orderNotFound')));
}

// A list reply of code 200 without a list is an empty list.
function listReply(body: unknown): unknown {
  if (isObject(body) && body.code === 200 && (body.data === null || body.data === undefined)) {
    return { ...body, data: [] };
  }
  return body;
}

const ACTIVITY_PATHS: Record<OrderAction, string> = {
  cancelOrder: '/activity/order/cancel',
  refundOrder: '/activity/order/apply_refund',
  cancelRefundOrder: '/activity/order/cancel_refund',
  deleteOrder: '/activity/order/del',
};

const HOTEL_PATHS: Record<OrderAction, string> = {
  cancelOrder: '/hotel/order/cancel/',
  refundOrder: '/hotel/order/refund/',
  cancelRefundOrder: '/hotel/order/cancel_refund/',
  deleteOrder: '/hotel/order/del/',
};

/** The backend's order endpoints: lists, details and the four status actions, for both kinds of order. */
export class OrderService {
  /** Every order of one status (no paging); "showLoading" travels in the query as the page sends it. */
  getOrderList(params: { status: OrderListStatus; showLoading: boolean }): Promise<JsonResult<OrderList[]>> {
    return recordCall(
      'getOrderList',
      async () => listReply(await HttpUtil.instance.get('/member/order/list', { ...params })),
      (data) => listData(data, OrderList),
    );
  }

  activityOrderDetail(orderId: number): Promise<JsonResult<ActivityOrderDetailEntity>> {
    if (!wholeId(orderId)) return badId();
    return recordCall(
      'activityOrderDetail',
      () => HttpUtil.instance.get('/activity/order/getOrder', { orderId }),
      (data) => ActivityOrderDetailEntity.fromJsonStrict(data),
      // A detail reply of code 200 without a record is a reply of the wrong shape, as a record of the wrong type is.
      { dataRequired: true },
    );
  }

  homestayOrderDetail(orderId: number): Promise<JsonResult<HomeStayOrderDetailEntity>> {
    if (!wholeId(orderId)) return badId();
    return recordCall(
      'homestayOrderDetail',
      () => HttpUtil.instance.get(`/hotel/order/${orderId}`),
      (data) => HomeStayOrderDetailEntity.fromJsonStrict(data),
      { dataRequired: true },
    );
  }

  cancelOrder(orderType: string, params: { id: number; reason: string }): Promise<JsonResult<unknown>> {
    return this._action('cancelOrder', orderType, params.id, { ...params });
  }

  refundOrder(orderType: string, params: { id: number; reason: string }): Promise<JsonResult<unknown>> {
    return this._action('refundOrder', orderType, params.id, { ...params });
  }

  cancelRefundOrder(orderType: string, params: { id: number }): Promise<JsonResult<unknown>> {
    return this._action('cancelRefundOrder', orderType, params.id, { ...params });
  }

  /** A homestay order's id travels in the path alone; an activity order's as "orderId". */
  deleteOrder(orderType: string, params: { orderId: number }): Promise<JsonResult<unknown>> {
    return this._action('deleteOrder', orderType, params.orderId, orderType === HOTEL ? undefined : { ...params });
  }

  /** Creates a homestay order from the order form's body; the data is the new order's id, passed on as it came. */
  creatOrder(body: Record<string, unknown>): Promise<JsonResult<unknown>> {
    return actionCall('creatOrder', () => HttpUtil.instance.post('/hotel/dingdan_hotel_codes/create_order', body));
  }

  private _action(
    operation: OrderAction,
    orderType: string,
    id: number,
    query: Record<string, unknown> | undefined,
  ): Promise<JsonResult<unknown>> {
    if (!wholeId(id)) return badId();
    const path = orderType === HOTEL ? `${HOTEL_PATHS[operation]}${id}` : ACTIVITY_PATHS[operation];
    return actionCall(operation, () => HttpUtil.instance.get(path, query));
  }
}
