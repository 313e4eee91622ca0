import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { recordCall } from '../../core/http/service_call';
import { PublishParameter } from '../../model/inspiration/publish_parameter';

/** The inspiration editor's backend calls. */
export class CreateInspirationPageService {
  /** The member's saved draft; a success means there is one. */
  async getMyDraft(): Promise<JsonResult<PublishParameter>> {
    return recordCall(
      'getMyDraft',
      () => HttpUtil.instance.get('/member/appMoment/getDraft'),
      PublishParameter.fromJson,
    );
  }
}
