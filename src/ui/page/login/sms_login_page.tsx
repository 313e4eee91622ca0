import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useMember, useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { loginMessages } from '../../../l10n/login';
import { useRoute } from '../../../platform/navigator/navigator_view';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { SpKeys, SpUtil } from '../../../utils/sp_util';
import { AuthViewModel, toastFeedback } from '../../../view_model/auth_view_model';
import {
  AgreementConsentRow,
  LoginBrand,
  LoginScaffold,
  PhoneField,
  requestLoginCode,
  useConsent,
  useWechatLoginResponses,
  WechatLoginEntry,
  wechatLoginUnderConsent,
} from '../components/login/login_parts';

/** The default login screen: a phone number, the consent, and a code by SMS. */
export default function SmsLoginPage({ phone: initialPhone, agreePolicy }: { phone: string; agreePolicy: boolean }) {
  const { t } = useMessages(loginMessages);
  const { navigator } = useRoute();
  const member = useMember();
  const feedback = toastFeedback;
  const viewModel = useViewModel(() => new AuthViewModel(undefined, feedback));
  const [consent, setConsent] = useConsent(agreePolicy);
  const [phone, setPhone] = useState(initialPhone);
  const [wechatInstalled] = useState(() => SpUtil.getBool(SpKeys.isWechatInstalled));
  useWechatLoginResponses(navigator, member, feedback);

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
