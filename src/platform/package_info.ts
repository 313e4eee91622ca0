/** Facts of the installed app, from package.json at build time. */
import { appMessages } from '../l10n/app';
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export const packageInfo: PackageInfo = {
  appName: appMessages.zh.appTitle,
  packageName: 'com.roamo.travel',
  version: __APP_VERSION__,
  buildNumber: __BUILD_NUMBER__,
};
