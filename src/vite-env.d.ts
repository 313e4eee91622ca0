/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * Replaced at build time by `define` in vite.config.ts, which turns the package's build number
 * into a string first.
 */
declare const __BUILD_NUMBER__: string;

/** Each route file's folder under src/ui/page with the paths it declares (vite.config.ts, route-path-table). */
declare module 'virtual:route-paths' {
  const table: Record<string, readonly string[]>;
  export default table;
}

/**
 * Merges with Vite's own interface. A variable left unset is undefined, so each reader needs a
 * fallback.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_APP_DOMAINS?: string;
  readonly VITE_ENV_NAME?: string;
  readonly VITE_QIYU_APP_KEY?: string;
  readonly VITE_UMENG_ANDROID_KEY?: string;
  readonly VITE_UMENG_IOS_KEY?: string;
  readonly VITE_UMENG_CHANNEL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_AMAP_KEY?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  /**
   * The content security policy in vite.config.ts reads this too, taking its default when the
   * value is empty.
   */
  readonly VITE_COS_DOMAIN?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_WEB_SITE_URL?: string;
  readonly VITE_WECHAT_MINI_PROGRAM_ID?: string;
}
