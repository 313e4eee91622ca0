import type { Page } from '../../core/records/page';
import { f, record } from '../../core/records/record';

// Inspiration replies are refused when a field holds another JSON type: services read them with
// `fromJsonStrict` (or `Page.fromJsonStrict`).

/** One picture or video of an inspiration. */
export class ResourceDtos extends record({
  id: f.optInt(),
  momentId: f.optInt(),
  memberId: f.optInt(),
  url: f.optString(),
  cover: f.optString(),
}) {}

/** One member who liked an inspiration. */
export class ThumbUpMembers extends record({
  momentId: f.optInt(),
  memberId: f.optInt(),
  memberName: f.optString(),
  memberAvatar: f.optString(),
}) {}

const replyHead = {
  id: f.optInt(),
  momentId: f.optInt(),
  type: f.optString(),
  toCommentId: f.optInt(),
  createDatetime: f.optString(),
  commentTime: f.optString(),
  content: f.optString(),
};
const replyTail = {
  fmemberId: f.optInt(),
  fnickName: f.optString(),
  tavatar: f.optString(),
  favatar: f.optString(),
  tmemberId: f.optInt(),
  tnickName: f.optString(),
};

/** A reply inside a comment: the comment's fields without replies of its own. */
export class Reply extends record({ ...replyHead, ...replyTail }) {}

/** A comment shipped with an inspiration; "f…" keys name its author, "t…" keys the member addressed. */
export class Comment extends record({
  ...replyHead,
  // Written only when present, between "content" and "fmemberId".
  reply: f.writtenWhenSet(f.optList(Reply)),
  ...replyTail,
}) {}

/** One inspiration: a picture or video post. Its JSON leaves out the comments and likers. */
export class InspirationItemEntity extends record({
  id: f.optInt(),
  memberId: f.optInt(),
  noteType: f.optString(),
  topicLabel: f.optString(),
  topicLabels: f.optStringList(),
  title: f.optString(),
  content: f.optString(),
  createDatetime: f.optString(),
  type: f.optString(),
  nickName: f.optString(),
  address: f.optString(),
  avatar: f.optString(),
  thumbUpCount: f.optInt(),
  isThumbUp: f.optBool(),
  commentCount: f.optInt(),
  favoriteCount: f.optInt(),
  resourceDtos: f.writtenWhenSet(f.optList(ResourceDtos)),
  comment: f.readOnly(f.optList(Comment)),
  thumbUpMembers: f.readOnly(f.optList(ThumbUpMembers)),
}) {}

/** One page of inspirations of a group, a member or a search. */
export type InspirationListEntity = Page<InspirationItemEntity>;
