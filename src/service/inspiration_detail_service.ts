import type { JsonResult } from '../model/json_result';
import { HttpUtil } from '../utils/http_util';
import { isMemberId } from './other_member_service';
import { NETWORK_ERROR, recordCall, refused } from './service_call';

/** Calls around an inspiration's author. */
export class InspirationDetailService {
  followAuthor(memberId: string): Promise<JsonResult<unknown>> {
    if (!isMemberId(memberId)) return Promise.resolve(refused(`${NETWORK_ERROR} followAuthor`));
    return recordCall(
      'followAuthor',
      () => HttpUtil.instance.get('/member/follow/follow', { memberId }),
      (data) => data,
    );
  }

  unfollowAuthor(memberId: string): Promise<JsonResult<unknown>> {
    if (!isMemberId(memberId)) return Promise.resolve(refused(`${NETWORK_ERROR} unfollowAuthor`));
    return recordCall(
      'unfollowAuthor',
      () => HttpUtil.instance.get(`/member/follow/unfollow/${encodeURIComponent(memberId)}`),
      (data) => data,
    );
  }
}
