/*
 * Shows what the member's profile says about the bound phone and WeChat name, once LoginGate lets
 * the content through. The profile's presence and its failure flag are turned into one page state,
 * and PageStateView uses that state to choose between the rows, a wait and an error with a retry.
 * The retry calls refreshData on the same member model that the rows read from.
 */
import { LockOutline } from 'antd-mobile-icons';
import { useMember, useMessages } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { settingMessages } from '../../../l10n/setting';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { LoginGate } from '../../widgets/login_gate';
import { PageStateView } from '../../widgets/page_state_view';
import { SettingAppBar } from '../components/setting/setting_app_bar';
import { SettingGap, SettingItem } from '../components/setting/setting_item';
import '../components/setting/setting.css';

/** Which phone and WeChat identity the account is bound to, and the way to the password change. */
export function AccountSettingPage() {
  const { t } = useMessages(settingMessages);
  // The state below tests the profile before the failure flag, so a profile already held stays on
  // show even when profileFailed is set.
  const member = useMember();
  // What is bound is a fact of the profile: without one the page says it failed, or waits, never "未绑定".
  const state = member.myProfile ? PageState.hasData : member.profileFailed ? PageState.error : PageState.loading;
  // Undefined and empty text both count as unbound. Phone 13812345678 arrives here masked and
  // gives "已绑定138****5678", while an empty nickname gives "未绑定".
  const bound = (what: string | undefined) => (what ? t('accountBound') + what : t('accountUnbound'));
  return (
    <div className="page setting-page">
      {SettingAppBar.createAppBar(t('settingAccount'))}
      <div className="setting-body">
        <LoginGate>
          {() => (
            <PageStateView state={state} message={member.profileMessage} onRetry={() => void member.refreshData()}>
              <SettingGap />
              <SettingItem name={t('accountMobile')} trailing={bound(member.phoneHidden)} />
              <SettingGap />
              <div className="setting-item setting-item-line">
                <span className="setting-item-title">{t('accountThirdParty')}</span>
                <span className="setting-item-trailing">{t('accountThirdPartyHint')}</span>
              </div>
              <SettingItem
                name={t('accountWechat')}
                leading={<img src="/assets/images/settings/icon_wechat_linked.svg" width={28} height={21} alt="" />}
                trailing={bound(member.myProfile?.nickName)}
              />
              <SettingGap />
              <SettingItem
                name={t('accountUpdatePassword')}
                leading={<LockOutline fontSize={20} aria-hidden="true" />}
                onTap={() => void NavigatorUtil.goChangePasswordPage()}
              />
            </PageStateView>
          )}
        </LoginGate>
      </div>
    </div>
  );
}
