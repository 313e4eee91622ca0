import ConfigProvider, { setDefaultConfig } from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useEffect, useState } from 'react';
import { useOptionalLanguage } from './app_models';

// The kit's configuration (its texts in the app's language). The first screen shows none of the kit, so
// this comes with the first lazily loaded view, and every such view is shown inside it (see roamo_app.tsx).

type KitLocale = typeof zhCN;
let englishKit: KitLocale | undefined;

/** The kit's texts in a language: Chinese comes with the kit, English loads on first use. */
export async function loadKitLocale(language: 'zh' | 'en'): Promise<KitLocale> {
  if (language === 'zh') return zhCN;
  englishKit ??= (await import('antd-mobile/es/locales/en-US')).default;
  return englishKit;
}

function useKitLocale(language: 'zh' | 'en'): KitLocale {
  const [, loaded] = useState(0);
  useEffect(() => {
    // Texts that do not arrive (the server down) leave the Chinese ones; the next change asks again.
    if (language === 'en' && !englishKit)
      void loadKitLocale('en').then(
        () => loaded((n) => n + 1),
        () => undefined,
      );
  }, [language]);
  return language === 'en' && englishKit ? englishKit : zhCN;
}

/** The kit's configuration for a lazily loaded view, in the app's language. */
export function KitConfig({ children }: { children: ReactNode }) {
  const locale = useKitLocale(useOptionalLanguage());
  // The kit's prompts (pickers, dialogs) render outside the app's tree and read the default configuration.
  setDefaultConfig({ locale });
  return <ConfigProvider locale={locale}>{children}</ConfigProvider>;
}
