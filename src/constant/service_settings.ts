import { setting } from './build_settings';

// The outside services' settings that no start-up step reads: they load with the pages that use them.
const env = import.meta.env;

/** A comma-separated list, lower case, without blanks. */
function list(value: string | undefined): readonly string[] {
  return (value ?? '')
    .split(',')
    .map((v) => v.trim().toLowerCase())
    .filter((v) => v !== '');
}

export const ServiceSettings = {
  /** The location SDK's keys (32 hexadecimal digits each), one per platform; VITE_AMAP_KEY sets both at once. */
  amapAndroidKey: setting(env.VITE_AMAP_ANDROID_KEY, setting(env.VITE_AMAP_KEY, '6d2f4a9b1c8e37f05a4b9c2d7e1f3a68')),
  amapIosKey: setting(env.VITE_AMAP_IOS_KEY, setting(env.VITE_AMAP_KEY, 'a41c7e0d92b5f3681e4d2c9a07b6f5e3')),
  /** The object store's public domain after "<bucket>.cos.<region>.". */
  cosDomain: setting(env.VITE_COS_DOMAIN, 'myqcloud.com'),
  /**
   * The app's own domains (VITE_APP_DOMAINS, comma-separated): the only hosts a web view opened from outside
   * the app loads inside it, subdomains included. Empty: every such address asks to be opened outside.
   */
  appDomains: list(env.VITE_APP_DOMAINS),
  /** The platform's web site, whose "/notes/<id>" page a note's WeChat card falls back to. */
  webSiteUrl: setting(env.VITE_WEB_SITE_URL, 'https://www.roamo.example'),
  /** The mini-program's account id that a note's WeChat card opens. */
  wechatMiniProgramId: setting(env.VITE_WECHAT_MINI_PROGRAM_ID, 'gh_5d1a7c3e9b20'),
} as const;
