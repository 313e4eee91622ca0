import { useMessageCenter, useMessages } from '../../../../app/app_models';
import { indexMessages } from '../../../../l10n';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { setWidth } from '../../../../utils/screen_util';
import type { MessageCenterViewModel } from '../../../../view_model/message_center/message_center_view_model';
import { LoadAssetImage } from '../../../widgets/load_image';
import { memberAction } from '../../../widgets/login_gate';
import './index.css';

export const NOTIFICATION_ICON = 'assets/images/home/icon_notification.png';

/** The message centre when logged in (the red dot is asked for again once it closes), else the SMS login. */
export async function openMessages(messageCenter: MessageCenterViewModel): Promise<void> {
  await memberAction(async () => {
    await NavigatorUtil.goMessageCenterPage();
    await messageCenter.getRedDot();
  });
}

/** The round message button with the red dot of unread messages. */
export function MessageButton() {
  const messageCenter = useMessageCenter();
  const { t } = useMessages(indexMessages);
  const size = setWidth(42);
  return (
    <button
      type="button"
      className="message-button"
      aria-label={t('indexMessages')}
      style={{ width: size, height: size }}
      onClick={() => void openMessages(messageCenter)}
    >
      <LoadAssetImage image={NOTIFICATION_ICON} width={setWidth(34)} height={setWidth(34)} fit="fill" />
      {messageCenter.redDot ? <span className="red-dot" data-testid="red-dot" style={{ top: 5, right: 8 }} /> : null}
    </button>
  );
}
