import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { NETWORK_ERROR, recordCall } from '../../core/http/service_call';
import { BannerAdItem, BannerAdListEntity } from '../../model/common/ad_banner';
import { DecodeError } from '../../utils/json';

/** Banner lists by path; the reply's "data" is the list itself. */
export class BannerAdService {
  getBannerAd(path: string): Promise<JsonResult<BannerAdListEntity>> {
    return recordCall(
      'getBannerAd',
      () => HttpUtil.instance.get(path),
      (data) => {
        if (!Array.isArray(data)) throw new DecodeError('banners are not a list');
        return new BannerAdListEntity(data.map((item) => BannerAdItem.fromJson(item)));
      },
      { thrownMessage: NETWORK_ERROR },
    );
  }
}
