/*
 * Builds the settings menu, where most rows just navigate, while the cache and logout rows ask
 * first and then run an action of the view model. The cache size is requested after mounting and
 * shown from the model. The version text and update badge come from the app-wide version info, and
 * logging out works on the shared member model.
 */
import { useEffect } from 'react';
import { useAppModels, useAppVersion, useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { settingMessages } from '../../../l10n/setting';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { SettingIndexViewModel } from '../../../view_model/setting/setting_view_model';
import { askOnce, confirmThenRun } from '../../widgets/confirm_dialog';
import { SettingAppBar } from '../components/setting/setting_app_bar';
import { SettingGap, SettingItem } from '../components/setting/setting_item';
import '../components/setting/setting.css';
import { showDialog } from '../../widgets/overlay';

/** The settings hub: account, profile, language, feedback, cache, about and the logout. */
export function SettingIndexPage() {
  const { t } = useMessages(settingMessages);
  const { member } = useAppModels();
  // May be undefined, hence the optional reads below: the row then shows its label without a
  // number and without a badge.
  const version = useAppVersion().appVersionInfo;
  const model = useViewModel(() => new SettingIndexViewModel({ navigation: NavigatorUtil }));
  // Keyed on the model, so it measures once for each model and not on every render; the result
  // reaches the row through model.cacheSize.
  useEffect(() => {
    void model.getCacheSize();
  }, [model]);

  // The question stands in the title and the content stays blank. The result of the action decides
  // the toast: a truthy one gives the success text and icon, a falsy one the failure pair.
  const clearCache = () =>
    void confirmThenRun({
      title: t('settingClearAsk'),
      content: '',
      cancelText: t('settingNo'),
      confirmText: t('settingYes'),
      busyText: t('settingClearing'),
      action: () => model.clearCache(),
      toastOf: (cleared) =>
        cleared ? { text: t('settingCleared'), icon: 'success' } : { text: t('settingClearFailed'), icon: 'fail' },
    });

  // The dialog stays open until the store is cleared: a failure leaves it there. A second tap opens none.
  const logout = () =>
    void askOnce((closed) => {
      // With closeOnAction off, a button closes the dialog only by calling close itself. The
      // handlers can refer to the dialog constant because they run after showDialog has returned
      // it. Passing closed to afterClose tells askOnce that the question is over, so that a later
      // tap can ask again.
      const dialog = showDialog({
        name: t('settingTips'),
        title: t('settingTips'),
        content: t('settingLogoutAsk'),
        closeOnAction: false,
        afterClose: closed,
        actions: [
          [
            { key: 'cancel', text: t('settingCancel'), onClick: () => dialog.close() },
            {
              key: 'sure',
              text: t('settingSure'),
              onClick: async () => {
                // Waits for the result first: closing before it would hide a failed logout.
                if (await model.logout(member)) dialog.close();
              },
            },
          ],
        ],
      });
    });

  // Statuses 1 and 2 show the badge; others, such as 0 and 3, and missing version info do not.
  const badge = version?.updateStatus === 1 || version?.updateStatus === 2;
  return (
    <div className="page setting-page">
      {SettingAppBar.createAppBar(t('settingTitle'))}
      <div className="setting-body">
        <SettingGap />
        <SettingItem name={t('settingAccount')} onTap={() => void NavigatorUtil.goAccountSettingPage()} />
        <SettingItem name={t('settingProfile')} onTap={() => void NavigatorUtil.goMyProfileUpdatePage()} />
        <SettingItem name={t('settingLanguage')} onTap={() => void NavigatorUtil.goAppLanguagePage()} />
        <SettingGap />
        <SettingItem name={t('settingFeedback')} onTap={() => void NavigatorUtil.goFeedbackPage()} />
        <SettingItem
          name={t('settingStorage')}
          onTap={clearCache}
          trailing={<span data-testid="cache-size">{model.cacheSize}</span>}
        />
        <SettingGap />
        <SettingItem
          name={t('settingAbout')}
          onTap={() => void NavigatorUtil.goAboutUs()}
          trailing={
            <>
              {badge ? <span className="setting-badge">{t('settingNewVersion')}</span> : null}
              <span className="setting-version">
                {t('settingCurrentVersion')}
                {version?.versionName ?? ''}
              </span>
            </>
          }
        />
        <SettingGap />
        <button type="button" className="setting-logout" onClick={logout}>
          {t('settingLogout')}
        </button>
        <div className="setting-legal">
          <span>{t('settingLegalLine1')}</span>
          <span>{t('settingLegalLine2')}</span>
        </div>
      </div>
    </div>
  );
}
