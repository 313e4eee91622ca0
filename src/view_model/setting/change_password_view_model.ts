import { FormModel } from '../../core/mvvm/form_model';
import { LoginStatusEvent, loginStatusEventBus } from '../../event/event_bus';
import { settingMessages } from '../../l10n/setting';
import { platformOverlay } from '../../platform/loading_overlay';
import { AuthService } from '../../service/auth_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import type { MemberViewModel } from '../member_view_model';
import { clearLogin } from './setting_view_model';

export interface PasswordValues {
  code: string;
  password: string;
  confirm: string;
}

type PasswordCheck = 'passwordCodeHint' | 'passwordTooShort' | 'passwordMismatch';

/** The checks of "保存", in order. */
function checkPassword({ code, password, confirm }: PasswordValues): PasswordCheck | undefined {
  if (code.length < 4) return 'passwordCodeHint';
  if (password.length < 8 || confirm.length < 8) return 'passwordTooShort';
  if (password !== confirm) return 'passwordMismatch';
  return undefined;
}

/** Seconds of the resend count-down. */
const COUNT_DOWN_SECONDS = 60;
/** From the success toast to the password login. */
const RELOGIN_DELAY_MS = 2000;

/** The password change by SMS code: the code's count-down, the checks and the end of the login. */
export class ChangePasswordViewModel extends FormModel<PasswordValues, PasswordCheck> {
  /** Seconds left before another code may be asked for; undefined while the control reads "send". */
  secondsLeft: number | undefined;
  private _requesting = false;
  private _counting = false;
  private readonly _auth: AuthService;
  // The phone as the profile held it when the page opened; empty without one.
  private readonly _phone: string;

  constructor(
    private readonly member: MemberViewModel,
    auth: AuthService = new AuthService(),
  ) {
    super({ code: '', password: '', confirm: '' }, checkPassword);
    this._auth = auth;
    this._phone = member.myProfile?.phone ?? '';
    this.load({ code: '', password: '', confirm: '' });
  }

  /** Asks for a code unless a request or a count-down runs; a refusal toasts and counts nothing. */
  async sendCode(): Promise<void> {
    if (this._requesting || this._counting) return;
    this._requesting = true;
    const result = await this.unlessLeft(
      this._auth.sendLoginPhoneCode().finally(() => {
        this._requesting = false;
      }),
    );
    if (result === undefined) return;
    if (!result.success) {
      platformOverlay.sdk.toastText(result.message);
      return;
    }
    platformOverlay.sdk.toastText(settingMessages.text('passwordCodeSent'));
    this._startCountDown();
  }

  // One tick a second; the label shows 59 … 1 and turns back to "send" on the sixtieth.
  private _startCountDown(): void {
    this._counting = true;
    let ticks = 0;
    const stop = this.disposables.interval(() => {
      ticks++;
      const left = COUNT_DOWN_SECONDS - ticks;
      if (left < 1) {
        stop();
        this._counting = false;
        this.secondsLeft = undefined;
      } else {
        this.secondsLeft = left;
      }
      this.notifyListeners();
    }, 1000);
  }

  /** Checks and sends the new password; a change ends the login and opens the password login 2 s later. */
  async save(): Promise<void> {
    const phone = this._phone;
    const outcome = await this.submit((values) =>
      this._auth.updatePassword({ passwordNew: values.password, passwordConfim: values.confirm, code: values.code }),
    );
    const overlay = platformOverlay.sdk;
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
    setTimeout(() => NavigatorUtil.goPwdLogin(phone, true), RELOGIN_DELAY_MS);
  }
}
