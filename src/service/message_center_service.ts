/*
 * Asks the backend for the message centre's counts by kind. The data arrives as a bare list, so it
 * is wrapped under "messageCenterList" before strict decoding into a record.
 */
import { HttpUtil } from '../core/http/http_util';
import type { JsonResult } from '../core/http/json_result';
import { recordCall } from '../core/http/service_call';
import { MessageCenterEntity } from '../model/message_center/message_center_entity';

/** The message centre's backend calls. */
export class MessageCenterService {
  queryMessageCenterData(): Promise<JsonResult<MessageCenterEntity>> {
    return recordCall(
      'queryMessageCenterData',
      () => HttpUtil.instance.get('/notification/message_center/type_list'),
      (data) => MessageCenterEntity.fromJsonStrict({ messageCenterList: data }),
    );
  }
}
