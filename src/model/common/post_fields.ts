import { type FieldTable, f } from '../../core/records/record';
import { countInt } from './amount_fields';

// The keys of a picture or video post (an inspiration) as every reply that ships one sends them: the
// home's groups, the favourites and the detail screen. Each record spreads them and adds its own.

/** One picture or video of a post. */
export const postResourceFields = {
  id: f.optInt(),
  momentId: f.optInt(),
  memberId: f.optInt(),
  url: f.optString(),
  cover: f.optString(),
};

/** A member who liked (or favourited) a post. */
export const likedMemberFields = {
  momentId: f.optInt(),
  memberId: f.optInt(),
  memberName: f.optString(),
  memberAvatar: f.optString(),
};

/**
 * A comment or reply under a post, with what a record adds after "toCommentId" and after "content";
 * "f…" keys name its author, "t…" keys the member addressed.
 */
export function postCommentFields<A extends FieldTable, C extends FieldTable>(afterTarget: A, afterContent: C) {
  return {
    id: f.optInt(),
    momentId: f.optInt(),
    type: f.optString(),
    toCommentId: f.optInt(),
    ...afterTarget,
    createDatetime: f.optString(),
    commentTime: f.optString(),
    content: f.optString(),
    ...afterContent,
    fmemberId: f.optInt(),
    fnickName: f.optString(),
    favatar: f.optString(),
    tmemberId: f.optInt(),
    tnickName: f.optString(),
    tavatar: f.optString(),
  };
}

/** The post itself, without its lists of resources, comments and likers. */
export const postFields = {
  id: f.optInt(),
  memberId: f.optInt(),
  noteType: f.optString(),
  topicLabel: f.optString(),
  topicLabels: f.optStringList(),
  title: f.optString(),
  content: f.optString(),
  createDatetime: f.optString(),
  /** "Img" for a picture post; anything else is a video. */
  type: f.optString(),
  nickName: f.optString(),
  address: f.optString(),
  avatar: f.optString(),
  thumbUpCount: countInt(),
  isThumbUp: f.optBool(),
  commentCount: countInt(),
  favoriteCount: countInt(),
};

/** What the favourites and the detail screen add: the viewer's marks and where the post belongs. */
export const postStandingFields = {
  isFavorite: f.optBool(),
  isFollow: f.optBool(),
  putAwayStatus: f.optString(),
  groupId: f.optInt(),
  socialId: f.optInt(),
};
