/** Facts of the installed app, from package.json at build time. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export const packageInfo: PackageInfo = {
  appName: '露漫拉旅行',
  packageName: 'com.roamo.travel',
  version: __APP_VERSION__,
  buildNumber: __BUILD_NUMBER__,
};
