import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { recordCall } from '../../core/http/service_call';
import { MessageCenterEntity } from '../../model/message_center/message_center_entity';

export const MESSAGE_CENTER_BASE = '/notification/message_center';

/**
 * The unread counts by kind: all the red dot needs, so the first screen carries only this; the message
 * pages' calls extend it (`MessageCenterService`).
 */
export class MessageKindsService {
  queryMessageCenterData(): Promise<JsonResult<MessageCenterEntity>> {
    return this.kinds('queryMessageCenter', `${MESSAGE_CENTER_BASE}/type_list`);
  }

  // The backend sends the kinds as a bare list.
  protected kinds(operation: string, path: string): Promise<JsonResult<MessageCenterEntity>> {
    return recordCall(
      operation,
      () => HttpUtil.instance.get(path),
      (data) => MessageCenterEntity.fromJsonStrict({ messageCenterList: data }),
    );
  }
}
