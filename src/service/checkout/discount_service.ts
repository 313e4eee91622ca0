/*
 * Asks the backend for the coupons and coins usable at checkout, tries a coupon on an order and
 * redeems a typed code. Order amounts stay in fen until a body is built, where yuanForSending
 * converts them, so callers must not convert beforehand. The lookups decode into entities through
 * recordCall, while redeeming goes through actionCall without a decoder.
 */
import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { actionCall, NETWORK_ERROR, recordCall } from '../../core/http/service_call';
import { AmountTrialEntity, CoinEntity, CouponEntity } from '../../model/checkout/discount_entity';
import { type Fen, yuanForSending } from '../../utils/money';

/** The order a discount is matched against. */
export interface DiscountOrder {
  /** 2 activities, 3 homestays. */
  bizTypes: number;
  itemId: number;
  /** The amount before any discount. */
  orderAmount: Fen;
}

/** Coupons and coins at checkout. */
export class DiscountService {
  getCoupon(order: DiscountOrder): Promise<JsonResult<CouponEntity>> {
    const body = { bizTypes: order.bizTypes, orderAmount: yuanForSending(order.orderAmount), itemId: order.itemId };
    return recordCall(
      'getCoupon',
      () => HttpUtil.instance.post('/coupon/coupon/availableCoupon', body),
      (data) => CouponEntity.fromJsonStrict(data),
    );
  }

  /**
   * Takes no order, unlike the coupon calls: the request has no parameters.
   */
  getCoin(): Promise<JsonResult<CoinEntity>> {
    return recordCall(
      'getCoin',
      () => HttpUtil.instance.get('/score/score/getAvailableCoin'),
      (data) => CoinEntity.fromJsonStrict(data),
    );
  }

  amountTrial(order: DiscountOrder, couponId: number): Promise<JsonResult<AmountTrialEntity>> {
    // This endpoint's key is bizTypeId, while the other two bodies send the same value as
    // bizTypes.
    const body = {
      bizTypeId: order.bizTypes,
      couponId,
      itemId: order.itemId,
      orderAmount: yuanForSending(order.orderAmount),
    };
    // The failure text joins the name without a space, unlike recordCall's default, and a test
    // pins it exactly.
    return recordCall(
      'amountTrial',
      () => HttpUtil.instance.post('/coupon/coupon/amountTrial', body),
      (data) => AmountTrialEntity.fromJsonStrict(data),
      { thrownMessage: `${NETWORK_ERROR}amountTrial` },
    );
  }

  /** Redeems a code as typed; success on code 200 alone. */
  receiveCouponByCode(order: DiscountOrder, couponCode: string): Promise<JsonResult<unknown>> {
    const body = {
      couponCode,
      bizTypes: order.bizTypes,
      itemId: order.itemId,
      orderAmount: yuanForSending(order.orderAmount),
      receiveType: 1,
    };
    // With no decoder, the data stays unknown and callers should rely on the success flag and
    // message.
    return actionCall('receiveCouponByCode', () => HttpUtil.instance.post('/coupon/coupon/receiveCouponByCode', body), {
      thrownMessage: `${NETWORK_ERROR}receiveCouponByCode`,
    });
  }
}
