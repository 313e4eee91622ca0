/*
 * Shows the coupon sheet: a box to redeem a code, then the usable and the unusable coupons, then a
 * button for no coupon. The lists come from the observed discount model, so a successful
 * redemption shows up without reopening the sheet. Choosing a card marks it here and passes the
 * coupon to the caller at once; there is no separate confirm step. The same card component draws
 * both lists, and canTap decides whether it can be chosen, unfolded or marked.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useId, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { useObserve } from '../../../core/mvvm/use_view_model';
import { checkoutMessages } from '../../../l10n/checkout';
import { CouponItem } from '../../../model/checkout/discount_entity';
import { platformOverlay } from '../../../platform/loading_overlay';
import type { YouHuiViewModel } from '../../../view_model/checkout/discount_view_model';
import { handleConponType } from '../../../view_model/coupon/coupon_value';
import { LoadAssetImage } from '../load_image';
import './checkout.css';
import { CardButton, TapCard } from '../tap_card';
import { WindowedRows } from '../windowed_rows';

// A coupon card with its rule line, before it is measured.
const YHQ_ROW_HEIGHT = 110;

export interface UseYHQProps {
  model: YouHuiViewModel;
  /** The card marked at first: the block's remembered coupon. */
  index: number | undefined;
  /**
   * The index is the coupon's place in the available list. It is left out when "no coupon" is
   * chosen, and the coupon is then a blank CouponItem rather than undefined.
   */
  onChoose: (coupon: CouponItem, index?: number) => void;
}

/** The coupon sheet: redeem a code, choose one usable coupon, or none. */
export function UseYHQ({ model, index, onChoose }: UseYHQProps) {
  const { t } = useMessages(checkoutMessages);
  // Subscribes to the nested model that holds the coupon lists, not to `model` itself, so the
  // sheet draws again when that model reports a change.
  const discounts = useObserve(model.discountModel);
  const [code, setCode] = useState('');
  // The prop only seeds this state. Later taps move the mark here, without waiting for the caller
  // to pass a new index.
  const [marked, setMarked] = useState(index);
  const available = discounts.couponEntity.available;
  const unavailable = discounts.couponEntity.unavailable;

  // The view model does the redeeming and returns an outcome; this function only turns it into a
  // message. An outcome other than the three named here shows nothing.
  const redeem = async () => {
    const outcome = await model.redeem(code);
    const overlay = platformOverlay.sdk;
    // An empty or failed code stays in the box so the user can correct it; only a successful one
    // is cleared.
    if (outcome === 'empty') overlay.toastText(t('checkoutEnterCode'));
    else if (outcome === 'failed') overlay.toastText(t('checkoutRedeemFailed'));
    else if (outcome === 'redeemed') {
      overlay.toastText(t('checkoutRedeemed'));
      setCode('');
    }
  };

  return (
    <div className="use-yhq">
      <div className="use-yhq-title">{t('checkoutCoupon')}</div>
      <div className="use-yhq-redeem">
        <input
          className="use-yhq-code"
          placeholder={t('checkoutCodeHint')}
          aria-label={t('checkoutCodeHint')}
          value={code}
          onChange={(e) => setCode(e.target.value)}
        />
        <button type="button" className="use-yhq-query" onClick={() => void redeem()}>
          {t('checkoutQueryCoupon')}
        </button>
      </div>
      <div className="use-yhq-list">
        <SectionTitle text={t('checkoutCouponsAvailable', { count: available.length })} />
        {/* A member's coupons come unpaged: only those near the screen are drawn. */}
        <WindowedRows
          count={available.length}
          estimatedRowHeight={YHQ_ROW_HEIGHT}
          renderRow={(i) => (
            <YhqItem
              coupon={available[i]!}
              canTap
              selected={i === marked}
              onTap={() => {
                // Moves the mark first, so the sheet shows the choice even if the caller leaves it
                // open.
                setMarked(i);
                // `i` is also the position that `index` is compared with, so the caller can store
                // it and pass it back at the next opening.
                onChoose(available[i]!, i);
              }}
            />
          )}
        />
        <SectionTitle text={t('checkoutCouponsUnavailable', { count: unavailable.length })} />
        <WindowedRows
          count={unavailable.length}
          estimatedRowHeight={YHQ_ROW_HEIGHT}
          renderRow={(i) => <YhqItem coupon={unavailable[i]!} canTap={false} selected={false} />}
        />
      </div>
      <button type="button" className="use-yhq-none" onClick={() => onChoose(new CouponItem())}>
        {t('checkoutNoCoupon')}
      </button>
    </div>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div className="use-yhq-section">
      <span className="use-yhq-section-line" />
      <span className="use-yhq-section-text">{text}</span>
      <span className="use-yhq-section-line" />
    </div>
  );
}

