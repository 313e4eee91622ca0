import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { recordCall } from '../../core/http/service_call';
import { MessageCenterEntity } from '../../model/message_center/message_center_entity';

export const MESSAGE_CENTER_BASE = '/notification/message_center';

/** A reply of kinds with their counts; the backend sends them as a bare list. */
export function kindsOf(data: unknown): MessageCenterEntity {
  return MessageCenterEntity.fromJsonStrict({ messageCenterList: data });
}

/**
 * The unread counts by kind: all the red dot needs, so the first screen carries only this; the message
 * pages' calls extend it (`MessageCenterService`).
 */
export class MessageKindsService {
  queryMessageCenterData(): Promise<JsonResult<MessageCenterEntity>> {
    return recordCall('queryMessageCenter', () => HttpUtil.instance.get(`${MESSAGE_CENTER_BASE}/type_list`), kindsOf);
  }
}
