import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import type { WechatUserInfoEntity } from '../../model/auth/wechat_user_info_entity';
import type { StackNavigator } from '../../platform/navigator/navigator';
import { platformWechat, type WechatResponse } from '../../platform/wechat';
import { AuthService } from '../../service/auth_service';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { AuthViewModel, type LoginFeedback, loginText, toastFeedback } from '../auth_view_model';
import type { MemberViewModel } from '../member_view_model';
import { completeLogin } from './login_completion';

const AUTH_SCOPE = 'snsapi_userinfo';
const AUTH_KIND = 'auth';

/** Where a WeChat user without a bound phone goes. */
export interface WechatLoginNavigation {
  goPhoneBindingPage(): void;
}

/** What a login page hands to its subscription. */
interface WechatLoginContext {
  navigator: StackNavigator;
  navigation: WechatLoginNavigation;
  member: MemberViewModel;
  feedback?: LoginFeedback;
}

// getRandomValues, unlike randomUUID, also exists on pages served without TLS.
function randomState(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

function sameResponse(a: WechatResponse, b: WechatResponse): boolean {
  return a.kind === b.kind && a.errCode === b.errCode && a.code === b.code && a.state === b.state;
}

/** One login page's hold on WeChat's replies. */
class WechatLoginSubscription {
  private _last: WechatResponse | undefined;
  private readonly _end: () => void;
  active = true;

  constructor(
    private readonly _context: WechatLoginContext,
    private readonly _navigate: boolean,
    private readonly _service: AuthService,
  ) {
    this._end = platformWechat.sdk.onResponse((r) => this._onResponse(r));
  }

  cancel(): void {
    if (!this.active) return;
    this.active = false;
    this._end();
  }

  private _onResponse(response: WechatResponse): void {
    if (!this.active) return;
    if (this._last && sameResponse(this._last, response)) return;
    this._last = response;
    if (response.kind !== AUTH_KIND) return;
    // While one login page gives way to the next, both listen: the newer one answers.
    if (!WechatLoginUtil.isNewest(this)) return;
    if (!WechatLoginUtil.takeState(response.state)) {
      console.log('WeChat reply for an unknown request dropped');
      return;
    }
    void this._handle(response);
  }

  private async _handle(response: WechatResponse): Promise<void> {
    const feedback = this._context.feedback ?? toastFeedback;
    switch (response.errCode) {
      case 0:
        await this._agreed(response.code, feedback);
        break;
      case -4:
        feedback.toast(loginText('wechatAuthDenied'));
        break;
      case -2:
        feedback.toast(loginText('wechatAuthCancelled'));
        break;
      default:
        break;
    }
  }

  private async _agreed(code: string | undefined, feedback: LoginFeedback): Promise<void> {
    if (!code) {
      feedback.toast(loginText('loginWechatIncomplete'));
      return;
    }
    feedback.toast(loginText('wechatAuthGranted'));
    feedback.loading(loginText('wechatSigningIn'), false);
    try {
      const result = await this._service.getWechatUser(code);
      const user = result.data;
      if (!result.success || !user) {
        feedback.dismiss();
        feedback.toast(result.message);
        return;
      }
      if (user.needPhone === true) {
        await this._keepForBinding(user, feedback);
      } else if (user.needPhone === false && user.token) {
        // A token that could not be stored has ended the login as failed, with its message.
        if (!(await new AuthViewModel({ service: this._service, feedback }).saveTokenAndRefresh(user.token))) return;
        await completeLogin({
          member: this._context.member,
          feedback,
          navigator: this._navigate ? this._context.navigator : undefined,
          announce: false,
        });
      } else {
        feedback.dismiss();
        feedback.toast(loginText('loginWechatIncomplete'));
      }
    } catch (error) {
      console.log(`WeChat login failed: ${error instanceof Error ? error.name : typeof error}`);
      feedback.dismiss();
      feedback.toast(loginText('loginFailed'));
    }
  }

  private async _keepForBinding(user: WechatUserInfoEntity, feedback: LoginFeedback): Promise<void> {
    feedback.dismiss();
    const written = SpUtil.putString(SpKeys.wechatUserInfo, JSON.stringify(user.toJson()));
    if (written === undefined || !(await written)) throw new Error('WeChat user not stored');
    if (!this._navigate) return;
    this._context.navigator.popToFirst();
    this._context.navigation.goPhoneBindingPage();
  }
}

export interface WechatLoginDeps {
  service: AuthService;
}

/** The WeChat login of the login pages. */
export class WechatLoginUtil {
  /** The subscription made last. */
  static listen: WechatLoginSubscription | undefined;
  private static _live: WechatLoginSubscription[] = [];
  private static _pendingState: string | undefined;

  /** Subscribes a login page to WeChat's replies; the page ends it with `wechatListenCancel`. */
  static handleWeChatLoginResponseEvent(
    context: WechatLoginContext,
    navigate: boolean,
    deps: Deps<WechatLoginDeps> = {},
  ): WechatLoginSubscription {
    const { service } = withDefaults<WechatLoginDeps>(deps, { service: () => new AuthService() });
    const subscription = new WechatLoginSubscription(context, navigate, service);
    WechatLoginUtil._live.push(subscription);
    WechatLoginUtil.listen = subscription;
    return subscription;
  }

  /** Ends the given page's subscription, and no other. */
  static wechatListenCancel(subscription: WechatLoginSubscription | undefined): void {
    if (!subscription) return;
    subscription.cancel();
    WechatLoginUtil._live = WechatLoginUtil._live.filter((s) => s !== subscription);
    if (WechatLoginUtil.listen === subscription) WechatLoginUtil.listen = WechatLoginUtil._live.at(-1);
  }

  /** Asks WeChat for an authorisation with a fresh state; false when it could not be handed over. */
  static async sendAuth(): Promise<boolean> {
    const state = randomState();
    WechatLoginUtil._pendingState = state;
    try {
      const sent = await platformWechat.sdk.sendAuth(AUTH_SCOPE, state);
      if (!sent && WechatLoginUtil._pendingState === state) WechatLoginUtil._pendingState = undefined;
      return sent;
    } catch {
      if (WechatLoginUtil._pendingState === state) WechatLoginUtil._pendingState = undefined;
      return false;
    }
  }

  static isNewest(subscription: WechatLoginSubscription): boolean {
    return WechatLoginUtil._live.at(-1) === subscription;
  }

  /** True once for the state of the request in flight; a reply to anything else is not ours. */
  static takeState(state: string | undefined): boolean {
    if (state === undefined || state !== WechatLoginUtil._pendingState) return false;
    WechatLoginUtil._pendingState = undefined;
    return true;
  }

  /** Tests only. */
  static resetForTest(): void {
    for (const s of WechatLoginUtil._live) s.cancel();
    WechatLoginUtil._live = [];
    WechatLoginUtil.listen = undefined;
    WechatLoginUtil._pendingState = undefined;
  }
}
