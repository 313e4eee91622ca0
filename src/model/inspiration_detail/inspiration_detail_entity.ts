import { type Decoder, type Field, f, record } from '../../core/records/record';
import { DecodeError } from '../../utils/json';
import { countInt } from '../common/amount_fields';

// The detail screen's records. The services read them strictly: a value of another JSON type anywhere
// refuses the whole reply. Lists that are absent stay absent, and record lists are written only when present.

/** A list whose items may only be null (the backend sends it empty); written back as read, when present. */
function nullItemList(): Field<null[] | undefined> {
  const read = (raw: unknown): null[] | undefined => (Array.isArray(raw) ? raw.map(() => null) : undefined);
  return {
    decode: read,
    encode: (v) => (v === undefined ? undefined : [...v]),
    strict: (raw, key) => {
      if (raw === undefined || raw === null) return undefined;
      if (!Array.isArray(raw) || raw.some((item) => item !== null)) {
        throw new DecodeError(`"${key}" is not a list of nulls`);
      }
      return read(raw);
    },
  };
}

/** A record list that may be absent: left out of `toJson` when absent. */
const recordList = <R extends { toJson(): unknown }>(item: Decoder<R>) => f.writtenWhenSet(f.optList(item));

const resourceFields = {
  id: f.optInt(),
  momentId: f.optInt(),
  memberId: f.optInt(),
  url: f.optString(),
  cover: f.optString(),
};
/** One picture or the video of an inspiration. */
export class ResourceDtos extends record(resourceFields) {}

const memberFields = {
  momentId: f.optInt(),
  memberId: f.optInt(),
  memberName: f.optString(),
  memberAvatar: f.optString(),
};
/** A member who liked (or collected) an inspiration. */
export class ThumbUpMembers extends record(memberFields) {}

// The four comment records share their keys and order; only the kind of "reply" differs.
function commentFields<R>(reply: Field<R>) {
  return {
    id: f.optInt(),
    momentId: f.optInt(),
    type: f.optString(),
    toCommentId: f.optInt(),
    commentId: f.optInt(),
    createDatetime: f.optString(),
    commentTime: f.optString(),
    content: f.optString(),
    reply,
    fmemberId: f.optInt(),
    fnickName: f.optString(),
    favatar: f.optString(),
    tmemberId: f.optInt(),
    tnickName: f.optString(),
    tavatar: f.optString(),
  };
}

/** A reply inside the comment preview of `InspirationDetailPageEntity`. */
export class Reply extends record(commentFields(nullItemList())) {}

/** A comment in the preview of `InspirationDetailPageEntity`. */
export class Comment extends record(commentFields(recordList(Reply))) {}

/** A reply under a first-level comment of `InspirationCommentEntity`; `toCommentId` tells what it answers. */
export class CommentReply extends record(commentFields(nullItemList())) {
  /** It answers another reply, not the first-level comment itself. */
  get answersReply(): boolean {
    return this.toCommentId !== this.commentId;
  }
}

/** A first-level comment of `InspirationCommentEntity` with its replies. */
export class CommentList extends record(commentFields(recordList(CommentReply))) {}

const commentPageFields = {
  pageNum: f.optInt(),
  pageSize: f.optInt(),
  totalPage: f.optInt(),
  total: countInt(),
  list: recordList(CommentList),
};
/** One page of an inspiration's first-level comments. */
export class InspirationCommentEntity extends record(commentPageFields) {}

const detailFields = {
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
  level: f.optInt(),
  thumbUpCount: countInt(),
  isThumbUp: f.optBool(),
  isFavorite: f.optBool(),
  isFollow: f.optBool(),
  commentCount: countInt(),
  favoriteCount: countInt(),
  resourceDtos: recordList(ResourceDtos),
  comment: recordList(Comment),
  thumbUpMembers: recordList(ThumbUpMembers),
  favoriteMembers: recordList(ThumbUpMembers),
  putAwayStatus: f.optString(),
  groupId: f.optInt(),
  socialId: f.optInt(),
};
/** One whole inspiration as the detail screen shows it. */
export class InspirationDetailPageEntity extends record(detailFields) {}
