/*
 * Wraps the backend's note endpoints so that refusals, transport errors and unusable ids all reach
 * the caller as a JsonResult. A method first checks its numeric arguments and answers with a
 * refused result, unsent, if one is not whole. Otherwise it hands a send function to recordCall,
 * which needs data in the reply and decodes it, or to actionCall, for which code 200 is enough.
 * Guard and call must use the same operation name, since it ends the failure text. The class keeps
 * no state between calls.
 */
import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { actionCall, NETWORK_ERROR, recordCall, refused } from '../../core/http/service_call';
import { NoteCommentEntity } from '../../model/note/note_comment_entity';
import { NoteDetailPageEntity } from '../../model/note/note_detail_page_entity';
import { NoteProductEntity } from '../../model/note/note_product_entity';
import { isWholeId } from '../../utils/ids';
import { isObject } from '../../utils/json';

/** A new comment, or a reply when the two ids name the comment answered. */
interface NoteCommentBody {
  commentId: string;
  content: string;
  noteId: number;
  refCommentId: string;
}

// The backend sends a page's items under "list"; the records read them under their own key.
function withListAs(key: string, data: unknown): unknown {
  // Copies the reply and leaves "list" in place: { list: [a], total: 37 } gains noteCommentList:
  // [a]. Data that is not an object passes through untouched, so the strict decoder gets to judge
  // it.
  return isObject(data) ? { ...data, [key]: data.list } : data;
}

/**
 * Makes no check of its own: NaN would become the segment "NaN", so callers run isWholeId first.
 */
const noteSegment = (id: number) => encodeURIComponent(String(id));

/** Everything a reader does with one note: load it, its products and comments, comment, like, collect, delete. */
export class NoteDetailPageService {
  queryNoteData(noteId: number): Promise<JsonResult<NoteDetailPageEntity>> {
    // recordCall is not reached on this path, so the text a thrown error would give is built by
    // hand.
    if (!isWholeId(noteId)) return Promise.resolve(refused(`${NETWORK_ERROR} queryNoteData`));
    return recordCall(
      'queryNoteData',
      () => HttpUtil.instance.get(`/note/${noteSegment(noteId)}`),
      (data) => NoteDetailPageEntity.fromJsonStrict(data),
    );
  }

  noteProduct(noteId: number): Promise<JsonResult<NoteProductEntity>> {
    if (!isWholeId(noteId)) return Promise.resolve(refused(`${NETWORK_ERROR} noteProduct`));
    return recordCall(
      'noteProduct',
      () => HttpUtil.instance.get(`/note/product/${noteSegment(noteId)}`),
      (data) => NoteProductEntity.fromJsonStrict(withListAs('noteProductList', data)),
    );
  }

  getNoteComment(noteId: number, pageNum: number, pageSize: number): Promise<JsonResult<NoteCommentEntity>> {
    // Page number and size go into the path as well, so they pass the same check as the id.
    if (![noteId, pageNum, pageSize].every(isWholeId))
      return Promise.resolve(refused(`${NETWORK_ERROR} getNoteComment`));
    return recordCall(
      'getNoteComment',
      () => HttpUtil.instance.get(`/note/comment/${noteSegment(noteId)}/${pageNum}/${pageSize}`),
      (data) => NoteCommentEntity.fromJsonStrict(withListAs('noteCommentList', data)),
    );
  }

  publishNoteComment(body: NoteCommentBody): Promise<JsonResult<unknown>> {
    if (!isWholeId(body.noteId)) return Promise.resolve(refused(`${NETWORK_ERROR} publishNoteComment`));
    // Picking the fields by name keeps extra properties of the caller's object out of the request
    // and fixes the order of the JSON keys.
    const { commentId, content, noteId, refCommentId } = body;
    return recordCall(
      'publishNoteComment',
      () => HttpUtil.instance.post('/note/comment', { commentId, content, noteId, refCommentId }),
      (data) => data,
    );
  }

  /** Likes a note the member has not liked, and takes the like back otherwise. */
  noteThumbp(noteId: number): Promise<JsonResult<unknown>> {
    if (!isWholeId(noteId)) return Promise.resolve(refused(`${NETWORK_ERROR} thumb note`));
    return actionCall('thumb note', () => HttpUtil.instance.post('/note/thumbup', { ids: noteId }));
  }

  noteFavorite(noteId: number): Promise<JsonResult<unknown>> {
    if (!isWholeId(noteId)) return Promise.resolve(refused(`${NETWORK_ERROR} noteFavorite`));
    return actionCall('noteFavorite', () => HttpUtil.instance.post(`/note/favorite/${noteSegment(noteId)}`));
  }

  noteUnFavorite(noteId: number): Promise<JsonResult<unknown>> {
    if (!isWholeId(noteId)) return Promise.resolve(refused(`${NETWORK_ERROR} noteUnFavorite`));
    // Through recordCall a code 200 without data counts as a failure, unlike in noteFavorite; the
    // identity function hands the data on undecoded.
    return recordCall(
      'noteUnFavorite',
      () => HttpUtil.instance.post(`/note/un_favorite/${noteSegment(noteId)}`),
      (data) => data,
    );
  }

  deleteNote(noteId: number): Promise<JsonResult<unknown>> {
    if (!isWholeId(noteId)) return Promise.resolve(refused(`${NETWORK_ERROR} deleteNote`));
    return actionCall('deleteNote', () => HttpUtil.instance.get(`/note/remove/${noteSegment(noteId)}`));
  }
}
