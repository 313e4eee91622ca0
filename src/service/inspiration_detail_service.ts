import { HttpUtil } from '../core/http/http_util';
import type { JsonResult } from '../core/http/json_result';
import { actionCall, NETWORK_ERROR, recordCall, refused } from '../core/http/service_call';
import { isWholeId } from '../utils/ids';

/** Calls around an inspiration and its author, used away from the detail page too. */
export class InspirationDetailService {
  followAuthor(memberId: number): Promise<JsonResult<unknown>> {
    if (!isWholeId(memberId)) return Promise.resolve(refused(`${NETWORK_ERROR} followAuthor`));
    return recordCall(
      'followAuthor',
      () => HttpUtil.instance.get('/member/follow/follow', { memberId: String(memberId) }),
      (data) => data,
    );
  }

  unfollowAuthor(memberId: number): Promise<JsonResult<unknown>> {
    if (!isWholeId(memberId)) return Promise.resolve(refused(`${NETWORK_ERROR} unfollowAuthor`));
    return recordCall(
      'unfollowAuthor',
      () => HttpUtil.instance.get(`/member/follow/unfollow/${memberId}`),
      (data) => data,
    );
  }

  /** Collects the inspiration, or un-collects it when collected: the backend toggles; success on code 200 alone. */
  favorite(id: number): Promise<JsonResult<unknown>> {
    if (!isWholeId(id)) return Promise.resolve(refused(`${NETWORK_ERROR} favorite`));
    return actionCall('favorite', () =>
      HttpUtil.instance.post(`/member/appMoment/favorite?id=${encodeURIComponent(String(id))}`),
    );
  }
}
