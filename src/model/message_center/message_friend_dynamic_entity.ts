import { pageCountFields } from '../../core/records/page';
import { record } from '../../core/records/record';
import { messagePageList, postMessageFields } from './message_fields';

/** A new post of a member the user follows. */
export class FriendDynamicDataList extends record(postMessageFields) {}

/** One page of friends' posts; the service copies the reply's "list" under "dataList". */
export class MessageFriendDynamicEntity extends record({
  ...pageCountFields,
  dataList: messagePageList(FriendDynamicDataList),
}) {}
