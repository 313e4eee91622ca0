import { appMessages } from '../l10n/app';
import { platformName } from '../platform/device';
import { type PackageInfo, packageInfo } from '../platform/package_info';
import { SpKeys, SpUtil } from './sp_util';

/** Records the installed build in the preferences, from where every request's headers take it. */
export class AppVersion {
  static async initVersion(readInfo: () => Promise<PackageInfo> = async () => packageInfo): Promise<void> {
    const platform = platformName();
    let info: PackageInfo;
    try {
      info = await readInfo();
    } catch {
      // Without the package facts the previous start's values stay.
      console.log(appMessages.zh.appVersionLogFailed);
      return;
    }
    void SpUtil.putString(SpKeys.version, info.version);
    void SpUtil.putString(SpKeys.buildNumber, info.buildNumber);
    void SpUtil.putString(SpKeys.platform, platform);
    const { appName: name, packageName, version, buildNumber: build } = info;
    console.log(appMessages.translate('zh', 'appVersionLog', { platform, name, packageName, version, build }));
  }
}
