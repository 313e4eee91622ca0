import type { JsonResult } from '../model/json_result';
import { MessageCenterEntity } from '../model/message_center/message_center_entity';
import { HttpUtil } from '../utils/http_util';
import { recordCall } from './service_call';

/** The message centre's backend calls. */
export class MessageCenterService {
  queryMessageCenterData(): Promise<JsonResult<MessageCenterEntity>> {
    return recordCall(
      'queryMessageCenterData',
      () => HttpUtil.instance.get('/notification/message_center/type_list'),
      (data) => MessageCenterEntity.fromJson({ messageCenterList: data }),
    );
  }
}