export interface YhqItemProps {
  coupon: CouponItem;
  /**
   * False for the unavailable list: the card gets no tap handler, its rules stay folded and it
   * never shows the chosen mark.
   */
  canTap: boolean;
  selected: boolean;
  onTap?: (coupon: CouponItem) => void;
}

/** The coupon's rule lines: numbered when there are two or more. */
export function ruleLines(lines: readonly string[]): string[] {
  // ['a'] gives ' a' with a leading space, ['a', 'b'] gives '(1) a' and '(2) b', and an empty list
  // gives an empty list. The numbers also keep two equal rules apart, which matters because the
  // card uses the finished lines as React keys.
  return lines.length === 1 ? [` ${lines[0]}`] : lines.map((line, i) => `(${i + 1}) ${line}`);
}

/** One coupon card: title, validity, amount or rate, condition, foldable rules, the chosen mark. */
export function YhqItem({ coupon, canTap, selected, onTap }: YhqItemProps) {
  const { t, language } = useMessages(checkoutMessages);
  // Each card folds on its own, so opening the rules of one leaves the others as they are.
  const [unfolded, setUnfolded] = useState(false);
  // The coupon pages' rule: a refused amount or rate shows neither the value nor its unit.
  const shown = handleConponType(coupon, t('checkoutRateUnit'), language === 'en');
  const value = shown.value;
  // An amount coupon takes the currency word from the messages, but only if it has a value, so no
  // unit stands alone. A rate coupon uses the suffix that handleConponType returns with the value.
  const unit = coupon.isAmountOff ? (value === '' ? '' : t('checkoutRmb')) : shown.suffix;
  // Unique for each card, so that every tappable card is named by its own title even with many on
  // screen.
  const titleId = useId();
  // Built once and placed in either wrapper below, which keeps choosable and disabled cards alike
  // in content and layout.
  const body = (
    <>
      <div className="yhq-info">
        <div className="yhq-info-left">
          <div id={titleId} className="yhq-title">
            {coupon.title}
          </div>
          <div className="yhq-valid">{t('checkoutValidUntil', { date: coupon.expireDatetime ?? '' })}</div>
        </div>
        <div className="yhq-info-right">
          <div>
            <span className="yhq-value">{value}</span>
            <span className="yhq-unit">{unit}</span>
          </div>
          <div className="yhq-condition">
            <span className="yhq-dot" />
            {coupon.beyondRuleDesc}
          </div>
        </div>
      </div>
      <div className="yhq-decorate">
        <span className="yhq-notch yhq-notch-left" />
        <span className="yhq-perforation" />
        <span className="yhq-notch yhq-notch-right" />
      </div>
      <div className="yhq-rule-row">
        <CardButton
          className="yhq-rule-toggle"
          aria-expanded={unfolded}
          onTap={() => {
            // On a card that cannot be chosen, the tap is ignored and the rules stay hidden.
            if (canTap) setUnfolded(!unfolded);
          }}
        >
          {t('checkoutRule')}
          {unfolded ? <UpOutline /> : <DownOutline />}
        </CardButton>
        <LoadAssetImage
          image={`assets/images/order/button${language === 'en' ? '_en' : ''}.png`}
          width={64}
          height={18}
        />
      </div>
      {unfolded ? (
        <div className="yhq-rules">
          {ruleLines(coupon.itemName).map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      ) : null}
      {canTap && selected ? (
        <span className="yhq-selected" role="img" aria-label={t('checkoutChosen')}>
          <LoadAssetImage image="assets/images/order/select.png" width={24} height={24} />
        </span>
      ) : null}
    </>
  );
  // A coupon that can be chosen is chosen by a tap on it or by its own button, named by its title.
  return canTap ? (
    <TapCard className="yhq-item" labelledBy={titleId} pressed={selected} onOpen={() => onTap?.(coupon)}>
      {body}
    </TapCard>
  ) : (
    <div className="yhq-item yhq-item-disabled">{body}</div>
  );
}
