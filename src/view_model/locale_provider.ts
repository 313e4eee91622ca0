import { BaseViewModel } from '../core/mvvm/base_view_model';
import { type AppLanguage, chosenLanguage, currentLanguage } from '../l10n/language';
import { SpKeys, SpUtil } from '../utils/sp_util';

export { currentLanguage, systemLanguage } from '../l10n/language';

/** The chosen language: stored "zh" or "en", otherwise the system's among the two supported. */
export class LocaleProvider extends BaseViewModel {
  /** The stored choice, or undefined when following the system. */
  get locale(): AppLanguage | undefined {
    return chosenLanguage();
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
