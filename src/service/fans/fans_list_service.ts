import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { NETWORK_ERROR, recordCall, refused } from '../../core/http/service_call';
import { Page } from '../../core/records/page';
import { FansItemEntity } from '../../model/fans/fans_list_entity';
import { isWholeId } from '../../utils/ids';

/** Which list: the members followed, or the fans. */
export type FansListKind = 'follow' | 'fans';

const seg = (n: number) => encodeURIComponent(String(n));

/** The follow and fan lists of the user (no member id) or of another member, seven a page. */
export class FansListService {
  getList(
    kind: FansListKind,
    pageNum: number,
    pageSize: number,
    memberId?: number,
  ): Promise<JsonResult<Page<FansItemEntity>>> {
    const ids = memberId === undefined ? [pageNum, pageSize] : [memberId, pageNum, pageSize];
    if (!ids.every(isWholeId)) return Promise.resolve(refused(NETWORK_ERROR));
    const list = kind === 'follow' ? 'query_follow_list' : 'query_be_followed_list';
    const base = memberId === undefined ? `/member/follow/${list}` : `/member/follow/to_user/${list}`;
    return recordCall(
      kind === 'follow' ? 'getFollowList' : 'getFansList',
      () => HttpUtil.instance.get(`${base}/${ids.map(seg).join('/')}`),
      (data) => Page.fromJsonStrict(data, FansItemEntity),
      { thrownMessage: NETWORK_ERROR },
    );
  }
}
