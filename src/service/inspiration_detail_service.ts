import { HttpUtil } from '../core/http/http_util';
import type { JsonResult } from '../core/http/json_result';
import { NETWORK_ERROR, recordCall, refused } from '../core/http/service_call';
import { isMemberId } from './other_member_service';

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
