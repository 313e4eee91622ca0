/*
 * Draws the SMS login form and connects its parts. The phone number lives here, while the consent,
 * view model and feedback come from the shared login form hook. Both values are handed to the code
 * request, and also to the password page, which replaces this one and so keeps what was entered.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { loginMessages } from '../../../l10n/login';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { SpKeys, SpUtil } from '../../../utils/sp_util';
import {
  AgreementConsentRow,
  LoginBrand,
  LoginScaffold,
  PhoneField,
  requestLoginCode,
  useLoginForm,
  WechatLoginEntry,
  wechatLoginUnderConsent,
} from '../components/login/login_parts';

/** The default login screen: a phone number, the consent, and a code by SMS. */
export default function SmsLoginPage({ phone: initialPhone, agreePolicy }: { phone: string; agreePolicy: boolean }) {
  const { t } = useMessages(loginMessages);
  const { feedback, viewModel, consent, setConsent } = useLoginForm(agreePolicy);
  // The route's number only seeds the field; a later change of the prop does not overwrite what
  // was typed.
  const [phone, setPhone] = useState(initialPhone);
  // Read once when the page mounts, so a later change of the preference shows after the next
  // mount.
  const [wechatInstalled] = useState(() => SpUtil.getBool(SpKeys.isWechatInstalled));

  // Made anew on each render, so a tap sends the number and consent now on screen.
  const getCode = () => requestLoginCode({ phone, consent, viewModel, feedback });
  const wechat = () => wechatLoginUnderConsent(consent, feedback, t);

  return (
    <LoginScaffold label={t('loginGetCode')}>
      <LoginBrand />
      <div className="login-grow" />
      <p className="login-note">{t('loginAutoRegister')}</p>
      <PhoneField value={phone} onChange={setPhone} />
      <Button className="login-primary" onClick={() => void getCode()}>
        {t('loginGetCode')}
      </Button>
      <button
        type="button"
        className="login-link"
        onClick={() => NavigatorUtil.goPwdLogin(phone, consent, { replace: true })}
      >
        {t('loginUsePassword')}
      </button>
      <WechatLoginEntry installed={wechatInstalled} onPress={wechat} />
      <AgreementConsentRow consent={consent} onChange={setConsent} />
    </LoginScaffold>
  );
}
