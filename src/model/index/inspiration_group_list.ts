import { f, record } from '../../core/records/record';

const groupFields = { id: f.optInt(), name: f.optString() };

/** One inspiration group: its id is sent as "groupId" when its posts are asked for. */
export class InspirationGroupItemEntity extends record(groupFields) {}

/** The inspiration groups, in tab order; the reply's data is a bare list. */
export class InspirationGroupListEntity {
  constructor(readonly list: InspirationGroupItemEntity[] = []) {}
}
