import { pageCountFields } from '../../core/records/page';
import { f, record } from '../../core/records/record';
import { countInt } from '../common/amount_fields';
import { quotedCommentFields, threadCommentFields } from '../common/note_fields';

// Read with `fromJsonStrict`: a field of another JSON type refuses the whole reply.

/** The comment a reply answers. */
class Ref extends record({ ...quotedCommentFields, fromMemberAvatar: f.nullOnly() }) {}

/** A reply to a first-level comment. */
export class Reply extends record({
  ...threadCommentFields(f.sentRecord(Ref), f.nullOnly()),
  thumbUp: f.optBool(),
  followed: f.optBool(),
}) {}

/** One first-level comment with its replies. */
export class NoteCommentList extends record({
  ...threadCommentFields(f.nullOnly(), f.sentList(Reply)),
  refCommentId: f.nullOnly(),
  thumbUp: f.optBool(),
  followed: f.optBool(),
}) {}

/** One page of a note's first-level comments; the backend's "list" is read under "noteCommentList". */
export class NoteCommentEntity extends record({
  ...pageCountFields,
  total: countInt(),
  noteCommentList: f.sentList(NoteCommentList),
}) {}
