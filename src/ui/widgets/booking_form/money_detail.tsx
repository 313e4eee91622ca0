import Popup from 'antd-mobile/es/components/popup';
import { useMessages } from '../../../app/app_models';
import { checkoutMessages } from '../../../l10n/checkout';
import type { DiscountEntity } from '../../../model/checkout/discount_entity';
import { type Fen, formatPlain } from '../../../utils/money';
import type { BookingAmounts } from '../../../view_model/checkout/booking_amounts';
import { OrderBottom } from './order_bottom';
import './checkout.css';
import { useOverlay } from '../overlay';

/** One priced row of the expense sheet: "成人 ￥199.0 x 2 … ￥398.0", or the stay. */
interface ExpenseRow {
  label: string;
  /** Grey text beside the label: the unit price and count, or the room's name. */
  detail: string;
  amount: Fen;
}

/** Whose labels the discount line uses. */
type ExpenseStyle = 'activity' | 'homestay';

interface MoneyDetailProps {
  rows: readonly ExpenseRow[];
  /** The discount choice whose line is shown; none or the empty kind shows a thin line only. */
  discount: DiscountEntity | undefined;
  style: ExpenseStyle;
  /** Struck through on the bar: the list-price total, or the price before discount. */
  price: Fen;
  payPrice: Fen;
  /** The discount as it counts. */
  discountAmount: Fen;
  /** What the bar shows as taken off. */
  discountPrice: Fen;
  onSubmit: () => void;
  onClose: () => void;
  submitting?: boolean;
}

/** The expense sheet's content: rows, the discount line, the total, and the bar whose toggle closes it. */
export function MoneyDetail(props: MoneyDetailProps) {
  const { t } = useMessages(checkoutMessages);
  const { discount, discountAmount } = props;
  let line: { label: string; text: string; off: string } | undefined;
  if (discount?.selectType === 'yhq') {
    line = {
      label: t('checkoutCoupon'),
      text: (props.style === 'activity' ? discount.coupon.beyondRuleDesc : discount.coupon.title) ?? '',
      off: formatPlain(discountAmount),
    };
  } else if (discount?.selectType === 'lmb') {
    line = {
      label: t('checkoutCoins'),
      text:
        props.style === 'activity'
          ? t('checkoutCoinsTimes', { count: discount.coins })
          : t('checkoutHomestayCoins', { count: discount.coins }),
      // The stay's sheet writes the coin count itself; one coin is one yuan.
      off: props.style === 'activity' ? formatPlain(discountAmount) : String(discountAmount / 100),
    };
  }
  return (
    <div className="money-detail">
      <div className="money-detail-body">
        <h3 className="money-detail-title">{t('checkoutExpenseDetails')}</h3>
        {props.rows.map((row) => (
          <div className="money-detail-row" key={row.label}>
            <span className="money-detail-label">{row.label}</span>
            <span className="money-detail-grey">{row.detail}</span>
            <span className="money-detail-amount">￥{formatPlain(row.amount)}</span>
          </div>
        ))}
        <div className="money-detail-divider" />
        {line ? (
          <>
            <div className="money-detail-row" data-testid="money-detail-discount">
              <span className="money-detail-label">{line.label}</span>
              <span className="money-detail-grey">{line.text}</span>
              <span className="money-detail-off">-￥{line.off}</span>
            </div>
            <div className="money-detail-divider" />
          </>
        ) : null}
        <div className="money-detail-total">
          <span>{t('checkoutTotal')}</span>
          <span className="money-detail-total-value">￥{formatPlain(props.payPrice)}</span>
        </div>
      </div>
      <OrderBottom
        isFolded={false}
        onSubmit={props.onSubmit}
        onHideDetail={props.onClose}
        price={props.price}
        payPrice={props.payPrice}
        discountPrice={props.discountPrice}
        submitting={props.submitting}
        style={props.style}
      />
    </div>
  );
}

/** The expense sheet as a bottom sheet; submitting from it leaves it open. */
export function MoneyDetailSheet({ visible, ...props }: MoneyDetailProps & { visible: boolean }) {
  const { t } = useMessages(checkoutMessages);
  const overlay = useOverlay(visible, { name: t('checkoutExpenseDetails'), onClose: props.onClose });
  return (
    <Popup
      visible={visible}
      getContainer={overlay.getContainer}
      onMaskClick={props.onClose}
      onClose={props.onClose}
      bodyClassName="checkout-sheet"
    >
      <MoneyDetail {...props} />
    </Popup>
  );
}

/** The adult and child rows of an activity booking. */
export function activityExpenseRows(
  amounts: Pick<BookingAmounts, 'adultUnit' | 'childUnit' | 'adultSubtotal' | 'childSubtotal'>,
  adultCount: number,
  childCount: number,
  t: (key: 'checkoutAdult' | 'checkoutChild') => string,
): ExpenseRow[] {
  return [
    {
      label: t('checkoutAdult'),
      detail: `￥${formatPlain(amounts.adultUnit)} x ${adultCount}`,
      amount: amounts.adultSubtotal,
    },
    {
      label: t('checkoutChild'),
      detail: `￥${formatPlain(amounts.childUnit)} x ${childCount}`,
      amount: amounts.childSubtotal,
    },
  ];
}
