import { defineMessages } from './catalogue';

// Texts this app shows in Chinese whatever the language: the same entry in both tables.
const chineseOnly = {
  appTitle: '露漫拉旅行',
  appVersionLogFailed: '=====获取版本信息失败=====',
  appVersionLog: '=====获取版本信息=====>{platform}={name}={packageName}={version}={build}',
} as const;

/** The app shell: its title and the not-found page. */
export const appMessages = defineMessages(
  {
    notFoundTitle: '404',
    ...chineseOnly,
  },
  {
    notFoundTitle: '404',
    ...chineseOnly,
  },
);
