/*
 * Fetches one page of posts with a GET and hands back the outcome as a JsonResult whose data is a
 * Page of decoded items.
 */
import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { NETWORK_ERROR, recordCall } from '../../core/http/service_call';
import { Page } from '../../core/records/page';
import { FollowConditionItemEntity } from '../../model/social/follow_condition_entity';

/** The posts of the members the user follows, page by page. */
export class FollowConditionService {
  getConditionList(pageNum: number, pageSize: number): Promise<JsonResult<Page<FollowConditionItemEntity>>> {
    // The request and the decoder go in as functions, so recordCall decides when each one runs.
    return recordCall(
      'getConditionList',
      () => HttpUtil.instance.get('/member/getFollowDynamicVos', { pageNum, pageSize }),
      (data) => Page.fromJson(data, FollowConditionItemEntity),
      { thrownMessage: NETWORK_ERROR },
    );
  }
}
