import { type JsonObject, strictObject, strictOptInt, strictOptList, strictOptString } from '../../utils/json';

/** One kind of message with its unread count. */
export class MessageCenterList {
  type: string | undefined;
  unreadNum: number | undefined;

  static fromJson(json: unknown): MessageCenterList {
    const o = strictObject(json, 'message kind');
    const r = new MessageCenterList();
    r.type = strictOptString(o, 'type');
    r.unreadNum = strictOptInt(o, 'unreadNum');
    return r;
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, unreadNum: this.unreadNum ?? null };
  }
}

/** The message kinds; the backend sends a bare list, which the service wraps under "messageCenterList". */
export class MessageCenterEntity {
  messageCenterList: MessageCenterList[] | undefined;

  static fromJson(json: unknown): MessageCenterEntity {
    const o = strictObject(json, 'message kinds');
    const r = new MessageCenterEntity();
    r.messageCenterList = strictOptList(o, 'messageCenterList', MessageCenterList.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return this.messageCenterList ? { messageCenterList: this.messageCenterList.map((i) => i.toJson()) } : {};
  }
}
