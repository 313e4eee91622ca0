import type { JsonResult } from '../../core/http/json_result';
import type { SentRead } from '../../core/mvvm/first_read';
import type { ActivityInfoEntity } from '../../model/activity/activity_info_entity';
import { ActivityInfoService } from '../../service/activity/activity_info_service';

/** Asks for an activity's info as its detail route opens, beside the page's code; the detail's view model takes the reply. */
export function readActivityInfo(id: number): SentRead<Promise<JsonResult<ActivityInfoEntity>>> {
  return { reply: new ActivityInfoService().getActivityInfo(id) };
}
