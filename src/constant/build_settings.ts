// Keys and ids of outside services. Each is a build setting (Vite environment variable) with the default of this build.
const env = import.meta.env;

/** The variable's value, or `fallback` when it is unset or empty. */
export function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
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
  /** Host of the default picture; empty means the app's own origin. */
  imageHost: env.VITE_IMAGE_HOST ?? '',
  /** The developer sample pages exist only in development and demo builds. */
  withDemoPages: env.DEV || env.MODE === 'demo',
} as const;
