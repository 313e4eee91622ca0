/*
 * Draws the form in which an activity is booked, from the arguments of its route. The view model
 * holds the contact, travellers, counts, discount and pay sheet state; the page reads them as it
 * renders and hands edits back through assignments and method calls. The booking submit hook
 * stands between the submit button and vm.submit, and also supplies the invalid field and the open
 * state of the amounts sheet. One set of bar props feeds the bottom bar and that sheet, so both
 * show the same price and submit by the same path.
 */
import { useEffect } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { activityOrderMessages } from '../../../l10n/activity_order';
import { checkoutMessages } from '../../../l10n/checkout';
import type { ActivityOrderPageArguments } from '../../../model/checkout/activity_order_entity';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { formatPlain } from '../../../utils/money';
import {
  ACTIVITY_BIZ_TYPE,
  ACTIVITY_COUPON_ITEM_ID,
  ActivityOrderViewModel,
} from '../../../view_model/activity_order/activity_order_view_model';
import { BookingFormBody, BookingFormPage, useBookingSubmit } from '../../widgets/booking_form/booking_form_frame';
import { activityExpenseRows, MoneyDetailSheet } from '../../widgets/booking_form/money_detail';
import { type OrderBarProps, OrderBottom } from '../../widgets/booking_form/order_bottom';
import { OrderCard } from '../../widgets/booking_form/order_form';
import { YouHui } from '../../widgets/booking_form/you_hui';
import { ChooseCheckInDate } from '../../widgets/date_range/choose_date_range';
import { tripEnd } from '../../widgets/date_range/stay_dates';
import { TypeCounter } from '../../widgets/type_counter';
import { PayMethodSheet } from '../components/pay/choose_pay_method';
import './activity_order_page.css';

