/*
 * Loads pages of notes for three lists, with one helper doing the shared work. A public method
 * supplies an operation name and a request; noteListCall decodes the reply as a Page of NoteList
 * and evens out the failure texts.
 */
import { HttpUtil } from '../../core/http/http_util';
import { JsonResult } from '../../core/http/json_result';
import { NETWORK_ERROR, recordCall, refused } from '../../core/http/service_call';
import { Page } from '../../core/records/page';
import { NoteList, type NoteListEntity } from '../../model/note/note_list_entity';
import { isWholeId } from '../../utils/ids';

// A refused reply keeps the result's first message ("未知错误"); only a throw names the operation.
async function noteListCall(operation: string, send: () => Promise<unknown>): Promise<JsonResult<NoteListEntity>> {
  // Has to equal the text recordCall builds for a throw, character for character, as the
  // comparison below is what tells a throw from a refusal.
  const thrown = `${NETWORK_ERROR} ${operation}`;
  const result = await recordCall(operation, send, (data) => Page.fromJsonStrict(data, NoteList));
  if (result.success || result.message === thrown) return result;
  // A fresh result drops the message the backend sent with its refusal.
  return new JsonResult<NoteListEntity>();
}

/** The travel-notes screen's lists: the hot notes, the latest notes and the keyword search. */
export class NoteListService {
  getNoteTop5(): Promise<JsonResult<NoteListEntity>> {
    return noteListCall('getNoteTop5', () => HttpUtil.instance.get('/note/home_page/hot/1/5'));
  }

  getNoteList(pageNum: number, pageSize: number): Promise<JsonResult<NoteListEntity>> {
    if (!isWholeId(pageNum) || !isWholeId(pageSize)) return Promise.resolve(refused(`${NETWORK_ERROR} getNoteList`));
    return noteListCall('getNoteList', () => HttpUtil.instance.get(`/note/latest/${pageNum}/${pageSize}`));
  }

  searchNoteList(keyword: string, pageNum: number, pageSize: number): Promise<JsonResult<NoteListEntity>> {
    return noteListCall('searchNoteList', () => HttpUtil.instance.get('/note/search', { keyword, pageNum, pageSize }));
  }
}
