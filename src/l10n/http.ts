import { defineMessages } from './catalogue';

/** The failure texts every service call shares (the same in both languages). */
export const httpMessages = defineMessages(
  {
    httpUnknownError: '未知错误',
    httpNetworkError: '请求网络数据异常',
  },
  {
    httpUnknownError: '未知错误',
    httpNetworkError: '请求网络数据异常',
  },
);
