import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { actionCall, NETWORK_ERROR, refused, withMessage } from '../../core/http/service_call';
import { isObject } from '../../utils/json';
import { isActivityId } from './activity_info_service';

const THROWN = `${NETWORK_ERROR}收藏`;
/** The backend's code for a request without a valid login. */
const NOT_LOGGED_IN = 401;

/** Adds an activity to the user's favourites or removes it. */
export class ActivityCollectService {
  collectOrRemoveCollectActivity(activityId: number, collect: boolean): Promise<JsonResult<unknown>> {
    if (!isActivityId(activityId)) return Promise.resolve(refused(THROWN));
    const send = () =>
      collect
        ? HttpUtil.instance.get('/activity/favorite/addFavorite', { activityId })
        : HttpUtil.instance.get('/activity/favorite/cancelFavorite', { id: activityId });
    return actionCall(
      collect ? 'addFavorite' : 'cancelFavorite',
      async () => {
        const body = await send();
        return isObject(body) && body.code === NOT_LOGGED_IN ? withMessage(body, '请登录') : body;
      },
      { thrownMessage: THROWN },
    );
  }
}
