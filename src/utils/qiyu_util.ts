import { chatMessages } from '../l10n/chat';
import { platformQiyu } from '../platform/qiyu';

/** The user info the chat SDK shows its agents: the phone stays hidden. */
function qiyuUserData(displayName: string, account: string): string {
  return JSON.stringify([
    { key: 'real_name', value: displayName },
    { key: 'mobile_phone', hidden: true },
    { index: 0, key: 'account', label: chatMessages.zh.chatAccount, value: account, href: '' },
  ]);
}

/** A whole number from 0 to 9,999 from the secure generator. */
function visitorNumber(): number {
  const buf = new Uint32Array(1);
  // Rejection sampling keeps every number equally likely.
  const limit = Math.floor(0x1_0000_0000 / 10_000) * 10_000;
  do crypto.getRandomValues(buf);
  while (buf[0]! >= limit);
  return buf[0]! % 10_000;
}

/** Tells the customer-service chat who the user is and builds its window's parameters. */
export class QiyuUtil {
  static setLoginUserInfo(userId: string, account: string, displayName: string): void {
    platformQiyu.sdk.setUserInfo(userId, qiyuUserData(displayName, account));
  }

  /** An anonymous visitor "游客" with a random number. */
  static setUnLoginUserInfo(): void {
    platformQiyu.sdk.setUnLoginUserInfo(
      '',
      qiyuUserData(
        chatMessages.translate('zh', 'chatVisitor', { number: visitorNumber() }),
        chatMessages.zh.chatUnknown,
      ),
    );
  }
}
