import { CallLog } from './sdk_calls';

/** What the Alipay SDK's pay call answers; "9000" in `resultStatus` is a success. */
export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

/** What the app uses of the Alipay SDK. */
export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  /** Hands the backend's order string to Alipay; `env` 0 is the SDK's default environment. */
  pay(orderString: string, env?: number): Promise<AlipayResult>;
}

/** A browser has no Alipay app: it is never installed and nothing can be paid. */
class BrowserAlipay implements AlipaySdk {
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async pay(): Promise<AlipayResult> {
    return { resultStatus: '4000' };
  }
}

/** Answers as told; records the calls without the order string (a payment secret). */
export class FakeAlipay implements AlipaySdk {
  readonly log = new CallLog();
  installed = true;
  resultStatus = '9000';
  /** The order strings handed over, for tests to compare. */
  readonly orderStrings: string[] = [];
  async isInstalled(): Promise<boolean> {
    this.log.record('isInstalled');
    return this.installed;
  }
  async pay(orderString: string, env = 0): Promise<AlipayResult> {
    this.log.record('pay', env);
    this.orderStrings.push(orderString);
    return { resultStatus: this.resultStatus };
  }
}

export const platformAlipay: { sdk: AlipaySdk } = { sdk: new BrowserAlipay() };
