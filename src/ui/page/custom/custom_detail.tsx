/*
 * Loads one custom-trip request and shows it with a single button that either cancels or deletes
 * it. The request's "processed" value steers the page: it picks the status line, the button's text
 * and what follows a successful action. The view model holds the loaded request and the page
 * state, the shared hook carries out the action, and the small components at the end only lay out
 * what they are given.
 */
import { useEffect } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { customMessages } from '../../../l10n/custom';
import { storedLanguageOrChinese } from '../../../l10n/language';
import type { CustomDetailEntity } from '../../../model/custom/custom_order_entity';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { platformUrlOpener } from '../../../platform/url_opener';
import { CustomOrderViewModel, customizerLines, isCancelled } from '../../../view_model/custom/custom_order_view_model';
import { LoadImage } from '../../widgets/load_image';
import { LoginGate } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import { WindowedRows } from '../../widgets/windowed_rows';
import { CustomStatusView, useCancelOrDelete } from '../components/custom/custom_order_item';
import '../components/custom/custom.css';

/** One custom-trip request: status, customizer, requirements, chosen options, cancel or delete. */
export function CustomDetailPage({ customId, type }: { customId: number; type: string }) {
  const { t } = useMessages(customMessages);
  return (
    <div className="page custom-page">
      <MyAppBar centeredTitle={t('customDetailTitle')} />
      <LoginGate>{() => <Detail id={customId} kind={type} />}</LoginGate>
    </div>
  );
}

/**
 * "kind" is the route's type. It goes both to the view model and to the cancel-or-delete hook, so
 * reading and changing concern the same kind of request.
 */
function Detail({ id, kind }: { id: number; kind: string }) {
  const { t } = useMessages(customMessages);
  const model = useViewModel(() => new CustomOrderViewModel(kind, id));
  useEffect(() => {
    void model.queryCustomInfo();
  }, [model]);
  const act = useCancelOrDelete(kind);
  // Undefined until a reply has arrived, so the handler and the view below both test for it.
  const detail = model.customDetail;
  const options = detail?.itemInfo ?? [];
  const onAction = async () => {
    if (!detail) return;
    // Settled before the await, from the same status that the button's text shows and that the
    // hook receives, so what follows fits the action the user chose.
    const deleting = isCancelled(detail.processed);
    const done = await act(id, detail.processed);
    // Undefined means that there is no result to act on, so the page stays as it is.
    if (done === undefined) return;
    // A deleted request has nothing left to show, so the page closes. A delete that returns false
    // stays here without reloading. A cancel reads the request again whatever its result, so the
    // status on screen comes from the backend and is not guessed.
    if (deleting && done) NavigatorUtil.goBack();
    else if (!deleting) void model.queryCustomInfo();
  };
  // The inner test of detail also narrows its type for the rows. A missing city leaves only its
  // side of the route empty: no departure and the destination "A" give "-A". The option rows have
  // an estimated height, not a fixed one like the coupon cards.
  return (
    <PageStateView
      state={model.pageState}
      message={model.message}
      onRetry={() => void model.queryCustomInfo()}
      hasContent={detail !== undefined}
    >
      {() =>
        detail ? (
          <>
            <div className="custom-scroll custom-detail">
              <StatusPanel detail={detail} />
              <CustomizerCard detail={detail} />
              <img
                className="custom-steps"
                src={`/assets/images/custom/order/${storedLanguageOrChinese() === 'en' ? 'steps_en' : 'steps'}.svg`}
                alt=""
              />
              <section className="custom-block">
                <BlockTitle icon="need" title={t('customBooking')} />
                <Row label={t('customOrderNo')} value={detail.orderCode} border />
                <Row label={t('customContact')} value={detail.contacts} />
                <Row label={t('customContactNumber')} value={detail.phone} border />
                <Row label={t('customRoute')} value={`${detail.departureCity ?? ''}-${detail.destinationCity ?? ''}`} />
                <Row label={t('customTravelTime')} value={detail.departureDate} />
                <Row label={t('customTripCount')} value={detail.adult} />
                <Row label={t('customBudget')} value={detail.perCapita} />
              </section>
              <section className="custom-block">
                <BlockTitle icon="add_service" title={t('customValueAdded')} />
                <WindowedRows
                  count={options.length}
                  estimatedRowHeight={48}
                  renderRow={(i) => <Row label={options[i]!.key ?? ''} value={options[i]!.value} />}
                />
              </section>
            </div>
            <div className="custom-detail-bar">
              <button type="button" className="custom-outline" onClick={() => void onAction()}>
                {t(isCancelled(detail.processed) ? 'customDeleteOrder' : 'customCancelOrder')}
              </button>
            </div>
          </>
        ) : null
      }
    </PageStateView>
  );
}

