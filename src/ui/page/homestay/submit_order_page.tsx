import { useEffect, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { activityOrderMessages } from '../../../l10n/activity_order';
import { checkoutMessages } from '../../../l10n/checkout';
import { homestayPagesMessages } from '../../../l10n/homestay_pages';
import { stayOrDefault } from '../../../view_model/homestay/stay';
import {
  HOMESTAY_BIZ_TYPE,
  HOMESTAY_CHECK_SPEED_MS,
  SubmitOrderViewModel,
} from '../../../view_model/homestay/submit_order_view_model';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import { CovidTip } from '../components/activity_order/covid_tip';
import { DefaultAgree } from '../components/activity_order/default_agree';
import { ContactCard, OrderCard, RemarksCard } from '../components/activity_order/order_form';
import { MoneyDetailSheet } from '../components/checkout/money_detail';
import { OrderBottom } from '../components/checkout/order_bottom';
import { YouHui } from '../components/checkout/you_hui';
import { ChooseCheckInDate } from '../components/homestay/choose_date_range';
import { PaySteps } from '../components/pay/pay_steps';
import '../activity_order/activity_order_page.css';
import '../components/homestay/homestay_pages.css';

export interface SubmitOrderPageProps {
  roomId: number;
  fromDate: string;
  toDate: string;
}

/** The homestay order form: the room for the stay, contact, remarks and discount, then the order and its payment. */
export function SubmitOrderPage({ roomId, fromDate, toDate }: SubmitOrderPageProps) {
  const { t } = useMessages(activityOrderMessages);
  const homestay = useMessages(homestayPagesMessages);
  const checkout = useMessages(checkoutMessages);
  const vm = useViewModel(() => new SubmitOrderViewModel(roomId, stayOrDefault(fromDate, toDate)));
  const [detailOpen, setDetailOpen] = useState(false);
  useEffect(() => {
    void vm.load();
  }, [vm]);
  const room = vm.room.homeStayRoomDetailEntity;
  const submit = () =>
    void vm.submit().then((outcome) => {
      // The pay sheet must not open behind the expense sheet.
      if (outcome.kind === 'pay') setDetailOpen(false);
    });

  return (
    <div className="page activity-order-page">
      <MyAppBar centeredTitle={t('activityOrderTitle')} />
      <PageStateView
        state={room.loaded ? PageState.hasData : vm.room.pageState}
        message={vm.room.message}
        onRetry={() => void vm.load()}
      >
        {() => (
          <>
            <div className="page-body activity-order-body">
              <div className="activity-order-gap" />
              <CovidTip />
              <OrderCard>
                <div className="homestay-order-room-name">{room.cnName ?? ''}</div>
                <ChooseCheckInDate
                  fromDate={vm.stay.fromDate}
                  toDate={vm.stay.toDate}
                  editable
                  onChange={([from, to]) => void vm.setStay({ fromDate: from, toDate: to })}
                />
              </OrderCard>
              <ContactCard
                name={vm.firstName}
                phone={vm.phone}
                phoneKeyboard="tel"
                onName={(text) => {
                  vm.firstName = text;
                }}
                onPhone={(text) => {
                  vm.phone = text;
                }}
              />
              <RemarksCard
                value={vm.note}
                onChange={(text) => {
                  vm.note = text;
                }}
              />
              {vm.discountBlockMounted && room.hotelCode !== undefined ? (
                <div hidden={!vm.bookable}>
                  <YouHui
                    bizTypes={HOMESTAY_BIZ_TYPE}
                    itemId={room.hotelCode}
                    amountModel={vm.room}
                    onChange={(d) => vm.onChooseChange(d)}
                  />
                </div>
              ) : null}
              <DefaultAgree />
            </div>
            {vm.bookable ? (
              <OrderBottom
                isFolded
                onSubmit={submit}
                onShowDetail={() => setDetailOpen(true)}
                price={vm.room.orderAmount}
                payPrice={vm.payPrice}
                discountPrice={vm.discountPrice}
                submitting={vm.submitting}
                style="homestay"
              />
            ) : (
              <div className="homestay-no-room-bar">{`${homestay.t('homestayNoRoom')}~`}</div>
            )}
          </>
        )}
      </PageStateView>
      <MoneyDetailSheet
        visible={detailOpen && vm.bookable}
        rows={[{ label: checkout.t('checkoutHomestay'), detail: room.cnName ?? '', amount: vm.room.orderAmount }]}
        discount={vm.discount}
        style="homestay"
        price={vm.room.orderAmount}
        payPrice={vm.payPrice}
        discountAmount={vm.discountPrice}
        discountPrice={vm.discountPrice}
        onSubmit={submit}
        onClose={() => setDetailOpen(false)}
        submitting={vm.submitting}
      />
      <PaySteps vm={vm} speed={HOMESTAY_CHECK_SPEED_MS} onDismissSheet={() => vm.closePaySheet()} />
    </div>
  );
}
