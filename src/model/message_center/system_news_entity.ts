import { pageCountFields } from '../../core/records/page';
import { f, record } from '../../core/records/record';
import { messagePageList } from './message_fields';

const noticeFields = {
  id: f.optInt(),
  title: f.optString(),
  /** HTML: plain text in the list, sanitised in the detail. */
  content: f.optString(),
  sendDatetime: f.optString(),
  /** "SYS_MSG" for a system announcement, anything else an activity notice. */
  msgType: f.optString(),
  businessType: f.optString(),
  unread: f.optInt(),
};

/** One notice of the list. */
export class SystemNewslist extends record(noticeFields) {}

/** The notice opened in the detail page. */
export class SystemNewsDetailEntity extends record(noticeFields) {}

/** One page of notices; the service copies the reply's "list" under "systemNewslist". */
export class SystemNewsEntity extends record({
  ...pageCountFields,
  systemNewslist: messagePageList(SystemNewslist),
}) {}

/** Whether a notice is a system announcement rather than an activity notice. */
export function isSystemNotice(msgType: string | undefined): boolean {
  return msgType === 'SYS_MSG';
}
