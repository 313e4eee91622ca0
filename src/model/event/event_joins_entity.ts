import { pageCountFields } from '../../core/records/page';
import { f, record } from '../../core/records/record';
import { eventMemberFields } from './event_entity';

const joinsFields = {
  ...eventMemberFields,
  content: f.optString(),
  operation: f.optBool(),
  reject: f.optString(),
  rejectedDatetime: f.optString(),
  status: f.optString(),
};

/** One application to an event, or the organiser's own entry ("sponsor"). */
export class JoinsList extends record(joinsFields) {}

const pageFields = { ...pageCountFields, list: f.writtenWhenSet(f.optList(JoinsList)) };

/** One list of applications (all entries of a state in one page). */
export class EventJoinsEntity extends record(pageFields) {}
