import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { recordCall, refused } from '../../core/http/service_call';
import { checkoutMessages } from '../../l10n/checkout';
import { ActivityGroupMonthMinPrice, ActivityPriceListEntity } from '../../model/checkout/price_calendar_entity';
import { DecodeError } from '../../utils/json';

/** A calendar month; `month` runs 1 to 12. */
export interface CalendarMonth {
  year: number;
  month: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd" of a day of `m` (day 0 of the next month is the last day). */
function slashDate(m: CalendarMonth, day: number): string {
  const d = new Date(m.year, m.month - 1, day);
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
}

/** The activity's price calendar: month tabs with their lowest price, and one month's days. */
export class ActivityPriceService {
  /** The next months (up to `pageSize`) of the activity. */
  getMothMinPrice(activityId: number, pageNum = 1, pageSize = 4): Promise<JsonResult<ActivityGroupMonthMinPrice>> {
    if (!Number.isInteger(activityId)) return Promise.resolve(refused(checkoutMessages.text('checkoutNoActivity')));
    return recordCall(
      'getMothMinPrice',
      () => HttpUtil.instance.get('/activity/price/group_month_min_price', { pageNum, pageSize, id: activityId }),
      (data) => {
        const months = ActivityGroupMonthMinPrice.fromJsonStrict(data);
        // A reply without its list is as unreadable as a broken one.
        if (months.list === undefined) throw new DecodeError('no "list"');
        return months;
      },
    );
  }

  /** Every departure date of one month, from its first to its last day. */
  getPriceList(activityId: number, month: CalendarMonth): Promise<JsonResult<ActivityPriceListEntity>> {
    if (!Number.isInteger(activityId)) return Promise.resolve(refused(checkoutMessages.text('checkoutNoActivity')));
    const next = { year: month.year, month: month.month + 1 };
    return recordCall(
      'getPriceList',
      () =>
        HttpUtil.instance.get('/activity/price/section', {
          begin: slashDate(month, 1),
          end: slashDate(next, 0),
          id: activityId,
        }),
      (data) => ActivityPriceListEntity.fromJsonStrict(data),
    );
  }
}
