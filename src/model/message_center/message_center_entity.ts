import { f, record } from '../../core/records/record';

// Read with `fromJsonStrict`: a value of another JSON type refuses the reply.

/** One kind of message with its unread count. */
export class MessageCenterList extends record({
  type: f.optString(),
  unreadNum: f.optInt(),
}) {}

/** The message kinds; the backend sends a bare list, which the service wraps under "messageCenterList". */
export class MessageCenterEntity extends record({
  messageCenterList: f.writtenWhenSet(f.optList(MessageCenterList)),
}) {}
