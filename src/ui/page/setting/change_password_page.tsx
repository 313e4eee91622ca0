/*
 * Collects a code and a new password typed twice, and leaves sending and saving to
 * ChangePasswordViewModel. The inputs are controlled: each keystroke goes to the model through set
 * and comes back through values. A separate countdown governs the send button, and it starts when
 * the model reports that the code went out. The form sits behind LoginGate, and the leave guard
 * watches the model for unsaved input.
 */
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useAppModels, useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { settingMessages } from '../../../l10n/setting';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { ChangePasswordViewModel, type PasswordValues } from '../../../view_model/setting/change_password_view_model';
import { useLeaveGuard } from '../../widgets/leave_guard';
import { LoginGate } from '../../widgets/login_gate';
import { useResendCountDown } from '../../widgets/use_resend_count_down';
import { SettingAppBar } from '../components/setting/setting_app_bar';
import '../components/setting/setting.css';

/** The password change: a code to the bound phone, the new password twice, then a new login. */
export function ChangePasswordPage() {
  // The form is its own component inside a function child, so its hooks, and with them the model,
  // start only when the gate calls that function.
  const { t } = useMessages(settingMessages);
  return (
    <div className="page setting-page">
      {SettingAppBar.createAppBar(t('accountUpdatePassword'))}
      <div className="setting-body">
        <LoginGate>{() => <PasswordForm />}</LoginGate>
      </div>
    </div>
  );
}

function PasswordForm() {
  const { t } = useMessages(settingMessages);
  const { member } = useAppModels();
  // The model gets the member and the navigator at creation because saving reaches beyond the
  // form: it ends the login and opens the password login later, when this component may be gone.
  const model = useViewModel(() => new ChangePasswordViewModel(member, { navigation: NavigatorUtil }));
  // Passed as a function so that the guard can read the current value when it asks, not the one
  // from this render.
  useLeaveGuard(() => model.dirty);
  const phone = member.phoneHidden;
  // Opening the page sends no code, so the countdown must not run yet.
  const countDown = useResendCountDown({ startNow: false });
  // Undefined means that no round is running; the button's text and class both depend on that.
  const seconds = countDown.secondsLeft;
  // No second request while a round counts; the round starts once the code was sent.
  const sendCode = () => {
    // The button is never disabled, it only looks so while waiting, which leaves this check to
    // stop a tap during a round.
    if (!countDown.canResend) return;
    // A failed send leaves the countdown alone, so the member can try again at once.
    void model.sendCode().then((sent) => sent && countDown.restart());
  };
  return (
    <div className="password-body">
      <h2 className="password-heading">1.{t('passwordStep1')}</h2>
      <div className="password-bound">
        <span>{t('passwordBoundTo', { phone })}</span>
        <span>{t('passwordInputCode')}</span>
      </div>
      <div className="password-row">
        <label htmlFor="password-code">{t('passwordCode')}</label>
        <input
          id="password-code"
          value={model.values.code}
          placeholder={t('passwordCodeHint')}
          onChange={(e) => model.set('code', e.target.value)}
        />
        <button
          type="button"
          className={seconds === undefined ? 'password-send' : 'password-send password-send-waiting'}
          onClick={sendCode}
        >
          {seconds === undefined ? t('passwordSend') : t('passwordResend', { seconds })}
        </button>
      </div>
      <div className="password-band" />
      <h2 className="password-heading password-row">2.{t('passwordStep2')}</h2>
      <PasswordRow model={model} field="password" label={t('passwordNew')} hint={t('passwordNewHint')} />
      <PasswordRow model={model} field="confirm" label={t('passwordConfirm')} hint={t('passwordConfirmHint')} />
      <button type="button" className="password-save" onClick={() => void model.save()}>
        {t('passwordSave')}
      </button>
    </div>
  );
}

/**
 * Each row keeps its own visibility flag, so showing the new password leaves the confirmation
 * hidden.
 */
function PasswordRow({
  model,
  field,
  label,
  hint,
}: {
  model: ChangePasswordViewModel;
  /**
   * The code is excluded because it has its own plain input; what remains is 'password' and
   * 'confirm'.
   */
  field: keyof Omit<PasswordValues, 'code'>;
  label: string;
  hint: string;
}) {
  const { t } = useMessages(settingMessages);
  const [shown, setShown] = useState(false);
  // Ties the label to its input; the results are "password-password" and "password-confirm",
  // distinct from "password-code" above.
  const id = `password-${field}`;
  return (
    <div className="password-row">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        type={shown ? 'text' : 'password'}
        value={model.values[field]}
        placeholder={hint}
        autoComplete="new-password"
        onChange={(e) => model.set(field, e.target.value)}
      />
      <button
        type="button"
        className="password-eye"
        aria-label={t(shown ? 'passwordHide' : 'passwordShow')}
        onClick={() => setShown(!shown)}
      >
        {shown ? <EyeOutline fontSize={20} /> : <EyeInvisibleOutline fontSize={20} />}
      </button>
    </div>
  );
}
