import { FormModel } from '../../core/mvvm/form_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { LoginStatusEvent, loginStatusEventBus } from '../../event/event_bus';
import { settingMessages } from '../../l10n/setting';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { AuthService } from '../../service/auth_service';
import type { MemberViewModel } from '../member_view_model';
import { clearLogin } from './setting_view_model';

export interface PasswordValues {
  code: string;
  password: string;
  confirm: string;
}

type PasswordCheck = 'passwordCodeHint' | 'passwordTooShort' | 'passwordMismatch';

/** The checks of "保存", in order. */
export function checkPassword({ code, password, confirm }: PasswordValues): PasswordCheck | undefined {
  if (code.length < 4) return 'passwordCodeHint';
  if (password.length < 8 || confirm.length < 8) return 'passwordTooShort';
  if (password !== confirm) return 'passwordMismatch';
  return undefined;
}

/** From the success toast to the password login. */
export const RELOGIN_DELAY_MS = 2000;

/** Where a changed password goes. */
export interface ChangePasswordNavigation {
  goPwdLogin(phone: string, agreePolicy: boolean): void;
}

export interface ChangePasswordDeps {
  auth: AuthService;
  overlay: LoadingOverlay;
  navigation: ChangePasswordNavigation;
}

/** The password change by SMS code: the code's request, the checks and the end of the login. */
export class ChangePasswordViewModel extends FormModel<PasswordValues, PasswordCheck> {
  private _requesting = false;
  private readonly _deps: ChangePasswordDeps;
  // The phone as the profile held it when the page opened; empty without one.
  private readonly _phone: string;

  constructor(
    private readonly member: MemberViewModel,
    deps: Deps<ChangePasswordDeps, 'navigation'>,
  ) {
    super({ code: '', password: '', confirm: '' }, checkPassword);
    this._deps = withDefaults<ChangePasswordDeps, 'navigation'>(deps, {
      auth: () => new AuthService(),
      overlay: () => platformOverlay.sdk,
    });
    this._phone = member.myProfile?.phone ?? '';
    this.load({ code: '', password: '', confirm: '' });
  }

  /**
   * Asks for a code unless a request runs; true when it was sent (the page's count-down starts then). A
   * refusal toasts and counts nothing.
   */
  async sendCode(): Promise<boolean> {
    if (this._requesting) return false;
    this._requesting = true;
    const result = await this.unlessLeft(
      this._deps.auth.sendLoginPhoneCode().finally(() => {
        this._requesting = false;
      }),
    );
    if (result === undefined) return false;
    if (!result.success) {
      this._deps.overlay.toastText(result.message);
      return false;
    }
    this._deps.overlay.toastText(settingMessages.text('passwordCodeSent'));
    return true;
  }

  /** Checks and sends the new password; a change ends the login and opens the password login 2 s later. */
  async save(): Promise<void> {
    const phone = this._phone;
    const outcome = await this.submit((values) =>
      this._deps.auth.updatePassword({
        passwordNew: values.password,
        passwordConfim: values.confirm,
        code: values.code,
      }),
    );
    const { overlay, navigation } = this._deps;
    switch (outcome.kind) {
      case 'busy':
        return;
      case 'invalid':
        overlay.toastText(settingMessages.text(outcome.messageKey));
        return;
      case 'failed':
        overlay.toastText(outcome.message);
        return;
      case 'saved':
        break;
    }
    if (!((outcome.data ?? 0) > 0)) {
      overlay.toastText(settingMessages.text('passwordChangeFailed'));
      return;
    }
    overlay.toastText(settingMessages.text('passwordChanged'));
    if (!(await clearLogin())) return;
    void this.member.refreshData();
    loginStatusEventBus.fire(new LoginStatusEvent(false));
    // Not this model's timer: the logged-out form goes away at once, the way to the new login must not.
    setTimeout(() => navigation.goPwdLogin(phone, true), RELOGIN_DELAY_MS);
  }
}
