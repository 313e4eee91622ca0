/*
 * Renders the password login form and carries a valid submission through to a finished login. The
 * route supplies the first phone number and consent; after that the page's state holds what the
 * user types. Submitting checks the input locally, calls the view model under its guard and, on
 * success, passes on to the shared login completion. The links to SMS and WeChat login reuse the
 * same consent, so the user need not give it twice.
 */
import { Button, Input } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { loginMessages } from '../../../l10n/login';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { SpKeys, SpUtil } from '../../../utils/sp_util';
import { completeLogin } from '../../../view_model/login/login_completion';
import {
  AgreementConsentRow,
  LoginBrand,
  LoginScaffold,
  PhoneField,
  phoneLongEnough,
  useLoginForm,
  WechatLoginEntry,
  WRONG_PHONE,
  wechatLoginUnderConsent,
} from '../components/login/login_parts';

// Shown in Chinese whatever the language, as the phone check is.
const SHORT_PASSWORD = loginMessages.zh.loginShortPassword;
const PASSWORD_MIN = 8;
const PASSWORD_VISIBLE = '/assets/images/login/password_visible.svg';
const PASSWORD_HIDDEN = '/assets/images/login/password_hidden.svg';

/** Logs a member in with phone number and password. */
export default function PwdLoginPage({ phone: initialPhone, agreePolicy }: { phone: string; agreePolicy: boolean }) {
  const { t } = useMessages(loginMessages);
  // The route's consent is only a starting value: a waiting WeChat user makes the box start ticked
  // even when the route says false.
  const { navigator, member, feedback, viewModel, consent, setConsent } = useLoginForm(agreePolicy);
  const [phone, setPhone] = useState(initialPhone);
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Shown only after the user has changed the field, not for the number the page opened with.
  const [clearable, setClearable] = useState(false);
  // Read once when the page mounts; a later change of the preference shows only after the page is
  // opened again.
  const [wechatInstalled] = useState(() => SpUtil.getBool(SpKeys.isWechatInstalled));

  // Typing and the clear button both come through here, so emptying the field either way also
  // hides the button.
  const changePhone = (value: string) => {
    setPhone(value);
    setClearable(value !== '');
  };

  // The checks run in the order consent, phone, password and stop at the first failure, so one
  // press shows one toast and sends nothing until all three pass.
  const signIn = async () => {
    if (!consent) {
      feedback.toast(t('loginConsentReminder'));
      return;
    }
    if (!phoneLongEnough(phone)) {
      feedback.toast(WRONG_PHONE);
      return;
    }
    // Seven characters are refused and eight pass.
    if (password.length < PASSWORD_MIN) {
      feedback.toast(SHORT_PASSWORD);
      return;
    }
    NavigatorUtil.unfocus();
    // A double tap sends one login.
    await viewModel.guard.run(async () => {
      // The indicator goes up inside the guard, so a press that the guard drops does not show it
      // again.
      feedback.loading(t('loginSigningIn'), true);
      try {
        // A refusal is toasted once, by the model, in the indicator's place; the form stays as typed.
        if (await viewModel.loginViaPwd(phone, password)) {
          // Awaited inside both the guard and the try: the form stays blocked until the login is
          // complete, and a failure in this step ends in the catch below.
          await completeLogin({ member, feedback, navigator, announce: true });
        }
      } catch {
        // The indicator is taken down before the toast, so the message does not appear behind it
        // or leave it showing.
        feedback.dismiss();
        feedback.toast(t('loginFailed'));
      }
    });
  };

  const wechat = () => wechatLoginUnderConsent(consent, feedback, t);

  return (
    <LoginScaffold label={t('loginSignIn')}>
      <LoginBrand />
      <div className="login-grow" />
      <form
        className="login-form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Using the
          // form's submit event also lets the Enter key sign in.
          event.preventDefault();
          void signIn();
        }}
      >
        <PhoneField value={phone} onChange={changePhone}>
          {clearable ? (
            <button
              type="button"
              className="login-icon-button"
              aria-label={t('loginClearPhone')}
              onClick={() => changePhone('')}
            >
              <CloseCircleFill fontSize={18} />
            </button>
          ) : null}
        </PhoneField>
        <div className="login-field">
          <Input
            type={passwordVisible ? 'text' : 'password'}
            value={password}
            onChange={setPassword}
            placeholder={t('loginPasswordHint')}
            aria-label={t('loginPasswordHint')}
            autoComplete="current-password"
          />
          <button
            type="button"
            className="login-icon-button"
            aria-label={passwordVisible ? t('loginHidePassword') : t('loginShowPassword')}
            aria-pressed={passwordVisible}
            onClick={() => setPasswordVisible((v) => !v)}
          >
            <img src={passwordVisible ? PASSWORD_VISIBLE : PASSWORD_HIDDEN} alt="" />
          </button>
        </div>
        <Button className="login-primary" type="submit">
          {t('loginSignIn')}
        </Button>
      </form>
      <button type="button" className="login-link" onClick={() => NavigatorUtil.goSmsLoginWithParams(phone, consent)}>
        {t('loginSmsCode')}
      </button>
      <WechatLoginEntry installed={wechatInstalled} onPress={wechat} />
      <AgreementConsentRow consent={consent} onChange={setConsent} />
    </LoginScaffold>
  );
}
