import { useMessages } from '../../../app/app_models';
import { settingMessages } from '../../../l10n/setting';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { DividerLineView } from '../../widgets/divider_line_view';
import { SettingAppBar } from '../components/setting/setting_app_bar';
import { SettingItem } from '../components/setting/setting_item';
import '../components/setting/setting.css';

const AGREEMENTS = [
  ['aboutPrivacy', 'personInformationProtocol'],
  ['aboutService', 'userProtocol'],
  ['aboutDisclaimer', 'ActivityDisclaimer'],
  ['aboutSafety', 'SafetyNotice'],
  ['aboutInfringement', 'InternetInfringement'],
  ['aboutGroupTour', 'DiscreteGroupAgreement'],
  ['aboutIndependent', 'IndependentAgreement'],
] as const;

/** The brand, its media accounts and the legal agreements. */
export function AboutUsPage() {
  const { t } = useMessages(settingMessages);
  return (
    <div className="page setting-page">
      {SettingAppBar.createAppBar(t('aboutTitle'))}
      <div className="setting-body about-body">
        <img className="about-logo" src="/assets/images/common/lumora_about_us.svg" alt="" />
        <p className="about-slogan">{t('aboutSlogan')}</p>
        <p className="about-subslogan">{t('aboutSubSlogan')}</p>
        <DividerLineView />
        <h2 className="about-heading">{t('aboutAccounts')}</h2>
        <div className="about-block">
          <div className="about-block-head">
            <img src="/assets/images/common/wechat.svg" alt="" />
            {t('aboutWechat')}
          </div>
          <p className="about-block-names">{t('aboutWechatNames')}</p>
        </div>
        <div className="about-block">
          <div className="about-block-head">
            <img src="/assets/images/common/xiaohongshu.svg" alt="" />
            {t('aboutXiaohongshu')}
          </div>
          <p className="about-block-names">{t('aboutXiaohongshuNames1')}</p>
          <p className="about-block-names">{t('aboutXiaohongshuNames2')}</p>
        </div>
        {AGREEMENTS.map(([label, type]) => (
          <SettingItem key={type} name={t(label)} line={false} onTap={() => void NavigatorUtil.goAgreementPage(type)} />
        ))}
      </div>
    </div>
  );
}
