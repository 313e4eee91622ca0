import type { JsonResult } from '../model/json_result';
import { ProvinceCityTownEntity } from '../model/location/province_city_town_entity';
import { HttpUtil } from '../utils/http_util';
import { DecodeError } from '../utils/json';
import { recordCall } from './service_call';

/** China's region tree: provinces and their cities. */
export class ProvinceCityTownService {
  getProvinCityTown(): Promise<JsonResult<ProvinceCityTownEntity[]>> {
    return recordCall(
      'getProvinCityTown',
      () => HttpUtil.instance.get('/city/area/china_state_city'),
      (data) => {
        if (!Array.isArray(data)) throw new DecodeError('regions are not a list');
        return data.map(ProvinceCityTownEntity.fromJson);
      },
    );
  }
}
