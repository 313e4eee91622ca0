import { defineMessages } from './catalogue';

// A web address that came from outside the app and is not one of the app's own domains.
export const webViewMessages = defineMessages(
  {
    webViewOutsideTitle: '外部链接',
    webViewOutsideNotice: '这个链接不是从应用内打开的，它指向：',
    webViewOutsideHint: '为了安全，它不会在应用内打开。要在浏览器中打开吗？',
    webViewOpenOutside: '在浏览器中打开',
    webViewStay: '不打开',
  },
  {
    webViewOutsideTitle: 'Outside link',
    webViewOutsideNotice: 'This link was not opened from within the app. It leads to:',
    webViewOutsideHint: 'For your safety it is not opened inside the app. Open it in the browser?',
    webViewOpenOutside: 'Open in browser',
    webViewStay: 'Do not open',
  },
);
