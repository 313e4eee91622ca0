/*
 * Fetches the region tree with one parameterless GET and decodes the reply's data as a list of
 * provinces; a wrong shape fails the whole call instead of yielding a partial tree.
 */
import { HttpUtil } from '../core/http/http_util';
import type { JsonResult } from '../core/http/json_result';
import { recordCall } from '../core/http/service_call';
import { listData } from '../core/records/reply_shape';
import { ProvinceCityTownEntity } from '../model/location/province_city_town_entity';

/** China's region tree: provinces and their cities. */
export class ProvinceCityTownService {
  getProvinCityTown(): Promise<JsonResult<ProvinceCityTownEntity[]>> {
    return recordCall(
      'getProvinCityTown',
      () => HttpUtil.instance.get('/city/area/china_state_city'),
      (data) => listData(data, ProvinceCityTownEntity),
    );
  }
}
