/*
 * Draws the homestay order form and carries it from the contact fields to the payment. One view
 * model holds the typed values, the stay, the discount and the prices, and its nested room model
 * supplies the room, the load state and the order amount. The inputs write into that model, while
 * the submit hook supplies the refused field and the open state of the price details. The bottom
 * bar and the detail sheet take the same bar values, and the pay steps stand outside the state
 * view and work on the same model.
 */
import { useEffect } from 'react';
import { useMessages } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { checkoutMessages } from '../../../l10n/checkout';
import { homestayPagesMessages } from '../../../l10n/homestay_pages';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { stayOrDefault } from '../../../view_model/homestay/stay';
import {
  HOMESTAY_BIZ_TYPE,
  HOMESTAY_CHECK_SPEED_MS,
  SubmitOrderViewModel,
} from '../../../view_model/homestay/submit_order_view_model';
import { BookingFormBody, BookingFormPage, useBookingSubmit } from '../../widgets/booking_form/booking_form_frame';
import { MoneyDetailSheet } from '../../widgets/booking_form/money_detail';
import { type OrderBarProps, OrderBottom } from '../../widgets/booking_form/order_bottom';
import { YouHui } from '../../widgets/booking_form/you_hui';
import { ChooseCheckInDate } from '../../widgets/date_range/choose_date_range';
import { PageStateView } from '../../widgets/page_state_view';
import { PaySteps } from '../components/pay/pay_steps';
import '../components/homestay/homestay_pages.css';

interface SubmitOrderPageProps {
  roomId: number;
  fromDate: string;
  toDate: string;
}

/** The homestay order form: the room for the stay, contact, remarks and discount, then the order and its payment. */
export function SubmitOrderPage({ roomId, fromDate, toDate }: SubmitOrderPageProps) {
  // Both message sets are kept whole because each has its own t, and destructuring the two would
  // clash.
  const homestay = useMessages(homestayPagesMessages);
  const checkout = useMessages(checkoutMessages);
  // The route dates are only the starting stay, with empty ones replaced by the default; later
  // changes go through setStay on the model.
  const vm = useViewModel(
    () => new SubmitOrderViewModel(roomId, stayOrDefault(fromDate, toDate), { navigation: NavigatorUtil }),
  );
  const form = useBookingSubmit(() => vm.submit());
  // Loading starts after the first render and again if the model is replaced. The braces and void
  // matter: React takes whatever an effect returns as its cleanup, so the promise must not be
  // returned.
  useEffect(() => {
    void vm.load();
  }, [vm]);
  // A loaded room outranks the page state below, so while it stays loaded, a reload for new dates
  // or a failure of one leaves the form in place instead of swapping it for a loading or error
  // view.
  const room = vm.room.homeStayRoomDetailEntity;
  // Read where each bar is drawn: the form's bar is drawn by the state view.
  const bar = (): OrderBarProps => ({
    onSubmit: form.submit,
    price: vm.room.orderAmount,
    payPrice: vm.payPrice,
    discountPrice: vm.discountPrice,
    submitting: vm.submitting,
    style: 'homestay',
  });

  // Without vacancy the discount block is hidden, not removed, so it stays mounted and keeps its
  // state until a bookable stay is chosen. The detail sheet also needs a bookable room: if it is
  // open when the room stops being bookable, it closes although detailOpen is still true.
  return (
    <BookingFormPage>
      <PageStateView
        state={room.loaded ? PageState.hasData : vm.room.pageState}
        message={vm.room.message}
        onRetry={() => void vm.load()}
      >
        {() => (
          <>
            <BookingFormBody
              product={
                <>
                  <div className="homestay-order-room-name">{room.cnName ?? ''}</div>
                  <ChooseCheckInDate
                    fromDate={vm.stay.fromDate}
                    toDate={vm.stay.toDate}
                    editable
                    onChange={([from, to]) => void vm.setStay({ fromDate: from, toDate: to })}
                  />
                </>
              }
              contact={{
                name: vm.firstName,
                phone: vm.phone,
                phoneKeyboard: 'tel',
                invalid: form.invalidField,
                // Text is stored as typed, even when it is too short; the check comes with submit,
                // and the refused field returns through form.invalidField.
                onName: (text) => {
                  vm.firstName = text;
                },
                onPhone: (text) => {
                  vm.phone = text;
                },
              }}
              remarks={{
                value: vm.note,
                // The note has no invalid mark, unlike the two contact fields.
                onChange: (text) => {
                  vm.note = text;
                },
              }}
              discount={
                vm.discountBlockMounted && room.hotelCode !== undefined ? (
                  <div hidden={!vm.bookable}>
                    <YouHui
                      bizTypes={HOMESTAY_BIZ_TYPE}
                      itemId={room.hotelCode}
                      amountModel={vm.room}
                      onChange={(d) => vm.onChooseChange(d)}
                    />
                  </div>
                ) : null
              }
            />
            {vm.bookable ? (
              <OrderBottom isFolded onShowDetail={form.openDetail} {...bar()} />
            ) : (
              <div className="homestay-no-room-bar">{`${homestay.t('homestayNoRoom')}~`}</div>
            )}
          </>
        )}
      </PageStateView>
      <MoneyDetailSheet
        visible={form.detailOpen && vm.bookable}
        rows={[{ label: checkout.t('checkoutHomestay'), detail: room.cnName ?? '', amount: vm.room.orderAmount }]}
        discount={vm.discount}
        discountAmount={vm.discountPrice}
        onClose={form.closeDetail}
        {...bar()}
      />
      <PaySteps vm={vm} speed={HOMESTAY_CHECK_SPEED_MS} onDismissSheet={() => vm.closePaySheet()} />
    </BookingFormPage>
  );
}
