/*
 * Turns an activity id into one of three GET requests and hands the reply's data to a strict
 * entity decoder. An id that fails `isWholeId` is answered at once with a refused result, so
 * nothing is sent for it. Otherwise `recordCall` runs the request and the decoder and settles the
 * result. The calls share no state, so they can run in any order.
 */
import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { NETWORK_ERROR, recordCall, refused } from '../../core/http/service_call';
import { ActivityInfoEntity } from '../../model/activity/activity_info_entity';
import { ActivitySpecialDetailEntity } from '../../model/activity/activity_special_detail_entity';
import { ActivityLimitPromotionEntity } from '../../model/activity/limit_promotion_activity_info_entity';
import { isWholeId } from '../../utils/ids';

/** The three replies that describe one activity. A value of the wrong JSON type refuses the whole reply. */
export class ActivityInfoService {
  getActivityInfo(id: number): Promise<JsonResult<ActivityInfoEntity>> {
    // Names the call for `recordCall` and ends the refusal text, so a bad id reads just like a
    // thrown error of this call.
    const operation = 'getActivityInfo';
    if (!isWholeId(id)) return Promise.resolve(refused(`${NETWORK_ERROR} ${operation}`));
    return recordCall(
      operation,
      () => HttpUtil.instance.get('/activity/activity/info', { id }),
      (data) => ActivityInfoEntity.fromJsonStrict(data),
    );
  }

  getActivitySpecialDetail(id: number): Promise<JsonResult<ActivitySpecialDetailEntity>> {
    const operation = 'getActivitySpecialDetail';
    if (!isWholeId(id)) return Promise.resolve(refused(`${NETWORK_ERROR} ${operation}`));
    return recordCall(
      operation,
      () => HttpUtil.instance.get('/activity/activity/detail', { id }),
      (data) => ActivitySpecialDetailEntity.fromJsonStrict(data),
    );
  }

  /** Its failure text carries no operation name. */
  getLimitPromotionActivityInfo(id: number): Promise<JsonResult<ActivityLimitPromotionEntity>> {
    if (!isWholeId(id)) return Promise.resolve(refused(NETWORK_ERROR));
    // Without `thrownMessage` a thrown error would end with the operation name, unlike the refusal
    // above.
    return recordCall(
      'getLimitPromotionActivityInfo',
      () => HttpUtil.instance.get('/activity/activity/get_time_limit_promotion', { id }),
      (data) => ActivityLimitPromotionEntity.fromJsonStrict(data),
      { thrownMessage: NETWORK_ERROR },
    );
  }
}
