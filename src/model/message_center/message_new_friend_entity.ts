import { pageCountFields } from '../../core/records/page';
import { f, record } from '../../core/records/record';
import { countInt } from '../common/amount_fields';
import { messagePageList } from './message_fields';

/** A member who started following the user. */
export class DataList extends record({
  followMemberId: f.optInt(),
  /** The follower: opens their home and is followed back. */
  memberId: f.optInt(),
  nickName: f.optString(),
  avatar: f.optString(),
  level: f.optInt(),
  /** 0 while the user does not follow back. */
  follow: f.optInt(),
  followNum: countInt(),
  fansNum: countInt(),
  unread: f.optInt(),
  createDatetime: f.optString(),
  displayTime: f.optString(),
  /** The message read when the row is used. */
  messageCenterId: f.optInt(),
}) {}

/** One page of new followers; the service copies the reply's "list" under "dataList". */
export class MessageNewFriendEntity extends record({
  ...pageCountFields,
  dataList: messagePageList(DataList),
}) {}
