import type { JsonResult } from '../model/json_result';
import { AMapPoiList } from '../model/location/a_map_poi_list';
import { HttpUtil } from '../utils/http_util';
import { recordCall } from './service_call';

/** Places near a location, for the inspiration editor's place list. */
export class PoiService {
  /** `location` is "latitude,longitude" of the stored fix. */
  getPoiList(location: string): Promise<JsonResult<AMapPoiList>> {
    return recordCall(
      'getPoiList',
      () => HttpUtil.instance.post('/city/area/searchHint', { location, keywords: '' }),
      AMapPoiList.fromJson,
    );
  }
}
