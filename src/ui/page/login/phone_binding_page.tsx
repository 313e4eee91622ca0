import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useMember, useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { loginMessages } from '../../../l10n/login';
import { useRoute } from '../../../platform/navigator/navigator_view';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { AuthViewModel, toastFeedback } from '../../../view_model/auth_view_model';
import {
  ConsentRow,
  LoginScaffold,
  PhoneField,
  requestLoginCode,
  useConsent,
  useWechatLoginResponses,
} from '../components/login/login_parts';

/** Asks a WeChat user without a phone number for one; the code page then binds the two. */
export default function PhoneBindingPage() {
  const { t } = useMessages(loginMessages);
  const { navigator } = useRoute();
  const member = useMember();
  const feedback = toastFeedback;
  const viewModel = useViewModel(() => new AuthViewModel(undefined, feedback));
  const [consent, setConsent] = useConsent();
  const [phone, setPhone] = useState('');
  useWechatLoginResponses(navigator, member, feedback);

  const getCode = () => requestLoginCode({ phone, consent, viewModel, feedback });

  return (
    <LoginScaffold label={t('loginBindTitle')}>
      <h1 className="login-title">{t('loginBindTitle')}</h1>
      <p className="login-subtitle">{t('loginBindSubtitle')}</p>
      <div className="login-grow" />
      <PhoneField value={phone} onChange={setPhone} />
      <Button className="login-primary" onClick={() => void getCode()}>
        {t('loginGetCode')}
      </Button>
      <ConsentRow
        consent={consent}
        onChange={setConsent}
        onAgreement={() => void NavigatorUtil.goDevelopingPage()}
        onPrivacy={() => void NavigatorUtil.goDevelopingPage()}
      />
    </LoginScaffold>
  );
}
