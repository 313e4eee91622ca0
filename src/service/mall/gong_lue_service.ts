/*
 * Fetches a page of cities for the given parameters, sent as the query, and strictly decodes the
 * reply's data object into a Page of GongLueCityItem.
 */
import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { NETWORK_ERROR, recordCall } from '../../core/http/service_call';
import { Page } from '../../core/records/page';
import { objectData } from '../../core/records/reply_shape';
import { type GongLueCitiesEntity, GongLueCityItem } from '../../model/mall/gonglue_cities_entity';
import type { GongLueCitiesParameter } from '../../model/page_parameter_model';

/** The cities of one city-guide tab. */
export class GongLueService {
  getGongLueCitiesByType(parameter: GongLueCitiesParameter): Promise<JsonResult<GongLueCitiesEntity>> {
    // The thrownMessage option makes a thrown error show the bare network text; without it
    // recordCall would add the operation name.
    return recordCall(
      'getGongLueCitiesByType',
      () => HttpUtil.instance.get('/member/material/getCityListByShowType', parameter.toJson()),
      (data) => Page.fromJsonStrict(objectData(data), GongLueCityItem),
      { thrownMessage: NETWORK_ERROR },
    );
  }
}
