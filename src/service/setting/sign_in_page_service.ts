import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { actionCall, recordCall, withMessage } from '../../core/http/service_call';
import { httpMessages } from '../../l10n/http';
import { SignInCoverListEntity, SignInDateListEntity } from '../../model/setting/sign_in_entity';
import { isObject } from '../../utils/json';

// A failure of the sign-in page's loads keeps the result's first text, without the operation's name.
const swallowed = { thrownMessage: httpMessages.text('httpUnknownError') };

/** The daily sign-in: today's mark, the month's signed-in days and the page's covers. */
export class SignInPageService {
  /** Today's sign-in; a refusal carries the backend's own text, else none (the page words the failure). */
  signIn(): Promise<JsonResult<unknown>> {
    return actionCall(
      'signIn',
      async () => {
        const body = await HttpUtil.instance.get('/member/signin');
        return withMessage(body, isObject(body) && typeof body.message === 'string' ? body.message : '');
      },
      { thrownMessage: '' },
    );
  }

  /** The signed-in days of the month of `date` ("yyyy/MM/dd"). */
  getSignCalendar(date: string): Promise<JsonResult<SignInDateListEntity>> {
    return recordCall(
      'getSignCalendar',
      () => HttpUtil.instance.get('/member/signin_calendar', { date }),
      (data) => SignInDateListEntity.fromJson(data),
      swallowed,
    );
  }

  getCovers(): Promise<JsonResult<SignInCoverListEntity>> {
    return recordCall(
      'getCovers',
      () => HttpUtil.instance.get('/adv/appSignIn/index'),
      (data) => SignInCoverListEntity.fromJson({ code: 200, data }),
      swallowed,
    );
  }
}
