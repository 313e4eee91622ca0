import type { PasscodeInputRef } from 'antd-mobile';
import PasscodeInput from 'antd-mobile/es/components/passcode-input';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useMember, useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { loginMessages } from '../../../l10n/login';
import { WechatUserInfoEntity } from '../../../model/auth/wechat_user_info_entity';
import { useRoute } from '../../../platform/navigator/navigator_view';
import { SpKeys, SpUtil } from '../../../utils/sp_util';
import { AuthViewModel, toastFeedback } from '../../../view_model/auth_view_model';
import { completeLogin } from '../../../view_model/login/login_completion';
import { useResendCountDown } from '../../widgets/use_resend_count_down';
import { LoginBrand, LoginScaffold } from '../components/login/login_parts';

const CODE_LENGTH = 6;

/** Takes the six-digit SMS code and finishes the login, or the binding of a waiting WeChat user. */
export default function SmsLoginCodeInputPage({ phone }: { phone: string }) {
  const { t } = useMessages(loginMessages);
  const { navigator } = useRoute();
  const member = useMember();
  const feedback = toastFeedback;
  const viewModel = useViewModel(() => new AuthViewModel({ feedback }));
  // Read once at set-up: a stored WeChat user, and nothing else, makes this a binding.
  const [wechatUser] = useState(() => WechatUserInfoEntity.fromStoredText(SpUtil.getString(SpKeys.wechatUserInfo)));
  const [code, setCode] = useState('');
  const input = useRef<PasscodeInputRef>(null);
  const field = useRef<HTMLDivElement>(null);
  const countDown = useResendCountDown();

  useEffect(() => {
    input.current?.focus();
  }, []);
  // The kit names its box of cells as a button and sends the focus on to a hidden, nameless input inside
  // it (Shift+Tab from there found the box, which sent it back). The input is the field: named, shown to
  // screen readers, the one tab stop; the box only draws the cells. After each render, as the kit's own
  // attributes come back with a new language.
  useLayoutEffect(() => {
    const box = field.current?.querySelector('.adm-passcode-input');
    const native = box?.querySelector('input');
    if (!box || !native) return;
    box.removeAttribute('role');
    box.removeAttribute('aria-label');
    native.removeAttribute('aria-hidden');
    native.setAttribute('aria-label', t('loginCodeCells'));
    native.setAttribute('autocomplete', 'one-time-code');
  });

  const signIn = async (digits: string) => {
    let values: ReturnType<WechatUserInfoEntity['bindingValues']>;
    if (wechatUser) {
      values = wechatUser.bindingValues();
      if (!values) {
        feedback.toast(t('loginWechatIncomplete'));
        return;
      }
    }
    feedback.loading(t('loginSigningIn'), true);
    try {
      const ok = values
        ? await viewModel.regWechatUserViaCode(
            phone,
            digits,
            values.nickname,
            values.unionId,
            values.openId,
            values.avatar,
          )
        : await viewModel.loginViaCode(phone, digits);
      // A refusal has been toasted by the model in the indicator's place; the digits stay for a retry.
      if (!ok) return;
      const done = await completeLogin({
        member,
        feedback,
        navigator,
        announce: true,
        removeWechatUser: values !== undefined,
      });
      // Told why: the digits were spent, so the field is empty for a new code.
      if (!done) {
        setCode('');
        input.current?.focus();
      }
    } catch {
      feedback.dismiss();
      feedback.toast(t('loginFailed'));
    }
  };

  const onChange = (value: string) => {
    const digits = value.replace(/\D/g, '').slice(0, CODE_LENGTH);
    const completed = digits.length === CODE_LENGTH && code.length < CODE_LENGTH;
    setCode(digits);
    if (!completed || viewModel.guard.busy) return;
    input.current?.blur();
    void viewModel.guard.run(() => signIn(digits));
  };

  const resend = async () => {
    if (!countDown.canResend) return;
    // One resend per tap, and none while the code is being checked.
    await viewModel.guard.run(async () => {
      feedback.loading(t('loginSendingCode'), true);
      if (await viewModel.sendSmsCode(phone)) {
        feedback.toast(t('loginCodeSent'));
        countDown.restart();
      }
    });
  };

  return (
    <LoginScaffold label={t('loginCodeCells')}>
      <LoginBrand />
      <div className="login-grow" />
      <p className="login-code-notice">{t('loginCodeSent')}</p>
      <p className="login-code-phone">{phone}</p>
      <div ref={field} className="login-code-field">
        <PasscodeInput
          ref={input}
          className="login-code-input"
          length={CODE_LENGTH}
          value={code}
          onChange={onChange}
          plain
          seperated
          inputMode="numeric"
          tabIndex={-1}
        />
      </div>
      <button type="button" className="login-resend" disabled={!countDown.canResend} onClick={() => void resend()}>
        {countDown.canResend ? t('loginResend') : t('loginResendIn', { seconds: countDown.seconds })}
      </button>
    </LoginScaffold>
  );
}
