import { type HttpParams, HttpUtil } from '../core/http/http_util';
import type { JsonResult } from '../core/http/json_result';
import { NETWORK_ERROR, recordCall, refused, withErrmsg } from '../core/http/service_call';
import { InspirationListEntity } from '../model/index/inspiration_list';
import { NoteListEntity } from '../model/index/note_trend';
import { MemberProfileEntity } from '../model/member/member_profile_entity';

/** A member id as the backend numbers them: decimal digits only. */
export function isMemberId(id: unknown): id is string {
  return typeof id === 'string' && /^\d{1,18}$/.test(id);
}

// These calls tell the user the reply's "errmsg", not its "message".
/** Another member's profile, notes and inspirations. */
export class OtherMemberService {
  /** The path of one page of a member's notes; undefined for an id that is not one. */
  static memberNotePath(memberId: string, pageNum: number, pageSize: number): string | undefined {
    if (!isMemberId(memberId) || !Number.isInteger(pageNum) || !Number.isInteger(pageSize)) return undefined;
    return `/note/member/${encodeURIComponent(memberId)}/${pageNum}/${pageSize}`;
  }

  /** Body {"ids": member id}. */
  getMemberProfile(body: HttpParams): Promise<JsonResult<MemberProfileEntity>> {
    const operation = 'getMemberProfile';
    if (!isMemberId(body.ids)) return Promise.resolve(refused(`${NETWORK_ERROR} ${operation}`));
    return recordCall(
      operation,
      () => withErrmsg(() => HttpUtil.instance.post('/member/member', body)),
      MemberProfileEntity.fromJson,
    );
  }

  /** A path built by `memberNotePath`; undefined is refused without sending. */
  getMemberNote(path: string | undefined): Promise<JsonResult<NoteListEntity>> {
    const operation = 'getMemberNote';
    if (path === undefined) return Promise.resolve(refused(`${NETWORK_ERROR} ${operation}`));
    return recordCall(operation, () => withErrmsg(() => HttpUtil.instance.get(path)), NoteListEntity.fromJson);
  }

  /** Body {"id": member id, "pageNum", "pageSize"}. */
  getMemberInspiration(body: HttpParams): Promise<JsonResult<InspirationListEntity>> {
    const operation = 'getMemberInspiration';
    if (!isMemberId(body.id)) return Promise.resolve(refused(`${NETWORK_ERROR} ${operation}`));
    return recordCall(
      operation,
      () => withErrmsg(() => HttpUtil.instance.post('/member/moment/publish/page', body)),
      InspirationListEntity.fromJson,
    );
  }
}
