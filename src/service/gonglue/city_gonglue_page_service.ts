import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { NETWORK_ERROR, recordCall } from '../../core/http/service_call';
import { CitiesGongLueItem, CitiesGongLueListEntity } from '../../model/gonglue/city_gonglue_entity';
import { listData } from '../index/reply_shape';

/** The city guide page's one load: every city with its articles. */
export class CityGongLuePageService {
  getCityGongLue(): Promise<JsonResult<CitiesGongLueListEntity>> {
    return recordCall(
      'getCityGongLue',
      () => HttpUtil.instance.get('/member/material/getCityMaterialList'),
      (data) => new CitiesGongLueListEntity(listData(data, CitiesGongLueItem)),
      { thrownMessage: NETWORK_ERROR },
    );
  }
}
