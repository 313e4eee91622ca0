import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { actionCall, NETWORK_ERROR, recordCall, refused } from '../../core/http/service_call';
import { CollectAndLikeEntity } from '../../model/message_center/collect_and_like_entity';
import { MessageFriendDynamicEntity } from '../../model/message_center/message_friend_dynamic_entity';
import { MessageNewFriendEntity } from '../../model/message_center/message_new_friend_entity';
import { MessageReplyEntity } from '../../model/message_center/message_reply_entity';
import { SystemNewsDetailEntity, SystemNewsEntity } from '../../model/message_center/system_news_entity';
import { isWholeId } from '../../utils/ids';
import { strictObject } from '../../utils/json';

import { MESSAGE_CENTER_BASE as BASE, kindsOf, MessageKindsService } from './message_kinds_service';

/** The page asked of a message list: the pages ask for everything at once. */
interface MessagePageQuery {
  pageNum: number;
  pageSize: number;
}

/** The whole of a message list in one request. */
const WHOLE_LIST: MessagePageQuery = { pageNum: 1, pageSize: 1000 };

// The backend sends a page's items under "list"; each envelope keeps them under its own key.
function underOwnKey(data: unknown, key: string): unknown {
  const page = strictObject(data, 'page');
  return { ...page, [key]: page.list ?? null };
}

/** One kind of message list: where it is asked for, its record, and the items that record holds. */
interface MessageList<R, T> {
  operation: string;
  path: string;
  /** Asked for by page (all of it at once): the reply is a page; else the whole list comes bare. */
  paged: boolean;
  decode(data: unknown): R;
  items(record: R): readonly T[] | undefined;
}

const messageList = <R, T>(list: MessageList<R, T>) => list;

/** The message lists of the message pages, by kind. */
const MESSAGE_LISTS = {
  /** The interaction tabs' unread counts. */
  interactive: messageList({
    operation: 'queryInteractiveList',
    path: `${BASE}/interactive_type_list`,
    paged: false,
    decode: kindsOf,
    items: (r) => r.messageCenterList,
  }),
  collectLike: messageList({
    operation: 'queryMessageCollectLike',
    path: `${BASE}/collect_like`,
    paged: true,
    decode: (data) => CollectAndLikeEntity.fromJsonStrict(underOwnKey(data, 'collectLikeList')),
    items: (r) => r.collectLikeList,
  }),
  reply: messageList({
    operation: 'queryMessageReply',
    path: `${BASE}/reply`,
    paged: true,
    decode: (data) => MessageReplyEntity.fromJsonStrict(underOwnKey(data, 'messageReplyList')),
    items: (r) => r.messageReplyList,
  }),
  newFriend: messageList({
    operation: 'queryMessageNewFriend',
    path: '/member/follow/mutual_follow',
    paged: true,
    decode: (data) => MessageNewFriendEntity.fromJsonStrict(underOwnKey(data, 'dataList')),
    items: (r) => r.dataList,
  }),
  friendDynamic: messageList({
    operation: 'queryMessageFriendDynamic',
    path: `${BASE}/friend_updates`,
    paged: true,
    decode: (data) => MessageFriendDynamicEntity.fromJsonStrict(underOwnKey(data, 'dataList')),
    items: (r) => r.dataList,
  }),
  system: messageList({
    operation: 'querySystemNew',
    path: `${BASE}/sys_msg`,
    paged: true,
    decode: (data) => SystemNewsEntity.fromJsonStrict(underOwnKey(data, 'systemNewslist')),
    items: (r) => r.systemNewslist,
  }),
};

export type MessageListKind = keyof typeof MESSAGE_LISTS;
/** The record of a kind's reply. */
export type MessageListRecord<K extends MessageListKind> = ReturnType<(typeof MESSAGE_LISTS)[K]['decode']>;
/** One row of a kind's list. */
export type MessageListItem<K extends MessageListKind> = NonNullable<
  ReturnType<(typeof MESSAGE_LISTS)[K]['items']>
>[number];

/** The rows a kind's record holds; none when its reply had no list. */
export function messageListItems<K extends MessageListKind>(
  kind: K,
  record: MessageListRecord<K>,
): MessageListItem<K>[] {
  const list = MESSAGE_LISTS[kind] as unknown as MessageList<MessageListRecord<K>, MessageListItem<K>>;
  return [...(list.items(record) ?? [])];
}

const asIs = (data: unknown): unknown => data;

/** The message centre's backend calls of the message pages; each ends in a result and never throws. */
export class MessageCenterService extends MessageKindsService {
  /** One kind of message list; a paged one all of it at once by default. */
  queryMessageList<K extends MessageListKind>(
    kind: K,
    query: MessagePageQuery = WHOLE_LIST,
  ): Promise<JsonResult<MessageListRecord<K>>> {
    const list = MESSAGE_LISTS[kind];
    return recordCall(
      list.operation,
      () => HttpUtil.instance.get(list.path, list.paged ? { ...query } : undefined),
      (data) => list.decode(data) as MessageListRecord<K>,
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
