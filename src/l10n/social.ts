import { defineMessages } from './catalogue';

/** Texts of the social tab and its three views. */
export const socialMessages = defineMessages(
  {
    socialFollow: '关注',
    socialRecommend: '推荐',
    socialEvents: '活动',
    socialHot: '热门',
    socialOfficial: '官方发起',
    socialNewest: '最新',
    socialTime: '时间',
    socialLocale: '地点',
    socialInterest: '{count}人感兴趣',
    socialMine: '我的',
    socialActivity: '活动',
    socialOfficialBadge: '官方推荐',
  },
  {
    socialFollow: 'Follow',
    socialRecommend: 'Recommend',
    socialEvents: 'Events',
    socialHot: 'Hot',
    socialOfficial: 'Official',
    socialNewest: 'Newest',
    socialTime: 'Time',
    socialLocale: 'Locale',
    socialInterest: '{count}people like',
    socialMine: 'Mine',
    socialActivity: 'Activity',
    socialOfficialBadge: 'Official',
  },
);
