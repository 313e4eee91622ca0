import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useMessages } from '../../../app/app_models';
import { checkoutMessages } from '../../../l10n/checkout';
import { type Fen, formatPlain } from '../../../utils/money';
import './checkout.css';

interface OrderBottomProps {
  /** On the form: the toggle opens the detail. Inside the detail sheet: it closes the sheet. */
  isFolded: boolean;
  onSubmit: () => void;
  /** Runs the toggle while folded. */
  onShowDetail?: () => void;
  /** Runs the toggle inside the sheet. */
  onHideDetail?: () => void;
  /** Struck through: the list-price total, or the price before discount. */
  price: Fen;
  payPrice: Fen;
  /** What was taken off. */
  discountPrice: Fen;
  /** Blocks a second submission while one runs. */
  submitting?: boolean;
  /** The stay's bar writes its struck-through price with the full-width sign. */
  style?: 'activity' | 'homestay';
}

/** What the bar under the form and the bar inside the expense sheet both show and do. */
export type OrderBarProps = Pick<OrderBottomProps, 'onSubmit' | 'price' | 'payPrice' | 'discountPrice' | 'submitting'> &
  Required<Pick<OrderBottomProps, 'style'>>;

/** The dark bar under an order form and its expense sheet: amounts, the detail toggle and the submit picture. */
export function OrderBottom({
  isFolded,
  onSubmit,
  onShowDetail,
  onHideDetail,
  price,
  payPrice,
  discountPrice,
  submitting = false,
  style = 'activity',
}: OrderBottomProps) {
  const { t, language } = useMessages(checkoutMessages);
  return (
    <div className="order-bottom">
      <div className="order-bottom-amounts">
        <div className="order-bottom-pay">
          <span className="order-bottom-yen">￥</span>
          <span className="order-bottom-pay-value" data-testid="order-bottom-pay">
            {formatPlain(payPrice)}
          </span>
        </div>
        <div className="order-bottom-line">
          <s className="order-bottom-list">
            {style === 'homestay' ? '￥' : '¥'}
            {formatPlain(price)}
          </s>
          <span>{t('checkoutDiscounted')}</span>
          <span className="order-bottom-saved">￥{formatPlain(discountPrice)}</span>
          <button
            type="button"
            className="order-bottom-toggle"
            aria-expanded={!isFolded}
            onClick={() => (isFolded ? onShowDetail?.() : onHideDetail?.())}
          >
            {t('checkoutDetail')}
            {isFolded ? <UpOutline /> : <DownOutline />}
          </button>
        </div>
      </div>
      <button
        type="button"
        className="order-bottom-submit"
        aria-label={t('checkoutSubmit')}
        disabled={submitting}
        onClick={onSubmit}
      >
        <img src={`/assets/images/order/submit_order${language === 'en' ? '_en' : ''}.svg`} alt="" aria-hidden="true" />
      </button>
    </div>
  );
}
