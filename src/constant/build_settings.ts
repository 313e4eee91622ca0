// Keys and ids of outside services. Each is a build setting (Vite environment variable) with the default of this build.
const env = import.meta.env;

/** The variable's value, or `fallback` when it is unset or empty. */
export function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A comma-separated list, lower case, without blanks. */
function list(value: string | undefined): readonly string[] {
  return (value ?? '')
    .split(',')
    .map((v) => v.trim().toLowerCase())
    .filter((v) => v !== '');
}

export const BuildSettings = {
  /** Backend base URL: "/api" on the page's own origin unless set. */
  apiBaseUrl: setting(env.VITE_API_BASE_URL, '/api'),
  envName: setting(env.VITE_ENV_NAME, 'dev'),
  qiyuAppKey: setting(env.VITE_QIYU_APP_KEY, '3b9e4f12a6c07d58e1f2b4a9c03d7e16'),
  umengAndroidKey: setting(env.VITE_UMENG_ANDROID_KEY, '5a1f09e7b3c8d4e2f6a7b0c1'),
  umengIosKey: setting(env.VITE_UMENG_IOS_KEY, '8c3e17fa05b9d2c6e4a18f3b'),
  umengChannel: setting(env.VITE_UMENG_CHANNEL, 'Umeng'),
  wechatAppId: setting(env.VITE_WECHAT_APP_ID, 'wx3c19f7a2b40e6d58'),
  wechatUniversalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://www.roamo.example/app/'),
  /** The location SDK's keys (32 hexadecimal digits each), one per platform; VITE_AMAP_KEY sets both at once. */
  amapAndroidKey: setting(env.VITE_AMAP_ANDROID_KEY, setting(env.VITE_AMAP_KEY, '6d2f4a9b1c8e37f05a4b9c2d7e1f3a68')),
  amapIosKey: setting(env.VITE_AMAP_IOS_KEY, setting(env.VITE_AMAP_KEY, 'a41c7e0d92b5f3681e4d2c9a07b6f5e3')),
  /** The object store's public domain after "<bucket>.cos.<region>.". */
  cosDomain: setting(env.VITE_COS_DOMAIN, 'myqcloud.com'),
  /** Host of the default picture; empty means the app's own origin. */
  imageHost: env.VITE_IMAGE_HOST ?? '',
  /**
   * The app's own domains (VITE_APP_DOMAINS, comma-separated): the only hosts a web view opened from outside
   * the app loads inside it, subdomains included. Empty: every such address asks to be opened outside.
   */
  appDomains: list(env.VITE_APP_DOMAINS),
  /** The platform's web site, whose "/notes/<id>" page a note's WeChat card falls back to. */
  webSiteUrl: setting(env.VITE_WEB_SITE_URL, 'https://www.roamo.example'),
  /** The mini-program's account id that a note's WeChat card opens. */
  wechatMiniProgramId: setting(env.VITE_WECHAT_MINI_PROGRAM_ID, 'gh_5d1a7c3e9b20'),
  /** The developer sample pages exist only in development and demo builds. */
  withDemoPages: env.DEV || env.MODE === 'demo',
} as const;
