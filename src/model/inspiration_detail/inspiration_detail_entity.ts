import { nullList } from '../../core/records/list_fields';
import { pageCountFields } from '../../core/records/page';
import { type Decoder, type Field, f, record } from '../../core/records/record';
import { countInt } from '../common/amount_fields';
import {
  likedMemberFields,
  postCommentFields,
  postFields,
  postResourceFields,
  postStandingFields,
} from '../common/post_fields';

// The detail screen's records. The services read them strictly: a value of another JSON type anywhere
// refuses the whole reply. Lists that are absent stay absent, and record lists are written only when present.

/** A record list that may be absent: left out of `toJson` when absent. */
const recordList = <R extends { toJson(): unknown }>(item: Decoder<R>) => f.writtenWhenSet(f.optList(item));

/** One picture or the video of an inspiration. */
export class ResourceDtos extends record(postResourceFields) {}

/** A member who liked (or collected) an inspiration. */
class ThumbUpMembers extends record(likedMemberFields) {}

// The four comment records share their keys and order; only the kind of "reply" differs.
const commentFields = <R>(reply: Field<R>) => postCommentFields({ commentId: f.optInt() }, { reply });

/** A reply inside the comment preview of `InspirationDetailPageEntity`. */
class Reply extends record(commentFields(nullList())) {}

/** A comment in the preview of `InspirationDetailPageEntity`. */
export class Comment extends record(commentFields(recordList(Reply))) {}

/** A reply under a first-level comment of `InspirationCommentEntity`; `toCommentId` tells what it answers. */
export class CommentReply extends record(commentFields(nullList())) {
  /** It answers another reply, not the first-level comment itself. */
  get answersReply(): boolean {
    return this.toCommentId !== this.commentId;
  }
}

/** A first-level comment of `InspirationCommentEntity` with its replies. */
export class CommentList extends record(commentFields(recordList(CommentReply))) {}

const commentPageFields = { ...pageCountFields, total: countInt(), list: recordList(CommentList) };
/** One page of an inspiration's first-level comments. */
export class InspirationCommentEntity extends record(commentPageFields) {}

const detailFields = {
  ...postFields,
  level: f.optInt(),
  ...postStandingFields,
  resourceDtos: recordList(ResourceDtos),
  comment: recordList(Comment),
  thumbUpMembers: recordList(ThumbUpMembers),
  favoriteMembers: recordList(ThumbUpMembers),
};
/** One whole inspiration as the detail screen shows it. */
export class InspirationDetailPageEntity extends record(detailFields) {}
