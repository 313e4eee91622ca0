import { CallLog } from './sdk_calls';

/** What the app uses of the WeChat SDK. Later features add login, sharing and payment. */
export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

/** A browser has no WeChat: registration succeeds, WeChat is never installed. */
export class BrowserWechat implements WechatSdk {
  async register(): Promise<boolean> {
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
}

export class FakeWechat implements WechatSdk {
  readonly log = new CallLog();
  installed = true;
  async register(appId: string, universalLink: string): Promise<boolean> {
    this.log.record('register', appId, universalLink);
    return true;
  }
  async isInstalled(): Promise<boolean> {
    this.log.record('isInstalled');
    return this.installed;
  }
}

export const platformWechat: { sdk: WechatSdk } = { sdk: new BrowserWechat() };
