/*
 * Builds a catalogue from texts common to both languages plus a pair of translated tables. Shared
 * entries are spread into each table, which keeps the key sets equal.
 */
import { defineMessages } from './catalogue';

// The overlay's text does not follow the language.
const chineseOnly = { landingLoading: 'Loading...', landingRecommendProducts: 'Recommend Products' } as const;

/**
 * A key repeated below the spread would override the shared text for that language only. A price
 * of 99 makes landingYuan '￥99' in both.
 */
export const landingMessages = defineMessages(
  {
    ...chineseOnly,
    landingWeekendTitle: '露周末',
    landingCreativeTitle: '创意游',
    landingParentChildTitle: '亲子营',
    landingPopularTheme: '热门主题',
    landingRecommend: '为你推荐',
    landingSearch: '搜索',
    landingPriceFrom: 'From',
    landingPriceStart: '起',
    landingYuan: '￥{price}',
    landingHot: '热门',
  },
  {
    ...chineseOnly,
    landingWeekendTitle: 'Weekend',
    landingCreativeTitle: 'Creative',
    landingParentChildTitle: 'Parent-child',
    landingPopularTheme: 'Popular theme',
    landingRecommend: 'Recommend',
    landingSearch: 'Search',
    landingPriceFrom: 'From',
    landingPriceStart: '起',
    landingYuan: '￥{price}',
    landingHot: 'Hot',
  },
);
