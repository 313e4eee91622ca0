import { SpKeys, SpUtil } from '../utils/sp_util';

export type AppLanguage = 'zh' | 'en';

function storedLanguage(): AppLanguage | undefined {
  const stored = SpUtil.getString(SpKeys.language);
  return stored === 'zh' || stored === 'en' ? stored : undefined;
}

/** The stored choice, or undefined when following the system. */
export function chosenLanguage(): AppLanguage | undefined {
  return storedLanguage();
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

/** The language of the texts that turn English only for a stored "en" choice (Chinese otherwise). */
export function storedLanguageOrChinese(): AppLanguage {
  return storedLanguage() === 'en' ? 'en' : 'zh';
}

type LanguageListener = (language: AppLanguage) => void;
const languageListeners = new Set<LanguageListener>();

/**
 * Hears the catalogue's language change (a choice in the settings): content fetched from the backend in the
 * old language loads again. Gives the function that stops listening.
 */
export function onLanguageChange(listener: LanguageListener): () => void {
  languageListeners.add(listener);
  return () => languageListeners.delete(listener);
}

/** Tells the listeners when the language now differs from `before`. */
export function announceLanguage(before: AppLanguage): void {
  const now = currentLanguage();
  if (now === before) return;
  for (const listener of [...languageListeners]) listener(now);
}
