import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { NETWORK_ERROR, recordCall, refused } from '../../core/http/service_call';
import { listData } from '../../core/records/reply_shape';
import { ActivityThemeCategoryEntity, ActivityThemeItem } from '../../model/activity/activity_theme_entity';

/** The query of a theme's child menu. */
export interface ActivityThemeParameters {
  themeId: number;
}

/** A theme's child menu. Code 200 without "data" is a failure; the thrown-error text names no operation. */
export class ActivityThemeService {
  getTheme(parameters: ActivityThemeParameters): Promise<JsonResult<ActivityThemeCategoryEntity>> {
    const { themeId } = parameters;
    if (!Number.isSafeInteger(themeId) || themeId < 0) return Promise.resolve(refused(NETWORK_ERROR));
    return recordCall(
      'getTheme',
      () => HttpUtil.instance.get('/activity/theme/getChildMenu', { themeId }),
      (data) => new ActivityThemeCategoryEntity(listData(data, ActivityThemeItem)),
      { thrownMessage: NETWORK_ERROR },
    );
  }
}
