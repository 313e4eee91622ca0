import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { activityOrderMessages } from '../../../l10n/activity_order';
import { checkoutMessages } from '../../../l10n/checkout';
import type { ActivityOrderPageArguments } from '../../../model/checkout/activity_order_entity';
import { useOptionalRoute } from '../../../platform/navigator/navigator_view';
import { formatPlain } from '../../../utils/money';
import {
  ACTIVITY_BIZ_TYPE,
  ACTIVITY_CHECK_SPEED_MS,
  ACTIVITY_COUPON_ITEM_ID,
  ActivityOrderViewModel,
} from '../../../view_model/activity_order/activity_order_view_model';
import { MyAppBar } from '../../widgets/my_app_bar';
import { TypeCounter } from '../../widgets/type_counter';
import { CovidTip } from '../components/activity_order/covid_tip';
import { DefaultAgree } from '../components/activity_order/default_agree';
import { Field } from '../components/activity_order/field';
import { activityExpenseRows, MoneyDetailSheet } from '../components/checkout/money_detail';
import { OrderBottom } from '../components/checkout/order_bottom';
import { YouHui } from '../components/checkout/you_hui';
import { ChooseCheckInDate } from '../components/homestay/choose_date_range';
import { tripEnd } from '../components/homestay/stay_dates';
import { CheckListDialog } from '../components/pay/check_list';
import { PayMethodSheet } from '../components/pay/choose_pay_method';
import './activity_order_page.css';

function Card({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section className="activity-order-card" aria-label={label}>
      {children}
    </section>
  );
}

/** The activity booking form: contact, travellers, remarks and discount above the amounts and submit. */
export function ActivityOrderPage({ args }: { args: ActivityOrderPageArguments }) {
  const { t } = useMessages(activityOrderMessages);
  const checkout = useMessages(checkoutMessages);
  const vm = useViewModel(() => new ActivityOrderViewModel(args));
  const [detailOpen, setDetailOpen] = useState(false);
  useEffect(() => vm.start(), [vm]);
  // Going back from the order detail while the check dialog shows closes it: no payment starts.
  const isCurrent = useOptionalRoute()?.isCurrent ?? true;
  useEffect(() => {
    if (isCurrent && vm.checkLines !== undefined) vm.dismissCheck();
  }, [isCurrent, vm]);

  const amounts = vm.amounts;
  const needed = vm.atLeastSelectedCount;
  const selected = vm.travellers.length;
  const departure = args.priceItem.departureDay;
  const submit = () => void vm.submit();

  return (
    <div className="page activity-order-page">
      <MyAppBar centeredTitle={t('activityOrderTitle')} />
      <div className="page-body activity-order-body">
        <div className="activity-order-gap" />
        <CovidTip />
        <Card>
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
        </Card>
        <Card label={t('activityOrderContactInfo')}>
          <div className="activity-order-heading">
            {t('activityOrderContactInfo')}
            <span className="activity-order-note">{t('activityOrderContactNote')}</span>
          </div>
          <Field
            label={t('activityOrderRealName')}
            hint={t('activityOrderRealNameHint')}
            value={vm.contactName}
            isRequired
            onChange={(text) => {
              vm.contactName = text;
            }}
          />
          <Field
            label={t('activityOrderPhone')}
            hint={t('activityOrderPhoneHint')}
            value={vm.phone}
            isRequired
            onChange={(text) => {
              vm.phone = text;
            }}
          />
        </Card>
        <Card label={t('activityOrderTravellerInfo')}>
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
        </Card>
        <Card label={t('activityOrderRemarks')}>
          <div className="activity-order-heading">{t('activityOrderRemarks')}</div>
          <Field
            label={t('activityOrderInfo')}
            hint={t('activityOrderRemarksHint')}
            value={vm.remarks}
            labelWidth={54}
            maxLines={3}
            onChange={(text) => {
              vm.remarks = text;
            }}
          />
        </Card>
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
        onDismiss={() => vm.dismissPaySheet()}
      />
      <CheckListDialog
        visible={vm.checkLines !== undefined}
        list={vm.checkLines ?? []}
        speed={ACTIVITY_CHECK_SPEED_MS}
        onDone={() => void vm.checkDone()}
        onDismiss={() => vm.dismissCheck()}
      />
    </div>
  );
}
