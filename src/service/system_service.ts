import { HttpUtil } from '../core/http/http_util';
import type { JsonResult } from '../core/http/json_result';
import { recordCall } from '../core/http/service_call';
import { AppVersionInfo } from '../model/system/app_version_info';

/** The app's own backend facts. */
export class SystemService {
  /** The installed build travels only in the "platform", "version" and "buildNumber" headers. */
  checkAppVersion(): Promise<JsonResult<AppVersionInfo>> {
    return recordCall(
      'checkAppVersion',
      () => HttpUtil.instance.get('/member/appVersion/checkVersion'),
      (data) => AppVersionInfo.fromJsonStrict(data),
    );
  }
}
