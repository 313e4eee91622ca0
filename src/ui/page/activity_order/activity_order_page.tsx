import { useEffect, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { activityOrderMessages } from '../../../l10n/activity_order';
import { checkoutMessages } from '../../../l10n/checkout';
import type { ActivityOrderPageArguments } from '../../../model/checkout/activity_order_entity';
import { formatPlain } from '../../../utils/money';
import {
  ACTIVITY_BIZ_TYPE,
  ACTIVITY_COUPON_ITEM_ID,
  ActivityOrderViewModel,
} from '../../../view_model/activity_order/activity_order_view_model';
import { MyAppBar } from '../../widgets/my_app_bar';
import { TypeCounter } from '../../widgets/type_counter';
import { CovidTip } from '../components/activity_order/covid_tip';
import { DefaultAgree } from '../components/activity_order/default_agree';
import { ContactCard, OrderCard, RemarksCard } from '../components/activity_order/order_form';
import { activityExpenseRows, MoneyDetailSheet } from '../components/checkout/money_detail';
import { OrderBottom } from '../components/checkout/order_bottom';
import { YouHui } from '../components/checkout/you_hui';
import { ChooseCheckInDate } from '../components/homestay/choose_date_range';
import { tripEnd } from '../components/homestay/stay_dates';
import { PayMethodSheet } from '../components/pay/choose_pay_method';
import './activity_order_page.css';

/** The activity booking form: contact, travellers, remarks and discount above the amounts and submit. */
export function ActivityOrderPage({ args }: { args: ActivityOrderPageArguments }) {
  const { t } = useMessages(activityOrderMessages);
  const checkout = useMessages(checkoutMessages);
  const vm = useViewModel(() => new ActivityOrderViewModel(args));
  const [detailOpen, setDetailOpen] = useState(false);
  useEffect(() => vm.start(), [vm]);

  const amounts = vm.amounts;
  const needed = vm.atLeastSelectedCount;
  const selected = vm.travellers.length;
  const departure = args.priceItem.departureDay;
  const submit = () =>
    void vm.submit().then((outcome) => {
      // The pay sheet must not open behind the expense sheet.
      if (outcome.kind === 'pay') setDetailOpen(false);
    });

  return (
    <div className="page activity-order-page">
      <MyAppBar centeredTitle={t('activityOrderTitle')} />
      <div className="page-body activity-order-body">
        <div className="activity-order-gap" />
        <CovidTip />
        <OrderCard>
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
        </OrderCard>
        <ContactCard
          name={vm.contactName}
          phone={vm.phone}
          onName={(text) => {
            vm.contactName = text;
          }}
          onPhone={(text) => {
            vm.phone = text;
          }}
        />
        <OrderCard label={t('activityOrderTravellerInfo')}>
          <div className="activity-order-heading">{t('activityOrderTravellerInfo')}</div>
          <div className="activity-order-count-row">
            <span>{t('activityOrderAdult')}</span>
            <span className="activity-order-subtotal">￥ {formatPlain(amounts.adultSubtotal)}</span>
            <TypeCounter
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
        <RemarksCard
          value={vm.remarks}
          onChange={(text) => {
            vm.remarks = text;
          }}
        />
        <YouHui
          bizTypes={ACTIVITY_BIZ_TYPE}
          itemId={ACTIVITY_COUPON_ITEM_ID}
          amountModel={vm.youHuiModel}
          onChange={(d) => vm.onChooseChange(d)}
        />
        <DefaultAgree />
      </div>
      <OrderBottom
        isFolded
        onSubmit={submit}
        onShowDetail={() => setDetailOpen(true)}
        price={amounts.listTotal}
        payPrice={amounts.payable}
        discountPrice={amounts.savings}
        submitting={vm.submitting}
      />
      <MoneyDetailSheet
        visible={detailOpen}
        rows={activityExpenseRows(amounts, vm.adultCount, vm.childCount, checkout.t)}
        discount={vm.discount}
        style="activity"
        price={amounts.listTotal}
        payPrice={amounts.payable}
        discountAmount={amounts.discount}
        discountPrice={amounts.savings}
        onSubmit={submit}
        onClose={() => setDetailOpen(false)}
        submitting={vm.submitting}
      />
      <PayMethodSheet
        visible={vm.paySheetOpen}
        amount={vm.payableText}
        onClose={() => vm.closePaySheet()}
        onPay={(method) => vm.choosePayMethod(method)}
        onDismiss={() => vm.closePaySheet()}
      />
    </div>
  );
}
