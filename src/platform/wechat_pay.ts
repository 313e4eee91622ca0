import { CallLog } from './sdk_calls';
import type { FakeWechat } from './wechat';

/** Kind of the WeChat reply that answers a pay request. */
export const WECHAT_PAY_RESPONSE = 'pay';

/** The values WeChat Pay is handed; no sign type and no extra data. */
export interface WechatPayCall {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/**
 * WeChat's pay call. It answers whether the request was handed to WeChat; the outcome arrives later on
 * the WeChat SDK's reply stream (`platformWechat.sdk.onResponse`) with kind "pay" and an error code.
 */
export interface WechatPaySdk {
  pay(call: WechatPayCall): Promise<boolean>;
}

/** A browser cannot hand anything to WeChat. */
class BrowserWechatPay implements WechatPaySdk {
  async pay(): Promise<boolean> {
    return false;
  }
}

/** Answers as told; replies go out through the fake WeChat's reply stream. */
export class FakeWechatPay implements WechatPaySdk {
  readonly log = new CallLog();
  handedOver = true;
  constructor(private readonly _wechat: FakeWechat) {}
  /** The calls handed over, for tests to compare; the log itself keeps no prepay value. */
  readonly handed: WechatPayCall[] = [];
  async pay(call: WechatPayCall): Promise<boolean> {
    this.log.record('pay');
    this.handed.push(call);
    return this.handedOver;
  }
  /** Delivers the pay reply WeChat would send. */
  answer(errCode: number): void {
    this._wechat.emit({ kind: WECHAT_PAY_RESPONSE, errCode });
  }
}

export const platformWechatPay: { sdk: WechatPaySdk } = { sdk: new BrowserWechatPay() };
