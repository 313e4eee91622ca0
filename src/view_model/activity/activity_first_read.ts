import { startFirstRead } from '../../core/mvvm/first_read';
import { ActivityInfoService } from '../../service/activity/activity_info_service';

/** The key of an activity's info among the first reads. */
export const activityInfoReadKey = (id: number): string => `activity-info:${id}`;

/** Asks for an activity's info as its detail route opens, beside the page's code; the detail's view model takes the reply. */
export function readActivityInfo(id: number): void {
  startFirstRead(activityInfoReadKey(id), () => new ActivityInfoService().getActivityInfo(id));
}
