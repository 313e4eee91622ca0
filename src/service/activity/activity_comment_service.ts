import { type HttpParams, HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { actionCall, recordCall, refused, withMessage } from '../../core/http/service_call';
import { activityMessages } from '../../l10n/activity';
import {
  type ActivityCommentListEntity,
  type ActivityCommentParameters,
  activityCommentListFromJson,
} from '../../model/activity/activity_comment_entity';
import { isWholeId } from '../../utils/ids';
import { isObject } from '../../utils/json';

const thrown = () => activityMessages.text('activityCommentNetworkError');

// A refusal without a "message" reports the thrown-error text; a 200 without one is still a success.
async function refusalText(send: () => Promise<unknown>): Promise<unknown> {
  const body = await send();
  if (!isObject(body) || body.code === 200) return body;
  return typeof body.message === 'string' ? body : withMessage(body, thrown());
}

/** Reads one page of an activity's comments and publishes a comment. */
export class ActivityCommentService {
  getComment(parameters: ActivityCommentParameters): Promise<JsonResult<ActivityCommentListEntity>> {
    if (!isWholeId(parameters.activityId)) return Promise.resolve(refused(thrown()));
    return recordCall(
      'getComment',
      () => refusalText(() => HttpUtil.instance.get('/activity/comment/page', parameters.toJson())),
      activityCommentListFromJson,
      // An accepted reply without a page is malformed, like one whose page is not an object.
      { thrownMessage: thrown(), dataRequired: true },
    );
  }

  /** The body is the commenting page's publish parameters; the reply's "data" is kept as it came. */
  commentActivity(body: HttpParams): Promise<JsonResult<unknown>> {
    return actionCall(
      'commentActivity',
      () => refusalText(() => HttpUtil.instance.post('/activity/comment/publish', body)),
      {
        thrownMessage: thrown(),
      },
    );
  }
}
