import { FirstRead } from '../../core/mvvm/first_read';
import { ActivityInfoService } from '../../service/activity/activity_info_service';

/** Asks for an activity's info as its detail route opens, beside the page's code; the detail's view model takes the reply. */
export function readActivityInfo(id: number) {
  return new FirstRead(new ActivityInfoService().getActivityInfo(id));
}
