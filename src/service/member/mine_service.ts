/*
 * Fetches one page of the member's own notes or inspirations and decodes it strictly into page
 * records. Both methods give recordCall an operation name, a request whose reply first passes
 * through withMessage with the shared UNKNOWN text, and a decoder. They differ in where the page
 * numbers travel: in the path for notes, in the posted body for inspirations.
 */
import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { NETWORK_ERROR, recordCall, refused, withMessage } from '../../core/http/service_call';
import { Page } from '../../core/records/page';
import { httpMessages } from '../../l10n/http';
import { InspirationItemEntity, type InspirationListEntity } from '../../model/index/inspiration_list';
import { NoteItemEntity, type NoteListEntity } from '../../model/index/note_trend';

// A refused reply keeps the result's starting text: these lists do not show the backend's message.
const UNKNOWN = httpMessages.text('httpUnknownError');

/**
 * Turns down 0, negatives, fractions, NaN and Infinity; 1 is the smallest value accepted.
 */
function isPageNumber(n: number): boolean {
  return Number.isInteger(n) && n > 0;
}

/** The member's own notes and inspirations. */
export class MineService {
  static getMyNote(pageNum: number, pageSize: number): Promise<JsonResult<NoteListEntity>> {
    // Both numbers become path segments, so NaN would otherwise ask for /note/my_note/NaN/10. The
    // refusal is still a promise, so callers await it like a reply.
    if (!isPageNumber(pageNum) || !isPageNumber(pageSize))
      return Promise.resolve(refused(`${NETWORK_ERROR} getMyNote`));
    return recordCall(
      'getMyNote',
      async () => withMessage(await HttpUtil.instance.get(`/note/my_note/${pageNum}/${pageSize}`), UNKNOWN),
      (data) => Page.fromJsonStrict(data, NoteItemEntity),
    );
  }

  /** Body {"pageNum", "pageSize"}. */
  static getMyInspiration(pageNum: number, pageSize: number): Promise<JsonResult<InspirationListEntity>> {
    return recordCall(
      'getMyInspiration',
      async () =>
        withMessage(await HttpUtil.instance.post('/member/moment/publish/page', { pageNum, pageSize }), UNKNOWN),
      (data) => Page.fromJsonStrict(data, InspirationItemEntity),
    );
  }
}
