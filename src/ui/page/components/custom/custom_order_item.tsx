/*
 * Shows one custom-trip request as a card and carries out its cancel or delete action. The status
 * string drives everything: it selects the picture, text and tone of the status view, the wording
 * of the button and of the question, and it is passed on to the backend call. The action hook
 * reports three outcomes, accepted, refused or not carried out, and the card tells its parent to
 * reload for the first two. Nothing is updated locally, so the card changes when the parent passes
 * a new `item`.
 */
import { useMessages } from '../../../../app/app_models';
import { customMessages } from '../../../../l10n/custom';
import type { CustomList } from '../../../../model/custom/custom_order_entity';
import { cancelOrDelete, isCancelled, statusLook } from '../../../../view_model/custom/custom_order_view_model';
import { confirmThenRun } from '../../../widgets/confirm_dialog';
import './custom.css';

/** A request's status: its picture (when known) and its text in its tone. */
export function CustomStatusView({ status, large = false }: { status: string | undefined; large?: boolean }) {
  // An undefined status is passed on too, so `statusLook` has to return a tone and a text for it;
  // only the picture may be absent.
  const look = statusLook(status);
  return (
    <span className={`custom-status custom-tone-${look.tone}${large ? ' custom-status-large' : ''}`}>
      {look.image ? <img src={look.image} width={24} height={24} alt="" /> : null}
      {look.text}
    </span>
  );
}

/**
 * Asks, then cancels a live request or deletes a cancelled one; a refusal toasts its message. Resolves
 * with whether the backend took it, or undefined when the user said no.
 */
export function useCancelOrDelete(kind: string) {
  const { t } = useMessages(customMessages);
  return async (id: number | undefined, status: string | undefined): Promise<boolean | undefined> => {
    // Without an id there is nothing to act on, so no dialog opens and the caller gets the same
    // undefined as after a declined question.
    if (id === undefined) return undefined;
    // Decided from the status the caller passed, before the dialog opens. The same value goes to
    // `cancelOrDelete`, so the question asked and the request sent start from one status even if
    // the list changes meanwhile.
    const deleting = isCancelled(status);
    const outcome = await confirmThenRun({
      content: t(deleting ? 'customAskDelete' : 'customAskCancel'),
      cancelText: t('customDialogCancel'),
      confirmText: t('customDialogSure'),
      action: () => cancelOrDelete(kind, id, status),
      // Success gives undefined, meaning no toast.
      toastOf: (result) => (result.success ? undefined : result.message),
    });
    // False means the backend was asked and refused; undefined means there is no result to report.
    // Callers must compare with undefined rather than test for truth, or the two become one.
    return outcome.kind === 'done' ? outcome.outcome.success : undefined;
  };
}

/** One request as a card; the button cancels or deletes it, then `onChanged` reloads the list. */
export function CustomOrderItem({
  item,
  kind,
  onOpen,
  onChanged,
}: {
  item: CustomList;
  kind: string;
  onOpen: () => void;
  onChanged: () => void;
}) {
  const { t } = useMessages(customMessages);
  const act = useCancelOrDelete(kind);
  // Tests for undefined rather than falsiness, so 0 is shown as "0" and a missing field as empty
  // text. The budget line below follows the same rule: a `perCapita` of 0 is still drawn.
  const text = (v: string | number | undefined) => (v === undefined ? '' : String(v));
  return (
    <article className="custom-card">
      <button type="button" className="custom-card-open" onClick={onOpen}>
        <header className="custom-card-head">
          <span className="custom-card-code">
            {t('customOrderNo')}
            {t('customColon')}
            {text(item.orderCode)}
          </span>
          <CustomStatusView status={item.processed} />
        </header>
        <div className="custom-card-body">
          <img
            className="custom-card-picture"
            src={`/assets/images/custom/order/${kind === 'personal' ? 'custom_order' : 'team_order'}.svg`}
            alt=""
          />
          <div className="custom-card-lines">
            <strong className="custom-card-title app-one-line">
              {t('customCardTitle', {
                from: text(item.departureCity),
                to: text(item.destinationCity),
                kind: t(kind === 'personal' ? 'customTabPersonal' : 'customTabTeam'),
              })}
            </strong>
            <span>
              {t('customTravelTime')}
              {t('customColon')}
              {text(item.departureDate)}
            </span>
            <span>
              {t('customTravellers')}
              {t('customColon')}
              {text(item.adult)}
            </span>
            {item.perCapita !== undefined ? (
              <span className="custom-card-budget">
                {t('customBudget')}
                {t('customColon')}
                <b>{t('customYuan')}</b>
                <em>{item.perCapita}</em>
                <b>{t('customPerPerson')}</b>
              </span>
            ) : null}
          </div>
        </div>
      </button>
      <footer className="custom-card-foot">
        <button
          type="button"
          className="custom-outline"
          onClick={async () => {
            // Reloads after a refusal as well as a success, since false is not undefined; a
            // request refused because its status has moved on then gets redrawn. This button sits
            // in the footer, outside the large button, so pressing it does not also call `onOpen`.
            if ((await act(item.id, item.processed)) !== undefined) onChanged();
          }}
        >
          {t(isCancelled(item.processed) ? 'customDeleteOrder' : 'customCancelOrder')}
        </button>
      </footer>
    </article>
  );
}
