import { type JsonResult, NETWORK_ERROR } from '../core/http/json_result';
import { BaseViewModel } from '../core/mvvm/base_view_model';
import { BusyGuard } from '../core/mvvm/busy_guard';
import { type Deps, withDefaults } from '../core/mvvm/view_model_deps';
import { Session } from '../core/session/session';
import { loginMessages } from '../l10n/login';
import { platformOverlay } from '../platform/loading_overlay';
import { AuthService } from '../service/auth_service';
import { currentLanguage } from './locale_provider';

/** The toasts and the loading indicator of the login flows; tests pass a recording one. */
export interface LoginFeedback {
  toast(text: string): void;
  /** A loading indicator that stays until dismissed; `blocking` stops touches while it shows. */
  loading(text: string, blocking: boolean): void;
  dismiss(): void;
}

/** The app's toast and loading overlay. */
export const toastFeedback: LoginFeedback = {
  toast: (text) => platformOverlay.sdk.toastText(text),
  loading: (text, blocking) => platformOverlay.sdk.showLoadingText(text, blocking),
  dismiss: () => platformOverlay.sdk.dismiss(),
};

/** The catalogue text of `key` in the app's current language. */
export function loginText(key: Parameters<typeof loginMessages.text>[0]): string {
  return loginMessages.translate(currentLanguage(), key);
}

export interface AuthDeps {
  service: AuthService;
  feedback: LoginFeedback;
}

/** Obtains a login token by SMS code, password or WeChat binding and stores it. */
export class AuthViewModel extends BaseViewModel {
  /** The last token received. */
  token: string | undefined = undefined;
  /** One request at a time for the page's buttons that send (code, resend, login): a double tap sends once. */
  readonly guard = new BusyGuard();

  private readonly _service: AuthService;
  private readonly _feedback: LoginFeedback;

  constructor(deps: Deps<AuthDeps> = {}) {
    super();
    ({ service: this._service, feedback: this._feedback } = withDefaults<AuthDeps>(deps, {
      service: () => new AuthService(),
      feedback: () => toastFeedback,
    }));
  }

  loginViaCode(phone: string, code: string): Promise<boolean> {
    return this._login(this._service.loginViaCode({ unique: phone, type: '', code }));
  }

  loginViaPwd(phone: string, password: string): Promise<boolean> {
    return this._login(this._service.loginViaPwd({ phone, password }));
  }

  regWechatUserViaCode(
    phone: string,
    code: string,
    nickName: string,
    unionId: string,
    openId: string,
    avatar: string,
  ): Promise<boolean> {
    return this._login(this._service.regWechatUserViaCode({ phone, unionId, code, openId, nickName, avatar }));
  }

  /** Asks for an SMS login code and waits for the answer; a refusal is toasted and yields false. */
  async sendSmsCode(phone: string): Promise<boolean> {
    const result = await this._service.sendSms(phone);
    if (result.success) return true;
    this._refused(result.message, 'loginSendCodeFailed');
    return false;
  }

  /** Stores a token the WeChat login received directly; the caller refreshes the member. False when it could not be stored. */
  async saveTokenAndRefresh(token: string): Promise<boolean> {
    this.token = token;
    if (!(await this._saveToken())) return false;
    this.notifyListeners();
    return true;
  }

  private async _login(call: Promise<JsonResult<string>>): Promise<boolean> {
    const result = await call;
    if (result.success) {
      this.token = result.data;
      if (!(await this._saveToken())) return false;
      this.notifyListeners();
      return true;
    }
    this._refused(result.message, 'loginFailed');
    return false;
  }

  private _refused(message: string, fallback: 'loginFailed' | 'loginSendCodeFailed' | 'loginNotKept'): void {
    this.errorNotify(message);
    // A refusal without a text of its own still tells the user what failed.
    const own = message.trim() !== '' && message !== NETWORK_ERROR;
    this._feedback.toast(own ? message : loginText(fallback));
  }

  /** Stores the token through the session; a token that could not be stored ends the login as failed. */
  private async _saveToken(): Promise<boolean> {
    if (await Session.login(this.token ?? '')) return true;
    this._refused('', 'loginNotKept');
    return false;
  }
}
