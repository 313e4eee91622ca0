import type { JsonResult } from '../model/json_result';
import { AppVersionInfo } from '../model/system/app_version_info';
import { HttpUtil } from '../utils/http_util';
import { recordCall } from './service_call';

/** The app's own backend facts. */
export class SystemService {
  /** The installed build travels only in the "platform", "version" and "buildNumber" headers. */
  checkAppVersion(): Promise<JsonResult<AppVersionInfo>> {
    return recordCall(
      'checkAppVersion',
      () => HttpUtil.instance.get('/member/appVersion/checkVersion'),
      AppVersionInfo.fromJson,
    );
  }
}
