import { defineMessages } from './catalogue';

// Texts this app shows in Chinese whatever the language: the same entry in both tables.
const chineseOnly = {
  chatAccount: '账号',
  chatVisitor: '游客{number}',
  chatUnknown: '未知',
  chatSourceTitle: '露漫拉App{platform}',
  chatSourceInfo: '我是来自App自定义的信息',
  chatSessionTitle: '露漫拉客服',
} as const;

/** What the customer-service chat is told about the user and the app. */
export const chatMessages = defineMessages(chineseOnly, chineseOnly);
