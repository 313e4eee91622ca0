import { HttpUtil } from '../core/http/http_util';
import type { JsonResult } from '../core/http/json_result';
import { NETWORK_ERROR, recordCall, refused, withErrmsg } from '../core/http/service_call';
import { Page } from '../core/records/page';
import { InspirationItemEntity, type InspirationListEntity } from '../model/index/inspiration_list';
import { NoteItemEntity, type NoteListEntity } from '../model/index/note_trend';
import { MemberProfileEntity } from '../model/member/member_profile_entity';
import { isWholeId } from '../utils/ids';

// These calls tell the user the reply's "errmsg", not its "message".
/** Another member's profile, notes and inspirations. */
export class OtherMemberService {
  /** A member's profile; sent as {"ids": member id as text}. */
  getMemberProfile(memberId: number): Promise<JsonResult<MemberProfileEntity>> {
    const operation = 'getMemberProfile';
    if (!isWholeId(memberId)) return Promise.resolve(refused(`${NETWORK_ERROR} ${operation}`));
    return recordCall(
      operation,
      () => withErrmsg(() => HttpUtil.instance.post('/member/member', { ids: String(memberId) })),
      (data) => MemberProfileEntity.fromJsonStrict(data),
    );
  }

  /** One page of a member's notes; an id that is not a member id is refused without sending. */
  getMemberNote(memberId: number, pageNum: number, pageSize: number): Promise<JsonResult<NoteListEntity>> {
    const operation = 'getMemberNote';
    if (!isWholeId(memberId) || !Number.isInteger(pageNum) || !Number.isInteger(pageSize)) {
      return Promise.resolve(refused(`${NETWORK_ERROR} ${operation}`));
    }
    const path = `/note/member/${memberId}/${pageNum}/${pageSize}`;
    return recordCall(
      operation,
      () => withErrmsg(() => HttpUtil.instance.get(path)),
      (data) => Page.fromJsonStrict(data, NoteItemEntity),
    );
  }

  /** Body {"id": member id as text, "pageNum", "pageSize"}. */
  getMemberInspiration(
    memberId: number,
    pageNum: number,
    pageSize: number,
  ): Promise<JsonResult<InspirationListEntity>> {
    const operation = 'getMemberInspiration';
    if (!isWholeId(memberId)) return Promise.resolve(refused(`${NETWORK_ERROR} ${operation}`));
    return recordCall(
      operation,
      () =>
        withErrmsg(() =>
          HttpUtil.instance.post('/member/moment/publish/page', { id: String(memberId), pageNum, pageSize }),
        ),
      (data) => Page.fromJsonStrict(data, InspirationItemEntity),
    );
  }
}
