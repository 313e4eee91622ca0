import type { Page } from '../../core/records/page';
import { f, record } from '../../core/records/record';
import { likedMemberFields, postCommentFields, postFields, postResourceFields } from '../common/post_fields';

// Inspiration replies are refused when a field holds another JSON type: services read them with
// `fromJsonStrict` (or `Page.fromJsonStrict`).

/** One picture or video of an inspiration. */
class ResourceDtos extends record(postResourceFields) {}

/** One member who liked an inspiration. */
class ThumbUpMembers extends record(likedMemberFields) {}

/** A reply inside a comment: the comment's fields without replies of its own. */
class Reply extends record(postCommentFields({}, {})) {}

/** A comment shipped with an inspiration. */
export class Comment extends record(
  // Written only when present, between "content" and "fmemberId".
  postCommentFields({}, { reply: f.writtenWhenSet(f.optList(Reply)) }),
) {}

/** One inspiration: a picture or video post. Its JSON leaves out the comments and likers. */
export class InspirationItemEntity extends record({
  ...postFields,
  resourceDtos: f.writtenWhenSet(f.optList(ResourceDtos)),
  comment: f.readOnly(f.optList(Comment)),
  thumbUpMembers: f.readOnly(f.optList(ThumbUpMembers)),
}) {}

/** One page of inspirations of a group, a member or a search. */
export type InspirationListEntity = Page<InspirationItemEntity>;
