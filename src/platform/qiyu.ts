import { CallLog } from './sdk_calls';

/** The customer-service chat SDK. */
export interface QiyuSdk {
  register(appKey: string, appName: string): void;
  /** An anonymous visitor. */
  setUnLoginUserInfo(): void;
  /** The member's facts (JSON list of key-value items). */
  setUserInfo(userId: string, data: string): void;
  /** Opens the service window; false when chat is not available here. */
  openServiceWindow(source: { title: string; url?: string }): Promise<boolean>;
}

/** The browser has no chat SDK: calls are accepted and the window reports "not available". */
export class BrowserQiyu implements QiyuSdk {
  register(): void {}
  setUnLoginUserInfo(): void {}
  setUserInfo(): void {}
  async openServiceWindow(): Promise<boolean> {
    return false;
  }
}

export class FakeQiyu implements QiyuSdk {
  readonly log = new CallLog();
  register(appKey: string, appName: string): void {
    this.log.record('register', appKey, appName);
  }
  setUnLoginUserInfo(): void {
    this.log.record('setUnLoginUserInfo');
  }
  setUserInfo(userId: string, data: string): void {
    this.log.record('setUserInfo', userId, data);
  }
  async openServiceWindow(source: { title: string; url?: string }): Promise<boolean> {
    this.log.record('openServiceWindow', source);
    return true;
  }
}

export const platformQiyu: { sdk: QiyuSdk } = { sdk: new BrowserQiyu() };
