import { defineMessages } from './catalogue';

/** What the customer-service chat is told about the user and the app. */
export const chatMessages = defineMessages(
  {
    chatAccount: '账号',
    chatVisitor: '游客{number}',
    chatUnknown: '未知',
    chatSourceTitle: '露漫拉App{platform}',
    chatSourceInfo: '我是来自App自定义的信息',
    chatSessionTitle: '露漫拉客服',
  },
  {
    chatAccount: '账号',
    chatVisitor: '游客{number}',
    chatUnknown: '未知',
    chatSourceTitle: '露漫拉App{platform}',
    chatSourceInfo: '我是来自App自定义的信息',
    chatSessionTitle: '露漫拉客服',
  },
);
