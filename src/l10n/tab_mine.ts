import { defineMessages } from './catalogue';

// Texts this app shows in Chinese whatever the language: the same entry in both tables.
const chineseOnly = {
  mineNotLoggedIn: '未登录',
} as const;

/** The "mine" tab. */
export const tabMineMessages = defineMessages(
  {
    mineSettings: '设置',
    mineMessages: '消息',
    mineFollowing: '关注',
    mineFollowers: '粉丝',
    mineOrders: '我的订单',
    mineCustom: '我的定制',
    mineFavorites: '我的收藏',
    mineMates: '伙伴管理',
    mineCoupons: '优惠卡包',
    mineActivities: '活动管理',
    mineMoments: '灵感',
    mineNotes: '游记',
    mineEmptyMoments: '这家伙很懒，什么也没留下~',
    ...chineseOnly,
  },
  {
    mineSettings: 'Settings',
    mineMessages: 'Messages',
    mineFollowing: 'Following',
    mineFollowers: 'Followers',
    mineOrders: 'Orders',
    mineCustom: 'Custom',
    mineFavorites: 'Favorites',
    mineMates: 'Mates',
    mineCoupons: 'Coupons',
    mineActivities: 'Activities',
    mineMoments: 'Moments',
    mineNotes: 'Notes',
    mineEmptyMoments: 'Introduce your self ~',
    ...chineseOnly,
  },
);
