import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { recordCall } from '../../core/http/service_call';
import { ActivityOrderCheckoutEntity, ActivityOrderCreateEntity } from '../../model/checkout/activity_order_entity';

/** What a checkout asks about. */
interface ActivityCheckoutRequest {
  /** As the date page received it. */
  activityId: string;
  adultNumber: number;
  childNumber: number;
  priceDateId: number | undefined;
}

/** One traveller of a submission; what a traveller record lacks is sent as null. */
export interface ActivitySubmitTraveller {
  birthdate?: string;
  cardType?: string;
  id?: number;
  idCard?: string;
  phone?: string;
  traveler?: string;
}

/** The order to create. */
export interface ActivitySubmitRequest {
  activityId: number | undefined;
  adultNumber: number;
  childNumber: number;
  contacts: string;
  phone: string;
  /** The coupon when a coupon counts. */
  couponId: number | undefined;
  priceDateId: number | undefined;
  remarks: string;
  useCoinQty: number;
  travelers: readonly ActivitySubmitTraveller[];
}

/** The backend's activity order area: checkout and order creation. */
export class ActivityOrderService {
  orderCheckout(request: ActivityCheckoutRequest): Promise<JsonResult<ActivityOrderCheckoutEntity>> {
    const body = {
      activityId: request.activityId,
      adultNumber: request.adultNumber,
      childNumber: request.childNumber,
      priceDateId: request.priceDateId ?? null,
    };
    return recordCall(
      'orderCheckout',
      () => HttpUtil.instance.post('/activity/order/checkout', body),
      (data) => ActivityOrderCheckoutEntity.fromJsonStrict(data),
    );
  }

  createOrder(request: ActivitySubmitRequest): Promise<JsonResult<ActivityOrderCreateEntity>> {
    return recordCall(
      'createOrder',
      () => HttpUtil.instance.post('/activity/order/submit', submitBody(request)),
      (data) => ActivityOrderCreateEntity.fromJsonStrict(data),
    );
  }
}

/** The submission body, keys in the backend's order. */
function submitBody(request: ActivitySubmitRequest): Record<string, unknown> {
  return {
    activityId: request.activityId ?? null,
    adultNumber: request.adultNumber,
    childNumber: request.childNumber,
    contacts: request.contacts,
    phone: request.phone,
    couponId: request.couponId ?? '',
    priceDateId: request.priceDateId ?? null,
    remarks: request.remarks,
    useCoinQty: request.useCoinQty,
    travelers: request.travelers.map((t) => ({
      birthdate: t.birthdate ?? null,
      cardType: t.cardType ?? null,
      id: t.id ?? null,
      idCard: t.idCard ?? null,
      phone: t.phone ?? null,
      traveler: t.traveler ?? null,
    })),
  };
}
