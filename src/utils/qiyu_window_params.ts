import { chatMessages } from '../l10n/chat';
import { isIOS } from '../platform/device';
import type { QiyuServiceWindowParams } from '../platform/qiyu';

// Apart from QiyuUtil: only the pages that open the chat need it, not the start-up.
/** The chat window's parameters: where the user comes from and the app's fixed chat settings. */
export function getServiceWindowParams(): QiyuServiceWindowParams {
  return {
    source: {
      sourceTitle: chatMessages.translate('zh', 'chatSourceTitle', { platform: isIOS() ? ' iOS' : ' Android' }),
      sourceUrl: '',
      sourceCustomInfo: chatMessages.zh.chatSourceInfo,
    },
    sessionTitle: chatMessages.zh.chatSessionTitle,
    groupId: 0,
    staffId: 0,
    robotId: 0,
    robotFirst: false,
    faqTemplateId: 0,
    vipLevel: 0,
    showQuitQueue: true,
    showCloseSessionEntry: true,
  };
}
