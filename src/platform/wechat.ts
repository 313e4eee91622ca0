import { CallLog } from './sdk_calls';

/** Where a shared web page goes: a chat with a friend, or the own moments. */
type WechatShareScene = 'session' | 'timeline';

/** A web page card. */
export interface WechatWebPageShare {
  webPageUrl: string;
  title: string;
  description: string;
  /** Network picture of the card; WeChat compresses it. */
  thumbnailUrl?: string;
  scene: WechatShareScene;
}

/** A mini-program card, sent to a friend; `webPageUrl` opens where the mini-program cannot. */
export interface WechatMiniProgramShare {
  webPageUrl: string;
  /** The mini-program's account id. */
  userName: string;
  path: string;
  title: string;
  description: string;
  thumbnailUrl?: string;
  programType: 'release' | 'test' | 'preview';
  withShareTicket: boolean;
}

/** Whether a share was handed to WeChat; what the user then does there is not reported. */
export type WechatShareStatus = 'sent' | 'notInstalled' | 'unavailable';

/** A reply WeChat sends back to the app; kind "auth" answers a login authorisation. */
export interface WechatResponse {
  kind: string;
  /** For "auth": 0 agreed, -4 refused, -2 cancelled. */
  errCode: number;
  /** The authorisation code, when agreed. */
  code?: string;
  /** The state text of the request answered. */
  state?: string;
}

/** What the app uses of the WeChat SDK. Later features add login, sharing and payment. */
export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WechatWebPageShare): Promise<WechatShareStatus>;
  shareMiniProgram(share: WechatMiniProgramShare): Promise<WechatShareStatus>;
  /** Asks WeChat for a login authorisation; false when the request could not be handed over. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Subscribes to WeChat's replies; gives the function that ends the subscription. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
}

/** A browser has no WeChat: registration succeeds, WeChat is never installed. */
export class BrowserWechat implements WechatSdk {
  async register(): Promise<boolean> {
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async shareWebPage(): Promise<WechatShareStatus> {
    return 'notInstalled';
  }
  async shareMiniProgram(): Promise<WechatShareStatus> {
    return 'notInstalled';
  }
  async sendAuth(): Promise<boolean> {
    return false;
  }
  onResponse(): () => void {
    return () => {};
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
  /** What a share reports while WeChat is installed. */
  shareStatus: WechatShareStatus = 'sent';
  async shareWebPage(share: WechatWebPageShare): Promise<WechatShareStatus> {
    this.log.record('shareWebPage', share);
    return this.installed ? this.shareStatus : 'notInstalled';
  }
  async shareMiniProgram(share: WechatMiniProgramShare): Promise<WechatShareStatus> {
    this.log.record('shareMiniProgram', share);
    return this.installed ? this.shareStatus : 'notInstalled';
  }
  private readonly _responseListeners = new Set<(response: WechatResponse) => void>();
  /** The state of the last authorisation request. */
  lastAuthState: string | undefined;
  async sendAuth(scope: string, state: string): Promise<boolean> {
    this.log.record('sendAuth', scope, state);
    this.lastAuthState = state;
    return this.installed;
  }
  onResponse(listener: (response: WechatResponse) => void): () => void {
    this._responseListeners.add(listener);
    return () => this._responseListeners.delete(listener);
  }
  /** Delivers a reply as WeChat would. */
  emit(response: WechatResponse): void {
    for (const l of [...this._responseListeners]) l(response);
  }
  /** Answers the last authorisation request with an error code (and a code when agreed). */
  answerAuth(errCode: number, code?: string): void {
    this.emit({ kind: 'auth', errCode, code, state: this.lastAuthState });
  }
}

export const platformWechat: { sdk: WechatSdk } = { sdk: new BrowserWechat() };
