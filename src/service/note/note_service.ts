import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { actionCall, NETWORK_ERROR, recordCall, refused } from '../../core/http/service_call';
import { isWholeId } from '../../utils/ids';

/** A note's like and its raw fetch, for screens outside the note pages. */
export class NoteService {
  /** The note as the backend sent it, undecoded. */
  getNote(noteId: number): Promise<JsonResult<unknown>> {
    if (!isWholeId(noteId)) return Promise.resolve(refused(`${NETWORK_ERROR} getNote`));
    return recordCall(
      'getNote',
      () => HttpUtil.instance.get(`/note/${encodeURIComponent(String(noteId))}`),
      (data) => data,
    );
  }

  /** Likes a note the member has not liked, and takes the like back otherwise. */
  noteThumbp(noteId: number): Promise<JsonResult<unknown>> {
    if (!isWholeId(noteId)) return Promise.resolve(refused(`${NETWORK_ERROR} thumb note`));
    return actionCall('thumb note', () => HttpUtil.instance.post('/note/thumbup', { ids: noteId }));
  }
}
