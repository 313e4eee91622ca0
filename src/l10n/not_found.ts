import { defineMessages } from './catalogue';

// A route that matches no page: its own texts, apart from the failure view's, which the first screen carries.
export const notFoundMessages = defineMessages(
  {
    pageFailureBack: '返回',
    pageFailureHome: '返回首页',
    pageFailureNotFound: '页面不存在',
    pageFailureNotFoundHint: '这个链接打不开，可能地址有误或页面已下线。',
  },
  {
    pageFailureBack: 'Back',
    pageFailureHome: 'Home',
    pageFailureNotFound: 'Page not found',
    pageFailureNotFoundHint: 'This link cannot be opened: the address may be wrong or the page is gone.',
  },
);
