/*
 * Fetches adverts with a GET to a path the caller chooses, decodes the reply's data as a list of
 * AdvEntity and hands it back wrapped in a JsonResult.
 */
import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { recordCall } from '../../core/http/service_call';
import { listData } from '../../core/records/reply_shape';
import { AdvEntity, AdvEntityList } from '../../model/mall/adv_entity';

/** Adverts of a carousel, from the path its page names. */
export class AdvService {
  queryAdvData(path: string): Promise<JsonResult<AdvEntityList>> {
    return recordCall(
      'queryAdvData',
      () => HttpUtil.instance.get(path),
      (data) => new AdvEntityList(listData(data, AdvEntity)),
    );
  }
}
