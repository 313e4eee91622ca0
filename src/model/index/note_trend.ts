import type { Page } from '../../core/records/page';
import { f, record } from '../../core/records/record';
import { countInt } from '../common/amount_fields';

// Note replies are refused when a field holds another JSON type: services read them with
// `fromJsonStrict` (or `Page.fromJsonStrict`).

/** A comment shipped with a note summary. */
export class CommentVos extends record({
  id: f.optInt(),
  type: f.optInt(),
  noteId: f.optInt(),
  content: f.optString(),
  fromMemberId: f.optInt(),
  fromMemberNickName: f.optString(),
  fromMemberAvatar: f.optString(),
  createDatetime: f.optString(),
}) {}

/** One note summary (the home's hot notes, the travel-notes screen, search and member lists). */
export class NoteItemEntity extends record({
  id: f.optInt(),
  memberId: f.optInt(),
  title: f.optString(),
  coverImg: f.optString(),
  coverImages: f.optStringList(),
  coverImgW: f.optInt(),
  coverImgH: f.optInt(),
  shortContent: f.optString(),
  avatar: f.optString(),
  nickName: f.optString(),
  officialAccount: f.optBool(),
  tags: f.optString(),
  favoriteCount: countInt(),
  favorite: f.optBool(),
  isThumbUp: f.optBool(),
  thumbupCount: countInt(),
  browsingCount: countInt(),
  commentCount: countInt(),
  shareCount: countInt(),
  createDatetime: f.optString(),
  datetime: f.optString(),
  personalCenterSort: f.optInt(),
  type: f.optString(),
  score: f.optInt(),
  commentVos: f.sentList(CommentVos),
}) {}

/** One page of note summaries. */
export type NoteListEntity = Page<NoteItemEntity>;
