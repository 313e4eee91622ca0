import { PublishParameter } from '../../model/inspiration/publish_parameter';
import type { JsonResult } from '../../model/json_result';
import { HttpUtil } from '../../utils/http_util';
import { recordCall } from '../service_call';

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
