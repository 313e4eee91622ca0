import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import { useObserve } from '../core/mvvm/use_view_model';
import type { Catalogue, MessageParams } from '../l10n/catalogue';
import { type AppLanguage, storedLanguageOrChinese } from '../l10n/language';
import type { AppVersionViewModel } from '../view_model/app_version_view_model';
import type { LocaleProvider } from '../view_model/locale_provider';
import type { MemberViewModel } from '../view_model/member_view_model';
import type { MessageCenterViewModel } from '../view_model/message_center/message_center_view_model';

/** The four process-wide models, provided above the root view. */
export interface AppModels {
  member: MemberViewModel;
  appVersion: AppVersionViewModel;
  messageCenter: MessageCenterViewModel;
  locale: LocaleProvider;
}

const AppModelsContext = createContext<AppModels | undefined>(undefined);

let currentModels: AppModels | undefined;

/** The process-wide models for code outside views (the navigation helpers); undefined before the root view. */
export function processModels(): AppModels | undefined {
  return currentModels;
}

export function AppModelsProvider({ models, children }: { models: AppModels; children: ReactNode }) {
  currentModels = models;
  return <AppModelsContext.Provider value={models}>{children}</AppModelsContext.Provider>;
}

export function useAppModels(): AppModels {
  const models = useContext(AppModelsContext);
  if (!models) throw new Error('useAppModels outside AppModelsProvider');
  return models;
}

/** The member model; the view re-renders when it notifies. */
export function useMember(): MemberViewModel {
  return useObserve(useAppModels().member);
}

export function useAppVersion(): AppVersionViewModel {
  return useObserve(useAppModels().appVersion);
}

export function useMessageCenter(): MessageCenterViewModel {
  return useObserve(useAppModels().messageCenter);
}

/** The app's language; re-renders on a change of language. Texts come from a catalogue (`useMessages`). */
export function useI18n(): { language: AppLanguage } {
  return { language: useObserve(useAppModels().locale).language };
}

const noSubscription = () => () => {};

/** The app's language, also for shared views that may stand outside the provider (a single view in a test): English only for a stored "en". */
export function useOptionalLanguage(): AppLanguage {
  const locale = useContext(AppModelsContext)?.locale;
  useSyncExternalStore(locale ? (l) => locale.subscribe(l) : noSubscription, () => locale?.version ?? 0);
  return locale ? locale.language : storedLanguageOrChinese();
}

/** A feature catalogue's texts in the app's language; re-renders on a change of language. Works outside the provider too. */
export function useMessages<K extends string>(
  catalogue: Catalogue<K>,
): { language: AppLanguage; t: (key: K, params?: MessageParams) => string } {
  const language = useOptionalLanguage();
  // One function per language, so that views handed `t` can skip a render when nothing else changed.
  const t = useMemo(
    () => (key: K, params?: MessageParams) => catalogue.translate(language, key, params),
    [catalogue, language],
  );
  return { language, t };
}
