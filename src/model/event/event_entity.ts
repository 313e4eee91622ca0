import { textList } from '../../core/records/list_fields';
import { pageCountFields } from '../../core/records/page';
import { f, record } from '../../core/records/record';
import { countInt } from '../common/amount_fields';
import { quotedCommentFields, threadCommentFields } from '../common/note_fields';

// Event replies are refused as a whole when a value has another JSON type: services decode them with
// `fromJsonStrict`. Absent lists of records stay absent; picture lists are never absent.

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
  images: textList(),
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
  ...pageCountFields,
  // Checked, then not kept.
  pageNum: f.readOnly(f.optInt()),
  pageSize: f.readOnly(f.optInt()),
  list: f.sentList(EventItemEntity),
};

/** A page of events. */
export class EventListEntity extends record(listFields) {}

/** The keys of a member who joined an event, shared with the applications list. */
export const eventMemberFields = {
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
class EventJoinList extends record(eventMemberFields) {}

const detailFields = {
  applyNum: countInt(),
  avatar: f.optString(),
  cityId: f.optInt(),
  cityName: f.optString(),
  content: f.optString(),
  detailStatus: f.optString(),
  edit: f.optBool(),
  eventJoinList: f.sentList(EventJoinList),
  expectJoinNum: countInt(),
  gender: f.optInt(),
  genderDesc: f.optString(),
  id: f.optInt(),
  images: textList(),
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

/** A quoted comment. */
class Ref extends record(quotedCommentFields) {}

/** A reply under an event comment. */
class Reply extends record({
  ...threadCommentFields(f.sentRecord(Ref), f.optString()),
  thumbUp: f.optBool(),
  followed: f.optBool(),
}) {}

/** A first-level comment of an event. */
export class CommentList extends record({
  ...threadCommentFields(f.sentRecord(Ref), f.sentList(Reply)),
  tag: f.optString(),
}) {}

const commentPageFields = { ...pageCountFields, list: f.sentList(CommentList) };

/** A page of an event's comments. */
export class EventCommentEntity extends record(commentPageFields) {}
