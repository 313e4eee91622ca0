import { HttpUtil } from '../core/http/http_util';
import type { JsonResult } from '../core/http/json_result';
import { recordCall } from '../core/http/service_call';
import { AMapPoiList } from '../model/location/a_map_poi_list';

/** Places near a location, for the inspiration editor's place list. */
export class PoiService {
  /** `location` is "latitude,longitude" of the stored fix. */
  getPoiList(location: string): Promise<JsonResult<AMapPoiList>> {
    return recordCall(
      'getPoiList',
      () => HttpUtil.instance.post('/city/area/searchHint', { location, keywords: '' }),
      AMapPoiList.fromReply,
    );
  }
}
