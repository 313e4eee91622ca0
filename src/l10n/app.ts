import { defineMessages } from './catalogue';

/** The app shell: its title and the not-found page. */
export const appMessages = defineMessages(
  {
    appTitle: '露漫拉旅行',
    notFoundTitle: '404',
    appVersionLogFailed: '=====获取版本信息失败=====',
    appVersionLog: '=====获取版本信息=====>{platform}={name}={packageName}={version}={build}',
  },
  {
    appTitle: '露漫拉旅行',
    notFoundTitle: '404',
    appVersionLogFailed: '=====获取版本信息失败=====',
    appVersionLog: '=====获取版本信息=====>{platform}={name}={packageName}={version}={build}',
  },
);
