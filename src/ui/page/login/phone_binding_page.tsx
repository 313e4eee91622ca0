/*
 * Renders the form that collects a phone number and requests a code for it. The number is this
 * page's own state, while consent, feedback and view model come from the shared login form hook.
 * Pressing the button hands all four to the shared request helper, which the other login parts
 * supply.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { loginMessages } from '../../../l10n/login';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { ConsentRow, LoginScaffold, PhoneField, requestLoginCode, useLoginForm } from '../components/login/login_parts';

/** Asks a WeChat user without a phone number for one; the code page then binds the two. */
export default function PhoneBindingPage() {
  const { t } = useMessages(loginMessages);
  const { feedback, viewModel, consent, setConsent } = useLoginForm();
  const [phone, setPhone] = useState('');

  // Rebuilt on each render, so a press sends the number and consent currently on screen.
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
