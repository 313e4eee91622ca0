import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { NETWORK_ERROR, recordCall } from '../../core/http/service_call';
import { CustomPresetEntity } from '../../model/custom/custom_preset_entity';
import type { CustomSubmitParameter } from '../../model/custom/custom_submit_parameter';

/** The submit path of a request: team building when "isGroup" is "yes", personal otherwise. */
function submitPath(isGroup: string): string {
  return isGroup === 'yes' ? '/activity/customGroup/submitOrder' : '/activity/custom/submit';
}

/** The preset questions of step two and the request's submission. */
export class CustomPresetService {
  getPreset(): Promise<JsonResult<CustomPresetEntity>> {
    return recordCall(
      'getPreset',
      () => HttpUtil.instance.get('/activity/custom/find_custom_sys_info'),
      (data) => CustomPresetEntity.fromJsonStrict(data),
    );
  }

  /** Sends the request; the data is the new request's id as the backend gave it. */
  submit(isGroup: string, body: CustomSubmitParameter): Promise<JsonResult<unknown>> {
    return recordCall(
      'submit',
      () => HttpUtil.instance.post(submitPath(isGroup), body.toJson()),
      (data) => data,
      {
        thrownMessage: NETWORK_ERROR,
      },
    );
  }
}
