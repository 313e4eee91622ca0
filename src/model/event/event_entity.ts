import { f, record } from '../../core/records/record';
import { asStringList, DecodeError } from '../../utils/json';
import { countInt } from '../common/amount_fields';

// Event replies are refused as a whole when a value has another JSON type: services decode them with
// `fromJsonStrict`. Absent lists of records stay absent; picture lists are never absent.

/** Picture addresses: absent or null gives no pictures; strictly, every element must be a text. */
const images = () =>
  f.custom<string[]>(
    (raw) => asStringList(raw),
    (v) => [...v],
    (raw, key) => {
      if (raw === undefined || raw === null) return [];
      if (!Array.isArray(raw)) throw new DecodeError(`"${key}" is not a list`);
      return raw.map((v) => {
        if (typeof v !== 'string') throw new DecodeError(`"${key}" holds a value that is not a text`);
        return v;
      });
    },
  );

/** A nested record or list written back only when present. */
const optRecord = <R extends { toJson(): unknown }>(d: Parameters<typeof f.optRecord<R>>[0]) =>
  f.writtenWhenSet(f.optRecord(d));
const optList = <R extends { toJson(): unknown }>(d: Parameters<typeof f.optList<R>>[0]) =>
  f.writtenWhenSet(f.optList(d));

/** The state of an event open for registration. */
export const REGISTERING = 'REGISTERING';

const itemFields = {
  id: f.optInt(),
  title: f.optString(),
  content: f.optString(),
  expectJoinNum: countInt(),
  joinNum: countInt(),
  cityId: f.optInt(),
  location: f.optString(),
  cityName: f.optString(),
  status: f.optString(),
  statusName: f.optString(),
  joinStatus: f.optString(),
  startDatetime: f.optString(),
  images: images(),
  interestNum: countInt(),
  nickName: f.optString(),
  avatar: f.optString(),
  profile: f.optString(),
  memberId: f.optInt(),
  officialAccount: f.optBool(),
};

/** One event of a list. */
export class EventItemEntity extends record(itemFields) {}

const listFields = {
  // Checked, then not kept.
  pageNum: f.readOnly(f.optInt()),
  pageSize: f.readOnly(f.optInt()),
  totalPage: f.optInt(),
  total: f.optInt(),
  list: optList(EventItemEntity),
};

/** A page of events. */
export class EventListEntity extends record(listFields) {}

const joinFields = {
  avatar: f.optString(),
  eventId: f.optInt(),
  gender: f.optInt(),
  id: f.optInt(),
  joinDatetime: f.optString(),
  level: f.optInt(),
  memberId: f.optInt(),
  nickName: f.optString(),
  sponsor: f.optBool(),
};

/** One member who joined an event. */
export class EventJoinList extends record(joinFields) {}

const detailFields = {
  applyNum: countInt(),
  avatar: f.optString(),
  cityId: f.optInt(),
  cityName: f.optString(),
  content: f.optString(),
  detailStatus: f.optString(),
  edit: f.optBool(),
  eventJoinList: optList(EventJoinList),
  expectJoinNum: countInt(),
  gender: f.optInt(),
  genderDesc: f.optString(),
  id: f.optInt(),
  images: images(),
  joinNum: countInt(),
  level: f.optInt(),
  location: f.optString(),
  memberId: f.optInt(),
  nickName: f.optString(),
  startDatetime: f.optString(),
  status: f.optString(),
  title: f.optString(),
};

/** The detail of one event with the members who joined it. */
export class EventDetailEntity extends record(detailFields) {}

const refFields = {
  id: f.optInt(),
  content: f.optString(),
  fromMemberId: f.optInt(),
  fromMemberNickName: f.optString(),
  fromMemberAvatar: f.optString(),
  createDatetime: f.optString(),
  myReply: f.optBool(),
};

/** A quoted comment. */
export class Ref extends record(refFields) {}

const replyFields = {
  commentId: f.optInt(),
  floor: f.optInt(),
  hasRef: f.optBool(),
  ref: optRecord(Ref),
  reply: f.optString(),
  content: f.optString(),
  fromMemberId: f.optInt(),
  fromMemberNickName: f.optString(),
  fromMemberAvatar: f.optString(),
  dateTime: f.optString(),
  createDatetime: f.optString(),
  refCommentId: f.optInt(),
  thumbUp: f.optBool(),
  myComment: f.optBool(),
  followed: f.optBool(),
};

/** A reply under an event comment. */
export class Reply extends record(replyFields) {}

const commentFields = {
  commentId: f.optInt(),
  floor: f.optInt(),
  hasRef: f.optBool(),
  ref: optRecord(Ref),
  reply: optList(Reply),
  content: f.optString(),
  fromMemberId: f.optInt(),
  fromMemberNickName: f.optString(),
  fromMemberAvatar: f.optString(),
  dateTime: f.optString(),
  createDatetime: f.optString(),
  refCommentId: f.optInt(),
  tag: f.optString(),
  myComment: f.optBool(),
};

/** A first-level comment of an event. */
export class CommentList extends record(commentFields) {}

const commentPageFields = {
  pageNum: f.optInt(),
  pageSize: f.optInt(),
  totalPage: f.optInt(),
  total: f.optInt(),
  list: optList(CommentList),
};

/** A page of an event's comments. */
export class EventCommentEntity extends record(commentPageFields) {}
