/*
 * Builds a two-language catalogue and derives a key type from it. Code can hold a key and look the
 * text up when it is shown, so the wording follows the language of that moment.
 */
import { defineMessages } from './catalogue';

/** The home shell: tabs, publish panel, update dialog. */
export const homeMessages = defineMessages(
  {
    homeTabHome: '首页',
    homeTabSocial: '社群',
    homeTabMall: '商城',
    homeTabMine: '我的',
    homePublish: '发布',
    homePublishClose: '关闭',
    publishPictures: '发图文',
    publishPicturesSub: '记录每一刻瞬间',
    publishVideos: '视频',
    publishVideosSub: '分享旅行玩乐',
    publishEvents: '发起活动',
    publishEventsSub: '同城结伴共玩乐',
  },
  {
    homeTabHome: 'Home',
    homeTabSocial: 'Social',
    homeTabMall: 'Mall',
    homeTabMine: 'Mine',
    homePublish: 'Publish',
    homePublishClose: 'Close',
    publishPictures: 'Pictures',
    publishPicturesSub: 'capture every moment',
    publishVideos: 'Videos',
    publishVideosSub: 'sharing your trip',
    publishEvents: 'Events',
    publishEventsSub: 'travel together',
  },
);

/**
 * The first parameter of text is the key, so this union follows the Chinese table without a second
 * list to maintain.
 */
export type HomeMessageKey = Parameters<typeof homeMessages.text>[0];
