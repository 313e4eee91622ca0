/*
 * Reads the labels of the recommended feed and the cards of one label, picked by its socialId.
 * Both methods hand recordCall a request and a decoder and share one options object, while the
 * card call first checks its id and may answer without a request.
 */
import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { NETWORK_ERROR, recordCall, refused } from '../../core/http/service_call';
import { Page } from '../../core/records/page';
import { SocialRecommendContentItemEntity, SocialRecommendLabelItemEntity } from '../../model/social/recommend_entity';
import { isWholeId } from '../../utils/ids';
import { DecodeError, isObject } from '../../utils/json';

const options = { thrownMessage: NETWORK_ERROR };

/** The recommended feed: its labels, and one label's cards page by page. */
export class SocialRecommendService {
  getRecommendLabelList(): Promise<JsonResult<SocialRecommendLabelItemEntity[]>> {
    return recordCall(
      'getRecommendLabelList',
      () => HttpUtil.instance.get('/member/socialRecommend/labelList'),
      (data) => {
        // Thrown inside the decoder, so a reply of another shape is not passed off as an empty
        // list.
        if (!Array.isArray(data)) throw new DecodeError('labels are not a list');
        // Entries that fail isObject are dropped instead of failing the whole list.
        return data.filter(isObject).map((label) => SocialRecommendLabelItemEntity.fromJson(label));
      },
      options,
    );
  }

  getRecommendContentList(params: {
    pageNum: number;
    pageSize: number;
    socialId: number;
  }): Promise<JsonResult<Page<SocialRecommendContentItemEntity>>> {
    // The refusal comes as a resolved result, so a caller handles it like the outcome of a call
    // and needs no catch for it.
    if (!isWholeId(params.socialId)) return Promise.resolve(refused(NETWORK_ERROR));
    return recordCall(
      'getRecommendContentList',
      () =>
        HttpUtil.instance.get('/member/socialRecommend/recommendList', {
          pageNum: params.pageNum,
          pageSize: params.pageSize,
          socialId: params.socialId,
        }),
      (data) => Page.fromJson(data, SocialRecommendContentItemEntity),
      options,
    );
  }
}
