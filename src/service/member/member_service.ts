import { type HttpParams, HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { pathSegment } from '../../core/http/path_segment';
import { actionCall, recordCall, withErrmsg } from '../../core/http/service_call';
import { MemberProfileEntity } from '../../model/member/member_profile_entity';
import type { ProfileUpdateReq } from '../../model/member/profile_update_req';
import { DecodeError, isObject, strictInt } from '../../utils/json';

/**
 * An action whose result always carries the reply's "message", which must be a text;
 * anything else, like a thrown error, gives `failure`.
 */
async function messageAction(
  operation: string,
  send: () => Promise<unknown>,
  failure: string,
): Promise<JsonResult<undefined>> {
  let message = failure;
  const result = await actionCall(
    operation,
    async () => {
      const body = await send();
      if (!isObject(body) || typeof body.message !== 'string') throw new DecodeError('reply without a message');
      message = body.message;
      return body;
    },
    { thrownMessage: failure },
  );
  const r = result as JsonResult<undefined>;
  r.data = undefined;
  r.message = message;
  return r;
}

/** The member's own REST calls. */
export class MemberService {
  /** Refused replies carry their text under "errmsg". */
  getMyProfile(): Promise<JsonResult<MemberProfileEntity>> {
    return recordCall(
      'getMyProfile',
      () => withErrmsg(() => HttpUtil.instance.get('/member/my_profile')),
      (data) => MemberProfileEntity.fromJsonStrict(data),
    );
  }

  /** The backend's count of saved records; 0 when nothing was saved. */
  async updateProfile(req: ProfileUpdateReq): Promise<number> {
    const r = await recordCall(
      'updateProfile',
      () => HttpUtil.instance.post('/member/update_profile', req.toJson()),
      strictInt,
    );
    return r.success ? r.data! : 0;
  }

  /** 0 or less: the nickname is free. Any failure counts as taken (1). */
  async checkNickName(nickName: string): Promise<number> {
    // "" and the dot segments would send the check to another path: refused as taken, before sending.
    const segment = pathSegment(nickName);
    if (segment === undefined) return 1;
    const r = await recordCall(
      'checkNickName',
      () => HttpUtil.instance.post(`/member/check_nick_name/${segment}`),
      strictInt,
    );
    return r.success ? r.data! : 1;
  }

  // The member catalogue loads with these calls: the start-up's profile refresh needs none of it.
  async addOrEditMember(body: HttpParams): Promise<JsonResult<undefined>> {
    const { memberMessages } = await import('../../l10n/member');
    return messageAction(
      'addOrEditMember',
      () => HttpUtil.instance.post('/member/member/customer/editOrInsertCustomer', body),
      memberMessages.text('travellerAddFailed'),
    );
  }

  async delMember(params: HttpParams): Promise<JsonResult<undefined>> {
    const { memberMessages } = await import('../../l10n/member');
    return messageAction(
      'delMember',
      () => HttpUtil.instance.get('/member/member/customer/removeCustomerByIds', params),
      memberMessages.text('travellerDeleteFailed'),
    );
  }

  async feedbackSubmit(body: HttpParams): Promise<boolean> {
    const r = await actionCall('feedbackSubmit', () => HttpUtil.instance.post('/member/feedback/save', body));
    return r.success;
  }
}
