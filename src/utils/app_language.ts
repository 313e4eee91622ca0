import type { AppLanguage } from '../l10n/messages';
import { systemLanguage } from '../view_model/locale_provider';
import { SpKeys, SpUtil } from './sp_util';

/** The catalogue's language outside a view: the stored choice, else the system's. */
export function currentLanguage(): AppLanguage {
  const stored = SpUtil.getString(SpKeys.language);
  return stored === 'zh' || stored === 'en' ? stored : systemLanguage();
}