/**
 * A cancelled request gets one whole sentence. Otherwise the sentence is put together from two
 * texts with the departure date between them, so both translations must read well around a date,
 * and a missing date leaves the gap empty.
 */
function StatusPanel({ detail }: { detail: CustomDetailEntity }) {
  const { t } = useMessages(customMessages);
  return (
    <section className="custom-status-panel">
      <CustomStatusView status={detail.processed} large />
      <p className="custom-status-line">
        {isCancelled(detail.processed) ? (
          t('customCancelledLine')
        ) : (
          <>
            {t('customSubmittedLine')}
            <em>{detail.departureDate ?? ''}</em>
            {t('customContactBefore')}
          </>
        )}
      </p>
    </section>
  );
}

function CustomizerCard({ detail }: { detail: CustomDetailEntity }) {
  const { t } = useMessages(customMessages);
  // The name is either the fixed message key, when there is no name to show, or an object holding
  // the customizer's name; comparing it with the key tells them apart. The state is always a
  // message key and is translated directly.
  const lines = customizerLines(detail);
  // Avatar and phone are each optional. Without an avatar a bundled picture of the same size keeps
  // the layout steady, and without a phone number the call button is left out. With the number 123
  // the button opens "tel:123".
  return (
    <section className="custom-customizer">
      {lines.avatar ? (
        <LoadImage className="custom-avatar" src={lines.avatar} bigImage width={60} height={60} fit="cover" />
      ) : (
        <img className="custom-avatar" src="/assets/images/custom/order/xiaolu.svg" width={60} height={60} alt="" />
      )}
      <div className="custom-customizer-lines">
        <strong>
          {lines.name === 'customYourCustomizer'
            ? t('customYourCustomizer')
            : t('customCustomizer', { name: lines.name.customizer })}
        </strong>
        <span>{t(lines.state)}</span>
      </div>
      {lines.phone ? (
        <button type="button" className="custom-call" onClick={() => platformUrlOpener.sdk.open(`tel:${lines.phone}`)}>
          <img src="/assets/images/custom/order/phone.svg" width={20} height={20} alt="" />
          {t('customContactMe')}
        </button>
      ) : null}
    </section>
  );
}

/**
 * Takes a bare file name: "need" is read from "/assets/images/custom/order/need.svg".
 */
function BlockTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <h3 className="custom-block-title">
      <img src={`/assets/images/custom/order/${icon}.svg`} width={24} height={24} alt="" />
      {title}
    </h3>
  );
}

function Row({
  label,
  value,
  border = false,
}: {
  label: string;
  value: string | number | undefined;
  border?: boolean;
}) {
  // Only undefined becomes an empty text. A count or budget of 0 is a real value and is shown as
  // "0", which a plain truth test would hide.
  return (
    <div className={border ? 'custom-detail-row custom-detail-row-line' : 'custom-detail-row'}>
      <span className="custom-detail-label">{label}</span>
      <span className="custom-detail-value">{value === undefined ? '' : String(value)}</span>
    </div>
  );
}
