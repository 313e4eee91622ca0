/*
 * Fetches what a wallet app needs to pay for an activity or homestay order. Each method checks the
 * id first and, if it is bad, resolves with a refused result before any request is made. Otherwise
 * it gives `recordCall` a label, the request and a decoder: a strict text for Alipay, a prepay
 * model for WeChat.
 */
import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { recordCall, refused } from '../../core/http/service_call';
import { payMessages } from '../../l10n/pay';
import { WechatPrepayModel } from '../../model/pay/wechat_prepay_model';
import { strictText } from '../../utils/json';

const ACTIVITY_PAY = '/activity/order/pay';

/**
 * Accepts 0 up to 2^53 - 1; -1, 1.5, NaN and Infinity fail, so none of them reaches a query or a
 * path.
 */
function wholeId(orderId: number): boolean {
  return Number.isSafeInteger(orderId) && orderId >= 0;
}

/** The prepay requests: the backend prepares one order's wallet parameters. */
export class PayService {
  /** The Alipay order string of an activity order. */
  activityAliPay(orderId: number): Promise<JsonResult<string>> {
    if (!wholeId(orderId)) return Promise.resolve(refused(payMessages.text('payBadOrderId')));
    return recordCall(
      'activityPay',
      () => HttpUtil.instance.get(ACTIVITY_PAY, { orderId, type: 'AlipayApp' }),
      strictText,
    );
  }

  activityWechatPay(orderId: number): Promise<JsonResult<WechatPrepayModel>> {
    if (!wholeId(orderId)) return Promise.resolve(refused(payMessages.text('payBadOrderId')));
    // Shares path and label with the Alipay call; only `type` and the decoder differ, so they must
    // change together.
    return recordCall(
      'activityPay',
      () => HttpUtil.instance.get(ACTIVITY_PAY, { orderId, type: 'WechatApp' }),
      WechatPrepayModel.decodeStrict,
    );
  }

  /** The Alipay order string of a homestay order; the id travels in the path. */
  homeStayAliPay(orderId: number): Promise<JsonResult<string>> {
    if (!wholeId(orderId)) return Promise.resolve(refused(payMessages.text('payBadOrderId')));
    return recordCall('homeStayAliPay', () => HttpUtil.instance.post(`/hotel/pay/ali_app_pay/${orderId}`), strictText);
  }

  homestayWechatPay(orderId: number): Promise<JsonResult<WechatPrepayModel>> {
    if (!wholeId(orderId)) return Promise.resolve(refused(payMessages.text('payBadOrderId')));
    return recordCall(
      'homestayWechatPay',
      () => HttpUtil.instance.post(`/hotel/pay/wechat_app_pay/${orderId}`),
      WechatPrepayModel.decodeStrict,
    );
  }
}
