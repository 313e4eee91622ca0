import { defineMessages } from './catalogue';

// Texts this app shows in Chinese whatever the language: the same entry in both tables.
const chineseOnly = {
  httpUnknownError: '未知错误',
  httpNetworkError: '请求网络数据异常',
} as const;

/** The failure texts every service call shares (the same in both languages). */
export const httpMessages = defineMessages(chineseOnly, chineseOnly);
