import { defineMessages } from './catalogue';

// The edit bar and the card marks are Chinese in both languages, as is the loading overlay's text.
const chineseOnly = {
  collectionLoading: 'Loading...',
  collectionChooseAll: '全选',
  collectionDelete: '删除',
  collectionCancel: '取消',
  collectionYuan: '￥',
  collectionFrom: '起',
  collectionSold: '已售 {count}',
} as const;

/** The member's favourites. */
export const myCollectionMessages = defineMessages(
  {
    ...chineseOnly,
    collectionTitle: '我的收藏',
    collectionInspirations: '灵感',
    collectionNotes: '游记',
    collectionProducts: '产品',
    collectionDeleting: '删除中...',
    collectionVideo: '视频',
  },
  {
    ...chineseOnly,
    collectionTitle: 'Favorites',
    collectionInspirations: 'Moments',
    collectionNotes: 'Notes',
    collectionProducts: 'Products',
    collectionDeleting: 'Deleting...',
    collectionVideo: 'Video',
  },
);
