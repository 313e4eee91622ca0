/*
 * Fetches the city guide with a single GET that takes no parameters or pages, turns the reply's
 * data into CitiesGongLueItem records and wraps them in one list entity.
 */
import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { NETWORK_ERROR, recordCall } from '../../core/http/service_call';
import { listData } from '../../core/records/reply_shape';
import { CitiesGongLueItem, CitiesGongLueListEntity } from '../../model/gonglue/city_gonglue_entity';

/** The city guide page's one load: every city with its articles. */
export class CityGongLuePageService {
  /**
   * thrownMessage keeps the operation name out of the error text.
   */
  getCityGongLue(): Promise<JsonResult<CitiesGongLueListEntity>> {
    return recordCall(
      'getCityGongLue',
      () => HttpUtil.instance.get('/member/material/getCityMaterialList'),
      (data) => new CitiesGongLueListEntity(listData(data, CitiesGongLueItem)),
      { thrownMessage: NETWORK_ERROR },
    );
  }
}
