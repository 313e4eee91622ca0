import { defineMessages } from './catalogue';

// A page that could not be shown, and a route that matches no page.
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
    pageFailureBack: '返回',
    pageFailureHome: '返回首页',
    pageFailureNotFound: '页面不存在',
    pageFailureNotFoundHint: '这个链接打不开，可能地址有误或页面已下线。',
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
    pageFailureBack: 'Back',
    pageFailureHome: 'Home',
    pageFailureNotFound: 'Page not found',
    pageFailureNotFoundHint: 'This link cannot be opened: the address may be wrong or the page is gone.',
  },
);
