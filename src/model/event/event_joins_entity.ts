import { f, record } from '../../core/records/record';

const joinsFields = {
  avatar: f.optString(),
  content: f.optString(),
  eventId: f.optInt(),
  gender: f.optInt(),
  id: f.optInt(),
  joinDatetime: f.optString(),
  level: f.optInt(),
  memberId: f.optInt(),
  nickName: f.optString(),
  operation: f.optBool(),
  reject: f.optString(),
  rejectedDatetime: f.optString(),
  sponsor: f.optBool(),
  status: f.optString(),
};

/** One application to an event, or the organiser's own entry ("sponsor"). */
export class JoinsList extends record(joinsFields) {}

const pageFields = {
  list: f.writtenWhenSet(f.optList(JoinsList)),
  pageNum: f.optInt(),
  pageSize: f.optInt(),
  total: f.optInt(),
  totalPage: f.optInt(),
};

/** One list of applications (all entries of a state in one page). */
export class EventJoinsEntity extends record(pageFields) {}
