/*
 * Loads banners from whatever path the caller passes and wraps the decoded items in one entity;
 * data that is not a list fails the call, and a thrown failure is reported with `NETWORK_ERROR`.
 */
import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { NETWORK_ERROR, recordCall } from '../../core/http/service_call';
import { listData } from '../../core/records/reply_shape';
import { BannerAdItem, BannerAdListEntity } from '../../model/common/ad_banner';

/** Banner lists by path; the reply's "data" is the list itself. */
export class BannerAdService {
  getBannerAd(path: string): Promise<JsonResult<BannerAdListEntity>> {
    return recordCall(
      'getBannerAd',
      () => HttpUtil.instance.get(path),
      (data) => new BannerAdListEntity(listData(data, (item) => BannerAdItem.fromJson(item))),
      { thrownMessage: NETWORK_ERROR },
    );
  }
}
