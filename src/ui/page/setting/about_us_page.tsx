/*
 * Renders a static page of brand texts, account blocks and agreement rows from the setting
 * messages. It holds no state of its own: the account blocks get texts that are already
 * translated, and a tap on an agreement row passes that row's type to the navigator.
 */
import { useMessages } from '../../../app/app_models';
import { settingMessages } from '../../../l10n/setting';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { DividerLineView } from '../../widgets/divider_line_view';
import { SettingAppBar } from '../components/setting/setting_app_bar';
import { SettingItem } from '../components/setting/setting_item';
import '../components/setting/setting.css';

/**
 * Each pair is a message key for the row's text and the type handed to goAgreementPage, in display
 * order. The types go out exactly as spelled, mixed capitals included: the 'aboutPrivacy' row
 * opens /agreement?type=personInformationProtocol. The const assertion keeps both as literal types
 * instead of plain strings.
 */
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
/** One platform's accounts: its icon and name, then the account names. */
function AccountBlock({ icon, title, names }: { icon: string; title: string; names: readonly string[] }) {
  // The names double as React keys, so two equal names in one block would clash.
  return (
    <div className="about-block">
      <div className="about-block-head">
        <img src={`/assets/images/common/${icon}.svg`} alt="" />
        {title}
      </div>
      {names.map((name) => (
        <p key={name} className="about-block-names">
          {name}
        </p>
      ))}
    </div>
  );
}

/**
 * The agreement rows are keyed by type, which therefore has to stay unique in the list.
 */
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
        <AccountBlock icon="wechat" title={t('aboutWechat')} names={[t('aboutWechatNames')]} />
        <AccountBlock
          icon="xiaohongshu"
          title={t('aboutXiaohongshu')}
          names={[t('aboutXiaohongshuNames1'), t('aboutXiaohongshuNames2')]}
        />
        {AGREEMENTS.map(([label, type]) => (
          <SettingItem key={type} name={t(label)} line={false} onTap={() => void NavigatorUtil.goAgreementPage(type)} />
        ))}
      </div>
    </div>
  );
}
