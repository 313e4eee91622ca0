import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { actionCall, NETWORK_ERROR, recordCall, refused } from '../../core/http/service_call';
import { CollectAndLikeEntity } from '../../model/message_center/collect_and_like_entity';
import type { MessageCenterEntity } from '../../model/message_center/message_center_entity';
import { MessageFriendDynamicEntity } from '../../model/message_center/message_friend_dynamic_entity';
import { MessageNewFriendEntity } from '../../model/message_center/message_new_friend_entity';
import { MessageReplyEntity } from '../../model/message_center/message_reply_entity';
import { SystemNewsDetailEntity, SystemNewsEntity } from '../../model/message_center/system_news_entity';
import { isWholeId } from '../../utils/ids';
import { strictObject } from '../../utils/json';

import { MESSAGE_CENTER_BASE as BASE, MessageKindsService } from './message_kinds_service';

/** The page asked of a message list: the pages ask for everything at once. */
export interface MessagePageQuery {
  pageNum: number;
  pageSize: number;
}

/** The whole of a message list in one request. */
export const WHOLE_LIST: MessagePageQuery = { pageNum: 1, pageSize: 1000 };

// The backend sends a page's items under "list"; each envelope keeps them under its own key.
function underOwnKey(data: unknown, key: string): unknown {
  const page = strictObject(data, 'page');
  return { ...page, [key]: page.list ?? null };
}

const asIs = (data: unknown): unknown => data;

/** The message centre's backend calls of the message pages; each ends in a result and never throws. */
export class MessageCenterService extends MessageKindsService {
  queryInteractiveList(): Promise<JsonResult<MessageCenterEntity>> {
    return this.kinds('queryInteractiveList', `${BASE}/interactive_type_list`);
  }

  queryMessageReply(query: MessagePageQuery): Promise<JsonResult<MessageReplyEntity>> {
    return recordCall(
      'queryMessageReply',
      () => HttpUtil.instance.get(`${BASE}/reply`, { ...query }),
      (data) => MessageReplyEntity.fromJsonStrict(underOwnKey(data, 'messageReplyList')),
    );
  }

  queryMessageCollectLike(query: MessagePageQuery): Promise<JsonResult<CollectAndLikeEntity>> {
    return recordCall(
      'queryMessageCollectLike',
      () => HttpUtil.instance.get(`${BASE}/collect_like`, { ...query }),
      (data) => CollectAndLikeEntity.fromJsonStrict(underOwnKey(data, 'collectLikeList')),
    );
  }

  queryMessageNewFriend(query: MessagePageQuery): Promise<JsonResult<MessageNewFriendEntity>> {
    return recordCall(
      'queryMessageNewFriend',
      () => HttpUtil.instance.get('/member/follow/mutual_follow', { ...query }),
      (data) => MessageNewFriendEntity.fromJsonStrict(underOwnKey(data, 'dataList')),
    );
  }

  queryMessageFriendDynamic(query: MessagePageQuery): Promise<JsonResult<MessageFriendDynamicEntity>> {
    return recordCall(
      'queryMessageFriendDynamic',
      () => HttpUtil.instance.get(`${BASE}/friend_updates`, { ...query }),
      (data) => MessageFriendDynamicEntity.fromJsonStrict(underOwnKey(data, 'dataList')),
    );
  }

  querySystemNew(query: MessagePageQuery): Promise<JsonResult<SystemNewsEntity>> {
    return recordCall(
      'querySystemNew',
      () => HttpUtil.instance.get(`${BASE}/sys_msg`, { ...query }),
      (data) => SystemNewsEntity.fromJsonStrict(underOwnKey(data, 'systemNewslist')),
    );
  }

  querySystemNewDetail(id: number): Promise<JsonResult<SystemNewsDetailEntity>> {
    if (!isWholeId(id)) return Promise.resolve(refused(`${NETWORK_ERROR} querySystemNewDetail`));
    return recordCall(
      'querySystemNewDetail',
      () => HttpUtil.instance.get(`${BASE}/sys_msg/${id}`),
      (data) => SystemNewsDetailEntity.fromJsonStrict(data),
    );
  }

  /** Needs "data" in the reply. */
  readOneMessage(id: number): Promise<JsonResult<unknown>> {
    if (!isWholeId(id)) return Promise.resolve(refused(`${NETWORK_ERROR} readOneMessage`));
    return recordCall('readOneMessage', () => HttpUtil.instance.get(`${BASE}/read/${id}`), asIs);
  }

  /** Needs "data" in the reply. */
  readAllMessage(): Promise<JsonResult<unknown>> {
    return recordCall('readAllMessage', () => HttpUtil.instance.get(`${BASE}/all_read`), asIs);
  }

  /** Succeeds on code 200 alone. */
  delOneMessage(id: number): Promise<JsonResult<unknown>> {
    if (!isWholeId(id)) return Promise.resolve(refused(`${NETWORK_ERROR} delOneMessage`));
    return actionCall('delOneMessage', () => HttpUtil.instance.get(`${BASE}/del/${id}`));
  }

  /** Deletes every notice; succeeds on code 200 alone. */
  delAllMessage(): Promise<JsonResult<unknown>> {
    return actionCall('delAllMessage', () => HttpUtil.instance.get(`${BASE}/sys_msg_del`));
  }

  /** Follows a member back; needs "data" in the reply. */
  followAuthor(memberId: number): Promise<JsonResult<unknown>> {
    if (!isWholeId(memberId)) return Promise.resolve(refused(`${NETWORK_ERROR} followAuthor`));
    return recordCall('followAuthor', () => HttpUtil.instance.get(`/member/follow/follow?memberId=${memberId}`), asIs);
  }
}
