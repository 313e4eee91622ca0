import { CallLog } from './sdk_calls';

/** The parameters of the service window, keys as the chat SDK names them. */
export interface QiyuServiceWindowParams {
  source: { sourceTitle: string; sourceUrl: string; sourceCustomInfo: string };
  sessionTitle: string;
  groupId: number;
  staffId: number;
  robotId: number;
  robotFirst: boolean;
  faqTemplateId: number;
  vipLevel: number;
  showQuitQueue: boolean;
  showCloseSessionEntry: boolean;
}

/** The customer-service chat SDK. */
export interface QiyuSdk {
  register(appKey: string, appName: string): void;
  /** An anonymous visitor; `data` is the JSON list of key-value items. */
  setUnLoginUserInfo(userId: string, data: string): void;
  /** The member's facts (JSON list of key-value items). */
  setUserInfo(userId: string, data: string): void;
  /** Opens the service window; false when chat is not available here. */
  openServiceWindow(params: QiyuServiceWindowParams): Promise<boolean>;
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
  setUnLoginUserInfo(userId: string, data: string): void {
    this.log.record('setUnLoginUserInfo', userId, data);
  }
  setUserInfo(userId: string, data: string): void {
    this.log.record('setUserInfo', userId, data);
  }
  async openServiceWindow(params: QiyuServiceWindowParams): Promise<boolean> {
    this.log.record('openServiceWindow', params);
    return true;
  }
}

export const platformQiyu: { sdk: QiyuSdk } = { sdk: new BrowserQiyu() };
