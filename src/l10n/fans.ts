import { defineMessages } from './catalogue';

// The follow and fan lists exist in Chinese only: the same texts in both tables.
const chineseOnly = {
  fansTitle: '关注及粉丝',
  fansFollowTab: '关注好友',
  fansFansTab: '粉丝列表',
  fansSelf: '你自己',
  fansFriend: '互相关注',
  fansFollowed: '已关注',
  fansFollow: '+关注',
  fansUnfollowed: '已取消关注',
  fansFollowedToast: '已关注',
  fansLevel: '   Lv{level}',
  fansMoments: '灵感：{count}',
  fansNotes: '   游记：{count}',
} as const;

/** Texts of the follow and fan lists. */
export const fansMessages = defineMessages({ ...chineseOnly }, { ...chineseOnly });
