/*
 * Lists the language choices, marks the stored one and applies a tap through the shared locale
 * model before going back. The mark and the title are both worked out from the stored code, while
 * useObserve ties the page to changes of the locale model.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useAppModels, useMessages } from '../../../app/app_models';
import { useObserve } from '../../../core/mvvm/use_view_model';
import { settingMessages } from '../../../l10n/setting';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { SpKeys, SpUtil } from '../../../utils/sp_util';
import { SettingAppBar } from '../components/setting/setting_app_bar';
import '../components/setting/setting.css';

/**
 * The codes are what setLocale receives and what the stored value is compared with; the first
 * entry stands for no fixed language.
 */
const CHOICES = [
  { code: '', label: 'settingFollowSystem' },
  { code: 'zh', label: 'settingChinese' },
  { code: 'en', label: 'settingEnglish' },
] as const;

/** The language choice: following the system, Chinese or English; a tap applies it to the whole app. */
export function LocalePage() {
  const { t } = useMessages(settingMessages);
  const locale = useObserve(useAppModels().locale);
  // Read from the store at every build.
  const stored = SpUtil.getString(SpKeys.language);
  // An unknown code such as 'fr' falls back to the first choice, so one row is marked whatever the
  // store holds.
  const current = stored === 'zh' || stored === 'en' ? stored : '';
  return (
    <div className="page setting-page">
      {SettingAppBar.createAppBar(t(stored === 'zh' ? 'settingLanguageTitleZh' : 'settingLanguageTitleEn'))}
      <div className="setting-body">
        {CHOICES.map((choice) => (
          <button
            key={choice.code}
            type="button"
            aria-pressed={choice.code === current}
            className="setting-choice"
            onClick={() => {
              // The locale is set before the page closes, so the page underneath appears in the
              // new language.
              locale.setLocale(choice.code);
              NavigatorUtil.goBack();
            }}
          >
            <span>{t(choice.label)}</span>
            <CheckOutline
              fontSize={18}
              aria-hidden="true"
              className={choice.code === current ? 'setting-check' : 'setting-check setting-check-hidden'}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
