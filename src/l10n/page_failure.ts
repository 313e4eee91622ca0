import { defineMessages } from './catalogue';

// A page that could not be shown (the not-found page's own texts are in not_found.ts).
export const pageFailureMessages = defineMessages(
  {
    pageFailureCrash: '页面出错了',
    pageFailureCrashHint: '这个页面遇到了问题，请重试。',
    pageFailureLoad: '页面加载失败',
    pageFailureLoadHint: '请检查网络连接后重试。',
    pageFailureReplaced: '应用已更新',
    pageFailureReplacedHint: '新版本已经发布，重新加载后即可继续使用。',
    pageFailureRetry: '重试',
    pageFailureReload: '重新加载',
  },
  {
    pageFailureCrash: 'Something went wrong',
    pageFailureCrashHint: 'This page ran into a problem. Please try again.',
    pageFailureLoad: 'This page could not be loaded',
    pageFailureLoadHint: 'Check your connection and try again.',
    pageFailureReplaced: 'The app has been updated',
    pageFailureReplacedHint: 'A new version has been released. Reload to carry on.',
    pageFailureRetry: 'Try again',
    pageFailureReload: 'Reload',
  },
);
