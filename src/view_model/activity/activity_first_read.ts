import { startFirstRead } from '../../core/mvvm/first_read';
import { ActivityInfoService } from '../../service/activity/activity_info_service';
import { parseDecimalId } from '../../utils/ids';

/** The activity id of a route: decimal digits only, anything else opens nothing. */
export function parseActivityId(text: string | undefined): number | undefined {
  return parseDecimalId(text, { trim: true });
}

/** The key of an activity's info among the first reads. */
export const activityInfoReadKey = (id: number): string => `activity-info:${id}`;

/**
 * Asks for an activity's info as its detail route opens, beside the page's code; the detail's view model
 * takes the reply. An id that is not one sends nothing (the page shows its error).
 */
export function readActivityInfo(activityIdText: string): void {
  const id = parseActivityId(activityIdText);
  if (id === undefined) return;
  startFirstRead(activityInfoReadKey(id), () => new ActivityInfoService().getActivityInfo(id));
}
