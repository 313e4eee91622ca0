import { defineMessages } from './catalogue';

// The notice detail's titles are Chinese in both languages.
const chineseOnly = {
  // The empty view itself reads "No data" when the stored language is English.
  messageCenterNoNew: '暂时没有新消息哦~',
  messageDetailSystemTitle: '系统消息',
  messageDetailActivityTitle: '活动通知',
} as const;

/** The message centre and its pages. */
export const messageCenterMessages = defineMessages(
  {
    ...chineseOnly,
    messageCenterTitle: '消息中心',
    messageCenterInteract: '互动消息',
    messageCenterFriendDynamic: '好友动态',
    messageCenterSystem: '系统通知',
    messageCenterOrder: '订单消息',
    messageCenterReadAll: '全部已读',
    messageCenterSuccess: '成功！',
    messageCenterFailed: '失败！',
    messageFollowing: '关注',
    messageFollowers: '粉丝',
    messageFriend: '互相关注',
    messageFollowBack: '+关注',
    messageLevel: 'LV {level}',
    messageSystemNotice: '系统公告',
    messageActivityNotice: '活动通知',
    messageDelete: '删除',
    messageDeleteAll: '全部删除',
  },
  {
    ...chineseOnly,
    messageCenterTitle: 'Message center',
    messageCenterInteract: 'Friends',
    messageCenterFriendDynamic: 'Moments',
    messageCenterSystem: 'System',
    messageCenterOrder: 'Orders',
    messageCenterReadAll: 'Read all',
    messageCenterSuccess: 'Success',
    messageCenterFailed: 'Failed',
    messageFollowing: 'Following',
    messageFollowers: 'Followers',
    messageFriend: 'Friend',
    messageFollowBack: '+Following',
    messageLevel: 'LV {level}',
    messageSystemNotice: 'System notification',
    messageActivityNotice: 'Event notification',
    messageDelete: 'Delete',
    messageDeleteAll: 'Delete all',
  },
);

/** The interaction tabs' titles, chosen by the stored language rather than the catalogue. */
export const interactionTabTitles = {
  zh: { COLLECTANDLIKE: '收藏与赞', REPLY: '回复', NEW_FRIEND: '新的好友' },
  en: { COLLECTANDLIKE: 'Favorites', REPLY: 'Reply', NEW_FRIEND: 'Friends' },
} as const;
