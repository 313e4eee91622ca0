import { BaseViewModel } from '../core/mvvm/base_view_model';
import { Session } from '../core/session/session';
import { type AppLanguage, announceLanguage, chosenLanguage, currentLanguage } from '../l10n/language';
import { SpKeys, SpUtil } from '../utils/sp_util';

export { currentLanguage, systemLanguage } from '../l10n/language';

/** The chosen language: stored "zh" or "en", otherwise the system's among the two supported. */
export class LocaleProvider extends BaseViewModel {
  constructor() {
    super();
    // A logout that empties the store drops the stored choice too: the app follows the system at once.
    this.disposables.add(
      Session.subscribe((change) => {
        if (change === 'logout') this.notifyListeners();
      }),
    );
  }

  /** The stored choice, or undefined when following the system. */
  get locale(): AppLanguage | undefined {
    return chosenLanguage();
  }

  /** The language the catalogue speaks now. */
  get language(): AppLanguage {
    return currentLanguage();
  }

  setLocale(code: string): void {
    const before = currentLanguage();
    void SpUtil.putString(SpKeys.language, code);
    this.notifyListeners();
    announceLanguage(before);
  }
}
