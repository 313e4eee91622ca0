import { setting } from './build_settings';

// Apart from the build settings: only the sample pages read these, so they load with them.
const env = import.meta.env;

export const SampleSettings = {
  /** The app-store page the update sample offers. */
  appStoreUrl: setting(env.VITE_DEMO_APP_STORE_URL, 'https://apps.apple.com/cn/app/id1234567890'),
  /** The clip of the video sample: a local file the dev server serves. */
  clip: setting(env.VITE_DEMO_CLIP, '/media/sample.webm'),
} as const;
