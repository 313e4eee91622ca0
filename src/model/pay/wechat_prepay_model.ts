import { f, record } from '../../core/records/record';
import type { WechatPayCall } from '../../platform/wechat_pay';
import { DecodeError, strictObject } from '../../utils/json';

const WHOLE = /^\d+$/;

const fields = {
  package: f.optString(),
  appid: f.optString(),
  sign: f.optString(),
  result_code: f.optString(),
  partnerid: f.optString(),
  prepayid: f.optString(),
  noncestr: f.optString(),
  /** A decimal text in the reply, kept as an integer. */
  timestamp: f.custom<number | undefined>(
    (raw) => (typeof raw === 'string' && WHOLE.test(raw) ? Number(raw) : undefined),
    (v) => v ?? null,
  ),
};

/** The WeChat app-pay parameters the backend prepared for one order. */
export class WechatPrepayModel extends record(fields) {
  /** Refuses a reply whose "timestamp" is missing, not a text, or not a whole decimal number. */
  static decodeStrict(json: unknown): WechatPrepayModel {
    const o = strictObject(json, 'prepay');
    const stamp = o.timestamp;
    if (typeof stamp !== 'string' || !WHOLE.test(stamp) || !Number.isSafeInteger(Number(stamp))) {
      throw new DecodeError('"timestamp" is not a whole decimal text');
    }
    return WechatPrepayModel.fromJson(o);
  }

  /** The pay call's values, or undefined when one of the seven is missing. */
  payRequest(): WechatPayCall | undefined {
    const { appid, partnerid, prepayid, noncestr, timestamp, sign } = this;
    const packageValue = this.package;
    if (
      appid === undefined ||
      partnerid === undefined ||
      prepayid === undefined ||
      packageValue === undefined ||
      noncestr === undefined ||
      timestamp === undefined ||
      sign === undefined
    ) {
      return undefined;
    }
    return {
      appId: appid,
      partnerId: partnerid,
      prepayId: prepayid,
      packageValue,
      nonceStr: noncestr,
      timeStamp: timestamp,
      sign,
    };
  }
}