/** The activity booking form: contact, travellers, remarks and discount above the amounts and submit. */
export function ActivityOrderPage({ args }: { args: ActivityOrderPageArguments }) {
  const { t } = useMessages(activityOrderMessages);
  const checkout = useMessages(checkoutMessages);
  // The navigator is handed in from here, so the view model can be built with another one.
  const vm = useViewModel(() => new ActivityOrderViewModel(args, { navigation: NavigatorUtil }));
  // Wrapped in an arrow so that submit is called on vm; passed bare, an ordinary method would lose
  // its this.
  const form = useBookingSubmit(() => vm.submit());
  // Whatever start returns goes to React as the effect's cleanup, so braces around the call would
  // drop it.
  useEffect(() => vm.start(), [vm]);

  // Read once per render, so that the subtotals, the bar and the detail rows work from one set of
  // figures.
  const amounts = vm.amounts;
  // The price here is the list total and payPrice what is left to pay. The savings are not the
  // same field as amounts.discount, which the detail sheet gets on its own.
  const bar: OrderBarProps = {
    onSubmit: form.submit,
    price: amounts.listTotal,
    payPrice: amounts.payable,
    discountPrice: amounts.savings,
    submitting: vm.submitting,
    style: 'activity',
  };
  // With 3 needed and 1 chosen the traveller bar asks for 2 more; from 3 on it shows the number
  // chosen, so the difference is never shown as zero or negative.
  const needed = vm.atLeastSelectedCount;
  const selected = vm.travellers.length;
  // The date row waits for both this day and the loaded activity, so tripEnd is not called without
  // a departure. The row is read-only here, hence its empty onChange.
  const departure = args.priceItem.departureDay;

  // Adults count from 1 and children from 0, each up to the stock of the price item. Where the
  // item has no stock figure the current count is the maximum, so 2 adults can go down but not up
  // to 3. A traveller is removed by position, as one without an id could not be named otherwise.
  return (
    <BookingFormPage>
      <BookingFormBody
        product={
          <>
            <div className="activity-order-product-title">{vm.activity?.title ?? ''}</div>
            <div className="activity-order-divider" />
            {vm.activity && departure ? (
              <ChooseCheckInDate
                fromDate={departure}
                toDate={tripEnd(departure, vm.tripDays)}
                editable={false}
                onChange={() => {}}
              />
            ) : null}
          </>
        }
        contact={{
          name: vm.contactName,
          phone: vm.phone,
          invalid: form.invalidField,
          // The text goes straight into the view model, and the name passed above is read back
          // from there; the page keeps no copy of its own. Phone and remarks work the same way.
          onName: (text) => {
            vm.contactName = text;
          },
          onPhone: (text) => {
            vm.phone = text;
          },
        }}
        remarks={{
          value: vm.remarks,
          onChange: (text) => {
            vm.remarks = text;
          },
        }}
        discount={
          <YouHui
            bizTypes={ACTIVITY_BIZ_TYPE}
            itemId={ACTIVITY_COUPON_ITEM_ID}
            amountModel={vm.youHuiModel}
            onChange={(d) => vm.onChooseChange(d)}
          />
        }
        persons={
          <OrderCard label={t('activityOrderTravellerInfo')}>
            <div className="activity-order-heading">{t('activityOrderTravellerInfo')}</div>
            <div className="activity-order-count-row">
              <span>{t('activityOrderAdult')}</span>
              <span className="activity-order-subtotal">￥ {formatPlain(amounts.adultSubtotal)}</span>
              <TypeCounter
                label={t('activityOrderAdult')}
                initialCount={vm.adultCount}
                minCount={1}
                maxCount={args.priceItem.adultStock ?? vm.adultCount}
                onChange={(n) => vm.setAdultCount(n)}
              />
            </div>
            <div className="activity-order-count-row">
              <span>{t('activityOrderChild')}</span>
              <span className="activity-order-subtotal">￥{formatPlain(amounts.childSubtotal)}</span>
              <TypeCounter
                label={t('activityOrderChild')}
                initialCount={vm.childCount}
                minCount={0}
                maxCount={args.priceItem.childStock ?? vm.childCount}
                onChange={(n) => vm.setChildCount(n)}
              />
            </div>
            <div className="activity-order-traveller-bar">
              <span data-testid="traveller-need">
                {selected < needed
                  ? t('activityOrderStillNeed', { count: needed - selected })
                  : t('activityOrderSelected', { count: selected })}
              </span>
              <button type="button" className="activity-order-pick" onClick={() => void vm.chooseTravellers()}>
                {t('activityOrderSelectTraveller')}
              </button>
            </div>
            {vm.travellers.map((traveller, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows hold no state, and a traveller without an id has no other key
              <div className="activity-order-traveller" key={`${traveller.id ?? 'new'}-${index}`}>
                <button
                  type="button"
                  className="activity-order-remove"
                  aria-label={t('activityOrderRemoveTraveller', { name: traveller.customerName ?? '' })}
                  onClick={() => vm.removeTraveller(index)}
                >
                  −
                </button>
                <div>
                  <div className="activity-order-traveller-name">{traveller.customerName ?? ''}</div>
                  <div className="activity-order-traveller-card">{traveller.credentialNumber}</div>
                </div>
              </div>
            ))}
          </OrderCard>
        }
      />
      <OrderBottom isFolded onShowDetail={form.openDetail} {...bar} />
      <MoneyDetailSheet
        visible={form.detailOpen}
        rows={activityExpenseRows(amounts, vm.adultCount, vm.childCount, checkout.t)}
        discount={vm.discount}
        discountAmount={amounts.discount}
        onClose={form.closeDetail}
        {...bar}
      />
      <PayMethodSheet
        visible={vm.paySheetOpen}
        amount={vm.payableText}
        onClose={() => vm.closePaySheet()}
        onPay={(method) => vm.choosePayMethod(method)}
        onDismiss={() => vm.closePaySheet()}
      />
    </BookingFormPage>
  );
}
