import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { actionCall, refused, withMessage } from '../../core/http/service_call';
import { activityMessages } from '../../l10n/activity';
import { isWholeId } from '../../utils/ids';
import { isObject } from '../../utils/json';

// The backend's failure texts, Chinese in both catalogues as the backend words them.
const thrown = () => activityMessages.text('activityCollectNetworkError');
/** The backend's code for a request without a valid login. */
const NOT_LOGGED_IN = 401;

/** Adds an activity to the user's favourites or removes it. */
export class ActivityCollectService {
  collectOrRemoveCollectActivity(activityId: number, collect: boolean): Promise<JsonResult<unknown>> {
    if (!isWholeId(activityId)) return Promise.resolve(refused(thrown()));
    const send = () =>
      collect
        ? HttpUtil.instance.get('/activity/favorite/addFavorite', { activityId })
        : HttpUtil.instance.get('/activity/favorite/cancelFavorite', { id: activityId });
    return actionCall(
      collect ? 'addFavorite' : 'cancelFavorite',
      async () => {
        const body = await send();
        return isObject(body) && body.code === NOT_LOGGED_IN
          ? withMessage(body, activityMessages.text('activityLoginFirst'))
          : body;
      },
      { thrownMessage: thrown() },
    );
  }
}
