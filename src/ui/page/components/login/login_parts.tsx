import Checkbox from 'antd-mobile/es/components/checkbox';
import Input from 'antd-mobile/es/components/input';
import { LeftOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { useMember, useMessages } from '../../../../app/app_models';
import { useViewModel } from '../../../../core/mvvm/use_view_model';
import type { CatalogueKey } from '../../../../l10n/catalogue';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import type { StackNavigator } from '../../../../platform/navigator/navigator';
import { useRoute } from '../../../../platform/navigator/navigator_view';
import { SpKeys, SpUtil } from '../../../../utils/sp_util';
import { AuthViewModel, type LoginFeedback, toastFeedback } from '../../../../view_model/auth_view_model';
import { WechatLoginUtil } from '../../../../view_model/login/wechat_login_util';
import type { MemberViewModel } from '../../../../view_model/member_view_model';
import { VideoBg } from './video_bg';
import './login.css';
import { loginMessages } from '../../../../l10n/login';
import { BackButton } from '../../../widgets/back_button';

/** The shortest phone text the login pages accept. */
const PHONE_LENGTH = 11;
/** Shown in Chinese whatever the language, as the login pages always have. */
export const WRONG_PHONE = loginMessages.zh.loginWrongPhone;
const WECHAT_ICON = '/assets/images/login/wechat_login.svg';

/** Whether a phone text is long enough to ask for a code or to sign in; only the length is tested. */
export function phoneLongEnough(phone: string): boolean {
  return phone.length >= PHONE_LENGTH;
}

/** The consent flag: ticked at first when asked for, or when a WeChat user is waiting to bind a phone. */
function initialConsent(agreePolicy: boolean): boolean {
  return agreePolicy || SpUtil.getString(SpKeys.wechatUserInfo) !== '';
}

function useConsent(agreePolicy = false): [boolean, (value: boolean) => void] {
  const [consent, setConsent] = useState(() => initialConsent(agreePolicy));
  return [consent, setConsent];
}

/** Subscribes this page to WeChat's login replies for as long as it is mounted; ends only its own. */
function useWechatLoginResponses(navigator: StackNavigator, member: MemberViewModel, feedback?: LoginFeedback) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one subscription per mounted page, made at set-up
  useEffect(() => {
    const subscription = WechatLoginUtil.handleWeChatLoginResponseEvent(
      { navigator, navigation: NavigatorUtil, member, feedback },
      true,
    );
    return () => WechatLoginUtil.wechatListenCancel(subscription);
  }, []);
}

/** Login page over the looping clip, with a transparent bar holding a white back arrow. */
export function LoginScaffold({ children, label }: { children: ReactNode; label: string }) {
  return (
    <section className="page login-page" aria-label={label}>
      <VideoBg />
      <div className="login-app-bar">
        <BackButton
          className="login-back"
          icon={<LeftOutline aria-hidden="true" />}
          onBack={() => NavigatorUtil.goBack()}
        />
      </div>
      <div className="login-content">{children}</div>
    </section>
  );
}

export function LoginBrand() {
  const { t } = useMessages(loginMessages);
  return (
    <>
      <h1 className="login-brand">{t('loginBrand')}</h1>
      <p className="login-slogan">{t('loginSlogan')}</p>
    </>
  );
}

/** The WeChat way in, or the space it would take. */
export function WechatLoginEntry({ installed, onPress }: { installed: boolean; onPress: () => void }) {
  const { t } = useMessages(loginMessages);
  if (!installed) return <div className="login-wechat-space" data-testid="wechat-space" />;
  return (
    <>
      <p className="login-other">{t('loginOtherWays')}</p>
      <button type="button" className="login-wechat" aria-label={t('loginWechat')} onClick={onPress}>
        <img src={WECHAT_ICON} alt="" />
      </button>
    </>
  );
}

interface ConsentRowProps {
  consent: boolean;
  onChange: (value: boolean) => void;
  onAgreement: () => void;
  onPrivacy: () => void;
}

