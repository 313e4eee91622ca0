/*
 * Shows an app update in a centred popup whose visibility hangs on the offer itself: undefined
 * hides it, an offer opens it. One button hands control to the parent, the other opens the
 * download address in a new window and leaves the popup up. No state is kept here, so the parent
 * closes the popup by clearing the offer.
 */
import { Button, CenterPopup } from 'antd-mobile';
import { useMessages } from '../../../app/app_models';
import { homeMessages } from '../../../l10n/home';
import type { AppUpdateOffer } from '../../../view_model/app_version_view_model';
import { webAddress } from '../../widgets/web_view_page';

interface Props {
  offer: AppUpdateOffer | undefined;
  /**
   * Called by the "later" button alone; starting the download does not call it.
   */
  onClose: () => void;
}

/** The update offer: a tap outside does not close it. */
export function UpdateDialog({ offer, onClose }: Props) {
  const { t } = useMessages(homeMessages);
  // Undefined when there is no offer or webAddress gives nothing for its URL. The second case
  // disables the update button, while the text can still be read and the offer put off.
  const address = offer ? webAddress(offer.downloadUrl) : undefined;
  return (
    <CenterPopup visible={offer !== undefined} closeOnMaskClick={false} role="dialog" aria-label={offer?.versionName}>
      {offer ? (
        <div style={{ padding: '24px 20px 16px', width: 280, boxSizing: 'border-box' }}>
          <h2 style={{ margin: 0, fontSize: 18, color: 'var(--app-text)', textAlign: 'center' }}>
            {offer.versionName}
          </h2>
          <p
            style={{
              margin: '16px 0 20px',
              color: 'var(--app-text-muted)',
              fontSize: 14,
              whiteSpace: 'pre-wrap',
              maxHeight: 240,
              overflowY: 'auto',
            }}
          >
            {offer.modifyContent}
          </p>
          <div style={{ display: 'flex', gap: 12 }}>
            <Button block fill="outline" onClick={onClose}>
              {t('updateDialogLater')}
            </Button>
            <Button
              block
              color="primary"
              disabled={address === undefined}
              onClick={() => {
                // Only a web address is opened, outside the app.
                if (address) window.open(address, '_blank', 'noopener,noreferrer');
              }}
            >
              {t('updateDialogNow')}
            </Button>
          </div>
        </div>
      ) : null}
    </CenterPopup>
  );
}
