/*
 * Shows an offered app version as a card, usable alone or inside a centred popup. UpdatePage
 * builds its view model from the offer and onClose, and the model's downloading flag chooses
 * between the two buttons and a progress bar. Refusing calls onClose directly, while accepting
 * goes through the model's update. UpdateDialog maps the shell's offer to the card's props.
 */
import CenterPopup from 'antd-mobile/es/components/center-popup';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { updateMessages } from '../../../l10n/update';
import type { AppUpdateOffer } from '../../../view_model/app_version_view_model';
import { type UpdateOffer, UpdateViewModel } from '../../../view_model/update/update_view_model';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyButton } from '../../widgets/my_button';
import './update_page.css';

const HEAD = 'assets/images/settings/update_head.jpg';
// Both answers share the rounded pill.
const BUTTON_SHAPE = { fontSize: 16, minHeight: 36, radius: 18 } as const;

interface UpdatePageProps extends UpdateOffer {
  /** Closes the page: the shell's dialog, or back from the pushed page. */
  onClose: () => void;
}

/** The offered version: its name and changes, then "残忍拒绝" or "立即更新" with the download's progress. */
export function UpdatePage({ title, content, url, onClose }: UpdatePageProps) {
  const { t } = useMessages(updateMessages);
  // The card below reads its state from this model. Progress is a fraction of one: 0.256 is
  // announced as 26 and drawn 25.6% wide. While downloading, the bar replaces both buttons, so
  // refusing is no longer offered either.
  const vm = useViewModel(() => new UpdateViewModel({ title, content, url }, onClose));
  return (
    <div className="update-card" role="dialog" aria-label={title}>
      <LoadAssetImage image={HEAD} className="update-head" />
      <div className="update-body">
        <h2 className="update-title">{title}</h2>
        <div className="update-content">{content}</div>
        {vm.downloading ? (
          <div
            className="update-progress"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(vm.progress * 100)}
          >
            <div style={{ width: `${vm.progress * 100}%` }} />
          </div>
        ) : (
          <div className="update-buttons">
            <MyButton
              text={t('updateRefuse')}
              {...BUTTON_SHAPE}
              textColor="var(--adm-color-primary)"
              side={{ width: 0.8, color: 'var(--adm-color-primary)' }}
              onPressed={onClose}
            />
            <MyButton
              text={t('updateNow')}
              {...BUTTON_SHAPE}
              textColor="var(--app-white)"
              backgroundColor="var(--adm-color-primary)"
              onPressed={() => void vm.update()}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** The shell's undismissable dialog around the page; it stays mounted to animate out. */
export function UpdateDialog({ offer, onClose }: { offer: AppUpdateOffer | undefined; onClose: () => void }) {
  // The offer alone decides visibility: a tap on the mask does nothing, and the dialog goes once
  // the parent clears the offer in answer to onClose. The card is then rendered as null, so
  // UpdatePage unmounts even though the popup around it stays.
  return (
    <CenterPopup visible={offer !== undefined} closeOnMaskClick={false} bodyClassName="update-dialog-body">
      {offer ? (
        <UpdatePage title={offer.versionName} content={offer.modifyContent} url={offer.downloadUrl} onClose={onClose} />
      ) : null}
    </CenterPopup>
  );
}
