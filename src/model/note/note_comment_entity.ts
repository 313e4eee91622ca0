import { f, record } from '../../core/records/record';
import { countInt } from '../common/amount_fields';

// Read with `fromJsonStrict`: a field of another JSON type refuses the whole reply.

/** The comment a reply answers. */
export class Ref extends record({
  id: f.optInt(),
  content: f.optString(),
  fromMemberId: f.optInt(),
  fromMemberNickName: f.optString(),
  fromMemberAvatar: f.nullOnly(),
  createDatetime: f.optString(),
  myReply: f.optBool(),
}) {}

/** A reply to a first-level comment. */
export class Reply extends record({
  commentId: f.optInt(),
  floor: f.optInt(),
  hasRef: f.optBool(),
  ref: f.sentRecord(Ref),
  reply: f.nullOnly(),
  content: f.optString(),
  fromMemberId: f.optInt(),
  fromMemberNickName: f.optString(),
  fromMemberAvatar: f.optString(),
  dateTime: f.optString(),
  createDatetime: f.optString(),
  refCommentId: f.optInt(),
  myComment: f.optBool(),
  thumbUp: f.optBool(),
  followed: f.optBool(),
}) {}

/** One first-level comment with its replies. */
export class NoteCommentList extends record({
  commentId: f.optInt(),
  floor: f.optInt(),
  hasRef: f.optBool(),
  ref: f.nullOnly(),
  reply: f.sentList(Reply),
  content: f.optString(),
  fromMemberId: f.optInt(),
  fromMemberNickName: f.optString(),
  fromMemberAvatar: f.optString(),
  dateTime: f.optString(),
  createDatetime: f.optString(),
  refCommentId: f.nullOnly(),
  myComment: f.optBool(),
  thumbUp: f.optBool(),
  followed: f.optBool(),
}) {}

/** One page of a note's first-level comments; the backend's "list" is read under "noteCommentList". */
export class NoteCommentEntity extends record({
  pageNum: f.optInt(),
  pageSize: f.optInt(),
  totalPage: f.optInt(),
  total: countInt(),
  noteCommentList: f.sentList(NoteCommentList),
}) {}
