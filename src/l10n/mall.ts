/*
 * Merges language-independent texts with translated ones into one catalogue, so callers look up
 * both kinds the same way. Prices and day counts arrive as named params.
 */
import { defineMessages } from './catalogue';

// Texts the mall shows in Chinese whatever the language: the same entry in both tables.
const chineseOnly = {
  mallFlashSale: '限时特惠',
  mallSaleIng: 'Sale ING！',
  mallEnds: '距结束',
  mallDays: '{days}d',
  mallYuanSpaced: '¥ {price}',
  mallYuan: '¥{price}',
} as const;

/**
 * The wording around a price differs by language: for 99, mallPriceFrom gives ' ¥ 99' in Chinese,
 * with a leading space, and 'From ¥ 99' in English.
 */
export const mallMessages = defineMessages(
  {
    ...chineseOnly,
    mallFrom: '起',
    mallFlashFrom: '起',
    mallPriceFrom: ' ¥ {price}',
    mallCityGuide: '城市攻略',
    mallHomestayGuide: '民宿攻略',
    mallTravelGuide: '游玩攻略',
    mallCityMore: 'MORE...',
    mallRecommendation: '小露带你玩',
    mallHotProducts: '超人气特推产品',
    mallGuides: '攻略',
  },
  {
    ...chineseOnly,
    mallFrom: '',
    mallFlashFrom: '起',
    mallPriceFrom: 'From ¥ {price}',
    mallCityGuide: 'City Guide',
    mallHomestayGuide: 'Homestay Guide',
    mallTravelGuide: 'Travel Guide',
    mallCityMore: 'MORE...',
    mallRecommendation: 'Recommendation',
    mallHotProducts: 'Hot Products',
    mallGuides: 'Guides',
  },
);
