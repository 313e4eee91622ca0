import { HttpUtil } from '../../core/http/http_util';
import { JsonResult } from '../../core/http/json_result';
import { recordCall, refused } from '../../core/http/service_call';
import { memberMessages } from '../../l10n/member';
import type { AddMemberEntity } from '../../model/member/add_member_entity';
import { decodeMyMemberEntity, type MyMemberEntity } from '../../model/member/my_member_item_entity';
import { MemberService } from './member_service';

const DELETE_FAILED = memberMessages.text('travellerDeleteFailed');

/** The member's travellers on the backend; saving and removing are the member service's calls. */
export class TravellerService {
  constructor(private readonly member: Pick<MemberService, 'addOrEditMember' | 'delMember'> = new MemberService()) {}

  async getMyMember(): Promise<JsonResult<MyMemberEntity>> {
    const result = await recordCall(
      'getMyMember',
      () => HttpUtil.instance.get('/member/member/customer/myList'),
      decodeMyMemberEntity,
    );
    // This list reports no reason of its own to the user.
    if (!result.success) result.message = new JsonResult().message;
    return result;
  }

  /** Adds a traveller (no "id") or saves an edited one; the body is the record's JSON. */
  addOrEditMember(traveller: AddMemberEntity): Promise<JsonResult<undefined>> {
    return this.member.addOrEditMember(traveller.toJson());
  }

  /** Removes the travellers of `ids`; an id that is not an integer is never sent. */
  delMember(ids: readonly number[]): Promise<JsonResult<undefined>> {
    if (ids.length === 0 || !ids.every((id) => Number.isInteger(id))) {
      return Promise.resolve(refused(DELETE_FAILED));
    }
    return this.member.delMember({ ids: [...ids] });
  }
}
