/*
 * Shows the discount block, the order bar and the expense sheet against one constant day, so no
 * order is ever placed from here: both submit handlers are empty. The two counters feed the
 * headcount state, from which the amounts are worked out again on each render. The same change
 * also goes to the amount model that the discount block holds. A discount comes back through
 * onChange and lowers the next render's amounts.
 */
import { useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { checkoutMessages } from '../../../l10n/checkout';
import type { DiscountEntity } from '../../../model/checkout/discount_entity';
import { PriceItem } from '../../../model/checkout/price_calendar_entity';
import { BookingAmounts } from '../../../view_model/checkout/booking_amounts';
import { YouHuiModel } from '../../../view_model/checkout/discount_view_model';
import { activityExpenseRows, MoneyDetailSheet } from '../../widgets/booking_form/money_detail';
import { OrderBottom } from '../../widgets/booking_form/order_bottom';
import { YouHui } from '../../widgets/booking_form/you_hui';
import { MyAppBar } from '../../widgets/my_app_bar';
import { TypeCounter } from '../../widgets/type_counter';
import './checkout_page.css';

/**
 * Built once, at module level, through the same fromJson reading as a parsed record, which is why
 * the prices are texts and the stocks numbers.
 */
const DAY = PriceItem.fromJson({
  id: 1,
  minAdultPrice: '199',
  maxAdultPrice: '299',
  minChildPrice: '99.5',
  maxChildPrice: '149',
  adultStock: 9,
  childStock: 9,
});

/** The discount block, the order bar and the expense sheet over a fixed day, for trying them alone. */
export function CheckoutFixturePage() {
  const { t } = useMessages(checkoutMessages);
  const [adults, setAdults] = useState(2);
  const [children, setChildren] = useState(1);
  // The lazy initialiser runs once, so the discount block keeps one model instance for the life of
  // the page. Its 2 and 1 must match the starting adults and children and the counters'
  // initialCount.
  const [amountModel] = useState(() => new YouHuiModel(new BookingAmounts(DAY, 2, 1).total));
  const [discount, setDiscount] = useState<DiscountEntity | undefined>(undefined);
  const [detail, setDetail] = useState(false);
  // Derived rather than stored, so it can't drift from the counts; no discount counts as 0.
  const amounts = new BookingAmounts(DAY, adults, children, discount?.discountFen ?? 0);
  // Takes both counts as arguments because the setters only show in the next render; reading the
  // state here would give the amount before the tap. The total passed on is worked out without the
  // chosen discount.
  const count = (nextAdults: number, nextChildren: number) => {
    setAdults(nextAdults);
    setChildren(nextChildren);
    amountModel.setAmount(new BookingAmounts(DAY, nextAdults, nextChildren).total);
  };
  // Spread into both the bar and the sheet, so the two can't show different figures.
  const bar = { price: amounts.listTotal, payPrice: amounts.payable, discountPrice: amounts.savings };
  return (
    <div className="page">
      <MyAppBar centeredTitle={t('checkoutFixtureTitle')} />
      <div className="page-body pick-date-quantity">
        <div className="pick-date-count-row">
          <span>{t('checkoutAdult')}</span>
          <TypeCounter
            label={t('checkoutAdult')}
            initialCount={2}
            minCount={1}
            maxCount={9}
            onChange={(n) => count(n, children)}
          />
        </div>
        <div className="pick-date-count-row">
          <span>{t('checkoutChild')}</span>
          <TypeCounter
            label={t('checkoutChild')}
            initialCount={1}
            minCount={0}
            maxCount={9}
            onChange={(n) => count(adults, n)}
          />
        </div>
        <YouHui bizTypes={2} itemId={1} amountModel={amountModel} onChange={setDiscount} />
      </div>
      <OrderBottom isFolded onSubmit={() => {}} onShowDetail={() => setDetail(true)} {...bar} />
      <MoneyDetailSheet
        visible={detail}
        rows={activityExpenseRows(amounts, adults, children, t)}
        discount={discount}
        style="activity"
        discountAmount={amounts.discount}
        onSubmit={() => {}}
        onClose={() => setDetail(false)}
        {...bar}
      />
    </div>
  );
}
