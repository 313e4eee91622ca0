/*
 * Lets the user pick how many coins to spend on an order and answers with that count and whether
 * to use it. The limit comes from the balance, the order amount and the coin's allowed share; the
 * start value, the typed text and the stepper buttons are all held within it. The accepted count
 * and the text in the input are separate states, so half-typed text can stand while the count
 * keeps its last good value. The rules open in a popup above the sheet.
 */
import CenterPopup from 'antd-mobile/es/components/center-popup';
import { useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { checkoutMessages } from '../../../l10n/checkout';
import type { CoinEntity } from '../../../model/checkout/discount_entity';
import { coinMaximum, type Fen } from '../../../utils/money';
import type { CoinChoice } from '../../../view_model/checkout/discount_view_model';
import { LoadAssetImage } from '../load_image';
import './checkout.css';
import { useOverlay } from '../overlay';

interface UseLMBProps {
  coin: CoinEntity;
  /**
   * In fen, while the counts in this sheet are whole coins; coinMaximum bridges the two.
   */
  orderAmount: Fen;
  /** The block's coin count, brought within the maximum of this opening. */
  startCount: number;
  /**
   * Both bottom buttons answer with the current count; isUseCoin alone tells confirming from
   * declining, so a caller must not read a count above zero as consent.
   */
  onAnswer: (choice: CoinChoice) => void;
}

/** The coin sheet: a count within the balance and the share of the order that coins may pay. */
export function UseLMB({ coin, orderAmount, startCount, onAnswer }: UseLMBProps) {
  const { t } = useMessages(checkoutMessages);
  // Worked out anew on each render. In the block's test, a balance of 120 coins and an order of
  // 30000 fen give a maximum of 30.
  const max = coinMaximum(coin.availableCoinQty, orderAmount, coin.maxUseProportion);
  // Runs on the first render only, so a later startCount does not move the count. With a maximum
  // of 30, a start of 50 becomes 30, 2.7 becomes 2 and -3 becomes 0.
  const [count, setCount] = useState(() => Math.max(0, Math.min(Math.trunc(startCount), max)));
  // What the input displays, which may be empty or not a number while the user edits. The total
  // and the answer read count instead.
  const [text, setText] = useState(String(count));
  const [rules, setRules] = useState(false);
  // Closing through the overlay and tapping the mask both clear the same flag, so they end in the
  // same state.
  const rulesOverlay = useOverlay(rules, { name: t('checkoutCoinRules'), onClose: () => setRules(false) });

  // Sets count and text together, so a step or a capped entry also replaces any unfinished text in
  // the input. It does no bounds check: callers must pass a number from 0 to max.
  const show = (n: number) => {
    setCount(n);
    setText(String(n));
  };
  const typed = (value: string) => {
    // The raw text is stored before it is checked; otherwise the controlled input would undo the
    // keystroke and could not be emptied for retyping.
    setText(value);
    // Only a whole number counts; "-5", "1.5" and the empty text leave the count as it was.
    if (!/^\d+$/.test(value)) return;
    // The pattern admits only ASCII digits, so this is never NaN. A very long run of digits may
    // become Infinity, which the next comparison caps as well.
    const n = Number(value);
    // With a maximum of 30, "50" rewrites the input to 30, while "07" sets the count to 7 and
    // leaves the text as typed.
    if (n > max) show(max);
    else setCount(n);
  };

  return (
    <div className="use-lmb">
      <div className="use-lmb-header">
        <span className="use-lmb-title">{t('checkoutCoins')}</span>
        <IconButton label={t('checkoutCoinRules')} image="ask" size={16} onClick={() => setRules(true)} />
      </div>
      <div className="use-lmb-body">
        <div className="use-lmb-total">
          {t('checkoutCoinTotal')}
          <span className="use-lmb-total-value">￥{count}</span>
        </div>
        <div className="use-lmb-stepper">
          <span>{t('checkoutCoinThisTime')}</span>
          <IconButton
            label={t('checkoutCoinFewer')}
            image="reduce"
            size={25}
            onClick={() => count > 0 && show(count - 1)}
          />
          <input
            className="use-lmb-count"
            inputMode="numeric"
            aria-label={t('checkoutCoinCount')}
            value={text}
            onChange={(e) => typed(e.target.value)}
          />
          <IconButton
            label={t('checkoutCoinMore')}
            image="add"
            size={25}
            onClick={() => count < max && show(count + 1)}
          />
          <span>{t('checkoutCoinUnit')}</span>
        </div>
        <p className="use-lmb-balance">
          {t('checkoutCoinBalance', { balance: Math.max(0, coin.availableCoinQty ?? 0), max })}
        </p>
        <button type="button" className="use-lmb-confirm" onClick={() => onAnswer({ useNum: count, isUseCoin: true })}>
          {t('checkoutCoinConfirm')}
        </button>
        <button type="button" className="use-lmb-decline" onClick={() => onAnswer({ useNum: count, isUseCoin: false })}>
          {t('checkoutCoinDecline')}
        </button>
      </div>
      <CenterPopup
        visible={rules}
        getContainer={rulesOverlay.getContainer}
        onMaskClick={() => setRules(false)}
        onClose={() => setRules(false)}
      >
        <CoinRules />
      </CenterPopup>
    </div>
  );
}

/** A square picture button of the coin sheet, named for screen readers. */
function IconButton({
  label,
  image,
  size,
  onClick,
}: {
  label: string;
  image: 'ask' | 'reduce' | 'add';
  /**
   * Width and height of the picture in the button; the button's own box is left to the stylesheet.
   */
  size: number;
  onClick: () => void;
}) {
  return (
    <button type="button" className="checkout-icon-button" aria-label={label} onClick={onClick}>
      <LoadAssetImage image={`assets/images/order/${image}.png`} width={size} height={size} />
    </button>
  );
}

/** How coins are earned and spent. */
function CoinRules() {
  const { t } = useMessages(checkoutMessages);
  // A plain function called while rendering, not a component, so it holds no state and needs no
  // key.
  const title = (text: string) => (
    <div className="coin-rules-heading">
      <span className="coin-rules-bar" />
      <span className="coin-rules-line" />
      <span>{text}</span>
    </div>
  );
  const item = (text: string) => (
    <span className="coin-rules-item">
      <span className="coin-rules-dot" />
      {text}
    </span>
  );
  return (
    <div className="coin-rules">
      <div className="coin-rules-top">{t('checkoutCoinRules')}</div>
      <div className="coin-rules-body">
        {title(t('checkoutRuleOffsetTitle'))}
        <p>{t('checkoutRuleOffsetRate')}</p>
        <p className="coin-rules-centre">
          {t('checkoutRuleOffsetOrder')}
          <br />
          {t('checkoutRuleOffsetInvoice')}
        </p>
        {title(t('checkoutRuleEarnTitle'))}
        <div className="coin-rules-pair">
          {item(t('checkoutRuleLike'))}
          {item(t('checkoutRuleCollect'))}
        </div>
        <div className="coin-rules-pair">{item(t('checkoutRuleNote'))}</div>
        <p className="coin-rules-remark">{t('checkoutRuleNoteExtra')}</p>
      </div>
    </div>
  );
}
