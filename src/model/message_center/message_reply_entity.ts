import { pageCountFields } from '../../core/records/page';
import { record } from '../../core/records/record';
import { messagePageList, postMessageFields } from './message_fields';

/** A reply to one of the user's posts. */
export class MessageReplyList extends record(postMessageFields) {}

/** One page of replies; the service copies the reply's "list" under "messageReplyList". */
export class MessageReplyEntity extends record({
  ...pageCountFields,
  messageReplyList: messagePageList(MessageReplyList),
}) {}
