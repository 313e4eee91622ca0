import { BaseViewModel } from '../core/mvvm/base_view_model';
import type { AppLanguage } from '../l10n/messages';
import { SpKeys, SpUtil } from '../utils/sp_util';

/** The chosen language: stored "zh" or "en", otherwise the system's among the two supported. */
export class LocaleProvider extends BaseViewModel {
  /** The stored choice, or undefined when following the system. */
  get locale(): AppLanguage | undefined {
    return storedLanguage();
  }

  /** The language the catalogue speaks now. */
  get language(): AppLanguage {
    return currentLanguage();
  }

  setLocale(code: string): void {
    void SpUtil.putString(SpKeys.language, code);
    this.notifyListeners();
  }
}

function storedLanguage(): AppLanguage | undefined {
  const stored = SpUtil.getString(SpKeys.language);
  return stored === 'zh' || stored === 'en' ? stored : undefined;
}

/** The catalogue's language, also for code outside the views: the stored choice, else the system's. */
export function currentLanguage(): AppLanguage {
  return storedLanguage() ?? systemLanguage();
}

/** English first among the supported, so any system language but Chinese gets English. */
export function systemLanguage(): AppLanguage {
  const langs = typeof navigator !== 'undefined' ? (navigator.languages ?? [navigator.language]) : [];
  for (const l of langs) {
    const lower = (l ?? '').toLowerCase();
    if (lower.startsWith('zh')) return 'zh';
    if (lower.startsWith('en')) return 'en';
  }
  return 'en';
}
