import { type Field, f } from '../../core/records/record';
import { countInt } from './amount_fields';

// The keys of a note as the lists that show it as a card send them (the home's hot notes, the travel
// notes, search, member lists and the favourites), and of the comments shipped with it.

/** A comment shipped with a note card. */
export const noteCardCommentFields = {
  id: f.optInt(),
  type: f.optInt(),
  noteId: f.optInt(),
  content: f.optString(),
  fromMemberId: f.optInt(),
  fromMemberNickName: f.optString(),
  fromMemberAvatar: f.optString(),
  createDatetime: f.optString(),
};

/** One note card, without its comments. */
export const noteCardFields = {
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
};

/**
 * A first-level comment or a reply under a note or an event: its floor, the comment it quotes ("ref"),
 * its replies ("reply") and its author. Each record names the kinds of the two and adds its own marks.
 */
export const threadCommentFields = <Q, R>(ref: Field<Q>, reply: Field<R>) => ({
  commentId: f.optInt(),
  floor: f.optInt(),
  hasRef: f.optBool(),
  ref,
  reply,
  content: f.optString(),
  fromMemberId: f.optInt(),
  fromMemberNickName: f.optString(),
  fromMemberAvatar: f.optString(),
  dateTime: f.optString(),
  createDatetime: f.optString(),
  refCommentId: f.optInt(),
  myComment: f.optBool(),
});

/** The comment a reply quotes. */
export const quotedCommentFields = {
  id: f.optInt(),
  content: f.optString(),
  fromMemberId: f.optInt(),
  fromMemberNickName: f.optString(),
  fromMemberAvatar: f.optString(),
  createDatetime: f.optString(),
  myReply: f.optBool(),
};
