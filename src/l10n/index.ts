/*
 * Pairs Chinese and English labels under shared keys, with the language picked at lookup. A few
 * entries, such as the travel chart's title, read the same in both.
 */
import { defineMessages } from './catalogue';

/**
 * A rank of 3 makes indexTop 'Top3' in either language; the placeholder's name must match the
 * param's.
 */
export const indexMessages = defineMessages(
  {
    indexHotSearch: '热点搜索',
    indexSignIn: '签到',
    indexCoupons: '领券',
    indexMessages: '消息',
    indexCheckIn: '打卡城市攻略',
    indexNoteRanking: '游记排行',
    indexTravelChart: 'Travel chart',
    indexTop: 'Top{rank}',
    indexInspiration: '灵感发现',
    indexNoMore: '没有更多了~',
    indexLike: '点赞',
    indexVideo: '视频',
    indexGroups: '灵感分组',
  },
  {
    indexHotSearch: 'Hot Search',
    indexSignIn: 'Sign in',
    indexCoupons: 'Coupons',
    indexMessages: 'Messages',
    indexCheckIn: 'City guides',
    indexNoteRanking: 'Note Ranking',
    indexTravelChart: 'Travel chart',
    indexTop: 'Top{rank}',
    indexInspiration: 'Inspiration',
    indexNoMore: 'No more ~',
    indexLike: 'Like',
    indexVideo: 'Video',
    indexGroups: 'Inspiration groups',
  },
);
