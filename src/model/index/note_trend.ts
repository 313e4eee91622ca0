import type { Page } from '../../core/records/page';
import { f, record } from '../../core/records/record';
import { noteCardCommentFields, noteCardFields } from '../common/note_fields';

// Note replies are refused when a field holds another JSON type: services read them with
// `fromJsonStrict` (or `Page.fromJsonStrict`).

/** A comment shipped with a note summary. */
class CommentVos extends record(noteCardCommentFields) {}

/** One note summary (the home's hot notes, the travel-notes screen, search and member lists). */
export class NoteItemEntity extends record({ ...noteCardFields, commentVos: f.sentList(CommentVos) }) {}

/** One page of note summaries. */
export type NoteListEntity = Page<NoteItemEntity>;