/**
 * The checkbox named by "请阅读并同意" (the text is its label, so a tap on it toggles too) and the two
 * agreement links. The kit's box hides its input; here the input stays focusable under the drawn box.
 */
export function ConsentRow({ consent, onChange, onAgreement, onPrivacy }: ConsentRowProps) {
  const { t } = useMessages(loginMessages);
  return (
    <div className="login-consent">
      <Checkbox checked={consent} onChange={onChange}>
        {t('loginReadAgree')}
      </Checkbox>
      <button type="button" className="login-consent-link" onClick={onAgreement}>
        {t('loginAgreement')}
      </button>
      <button type="button" className="login-consent-link" onClick={onPrivacy}>
        {t('loginPrivacy')}
      </button>
    </div>
  );
}

/** The consent row whose links open the two agreements. */
export function AgreementConsentRow({ consent, onChange }: { consent: boolean; onChange: (value: boolean) => void }) {
  return (
    <ConsentRow
      consent={consent}
      onChange={onChange}
      onAgreement={() => void NavigatorUtil.goAgreementPage('userProtocol')}
      onPrivacy={() => void NavigatorUtil.goAgreementPage('personInformationProtocol')}
    />
  );
}

/** Starts the WeChat authorisation; says so when WeChat cannot take it. */
async function startWechatLogin(feedback: LoginFeedback, notInstalledText: string): Promise<void> {
  if (!(await WechatLoginUtil.sendAuth())) feedback.toast(notInstalledText);
}

/** The WeChat button's action: the consent box must be ticked first. */
export function wechatLoginUnderConsent(
  consent: boolean,
  feedback: LoginFeedback,
  t: (key: CatalogueKey<typeof loginMessages>) => string,
): void {
  if (!consent) feedback.toast(t('loginConsentReminder'));
  else void startWechatLogin(feedback, t('loginWechatNotInstalled'));
}

/** The phone-number field of the login pages; `children` sit inside the field after the input. */
export function PhoneField({
  value,
  onChange,
  children,
}: {
  value: string;
  onChange: (value: string) => void;
  children?: ReactNode;
}) {
  const { t } = useMessages(loginMessages);
  return (
    <div className="login-field">
      <Input
        type="tel"
        value={value}
        onChange={onChange}
        placeholder={t('loginPhoneHint')}
        aria-label={t('loginPhoneHint')}
      />
      {children}
    </div>
  );
}

/** Asks for a login code and opens the code page only once the backend has sent it. */
export async function requestLoginCode(options: {
  phone: string;
  consent: boolean;
  viewModel: AuthViewModel;
  feedback: LoginFeedback;
}): Promise<void> {
  const { phone, consent, viewModel, feedback } = options;
  if (!consent) {
    feedback.toast(loginMessages.text('loginConsentReminder'));
    return;
  }
  if (!phoneLongEnough(phone)) {
    feedback.toast(WRONG_PHONE);
    return;
  }
  // A second tap while the code is on its way sends nothing and opens no second code page.
  await viewModel.guard.run(async () => {
    feedback.loading(loginMessages.text('loginSendingCode'), true);
    // On a refusal the model's toast has taken the indicator's place and the page stays.
    const sent = await viewModel.sendSmsCode(phone);
    if (!sent) return;
    feedback.dismiss();
    if (!viewModel.disposed) NavigatorUtil.goSmsLoginCodeInputPage(phone);
  });
}

/** What every login form starts with: the auth model with toast feedback, the consent box, WeChat's replies. */
export function useLoginForm(agreePolicy = false) {
  const { navigator } = useRoute();
  const member = useMember();
  const feedback = toastFeedback;
  const viewModel = useViewModel(() => new AuthViewModel({ feedback }));
  const [consent, setConsent] = useConsent(agreePolicy);
  useWechatLoginResponses(navigator, member, feedback);
  return { navigator, member, feedback, viewModel, consent, setConsent };
}
