/*
 * Lets a customer pick one coupon or a number of coins for an order and shows what the choice
 * takes off. A view model made from the order's type, item and amount holds the choice, and
 * rendering reads the coupon, the coins and the selected kind from it. Tapping a row's text opens
 * a bottom sheet, whose answer goes back to the view model, while tapping elsewhere on the row
 * only toggles that kind. The resulting discount reaches the host through the callback given to
 * the view model.
 */
import Popup from 'antd-mobile/es/components/popup';
import { CheckCircleFill } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { useObserve, useViewModel } from '../../../core/mvvm/use_view_model';
import { checkoutMessages } from '../../../l10n/checkout';
import type { DiscountEntity } from '../../../model/checkout/discount_entity';
import { type Fen, fenOfWholeYuan, formatPlain } from '../../../utils/money';
import { type OrderAmountSource, YouHuiViewModel } from '../../../view_model/checkout/discount_view_model';
import { UseLMB } from './use_lmb';
import { UseYHQ } from './use_yhq';
import './checkout.css';
import { useOverlay } from '../overlay';

interface YouHuiProps {
  /** 2 activities, 3 homestays. */
  bizTypes: number;
  /** The item the coupons are matched against, as the host gives it. */
  itemId: number;
  /** The order amount before any discount; the block loads again when it changes. */
  amountModel: OrderAmountSource;
  onChange: (discount: DiscountEntity) => void;
}

/** The discount block of an order form: one coupon or coins, never both. */
export function YouHui({ bizTypes, itemId, amountModel, onChange }: YouHuiProps) {
  const { t } = useMessages(checkoutMessages);
  // The view model's factory captures this ref rather than the callback itself, so a host passing
  // a new onChange on a later render still has its latest one called.
  const report = useRef(onChange);
  report.current = onChange;
  const vm = useViewModel(
    () => new YouHuiViewModel({ bizTypes, itemId, amountSource: amountModel, onChange: (d) => report.current(d) }),
  );
  const discounts = useObserve(vm.discountModel);
  const [sheet, setSheet] = useState<'yhq' | 'lmb' | undefined>(undefined);
  // What `start` returns becomes the effect's cleanup, so React calls it on unmount or when `vm`
  // changes.
  useEffect(() => vm.start(), [vm]);
  const close = () => setSheet(undefined);
  // One coin counts as one whole yuan: with 5 coins chosen the row takes off 5 yuan. With 0 it
  // shows the prompt to choose instead.
  const coins = vm.coinChoice.useNum;

  return (
    <section className="you-hui" aria-label={t('checkoutSaleInfo')}>
      <div className="you-hui-header">
        <strong>{t('checkoutSaleInfo')}</strong>
        <span className="you-hui-note">{t('checkoutSaleNote')}</span>
      </div>
      <YouHuiRow
        label={t('checkoutCoupon')}
        text={vm.coupon.title ?? t('checkoutChooseCoupon')}
        amount={vm.selectType === 'yhq' ? vm.couponAmount : 0}
        ticked={vm.selectType === 'yhq'}
        tickLabel={t('checkoutUseCoupon')}
        onText={() => {
          // Not awaited: the sheet opens at once while the request is still running.
          void vm.getDiscountInfo();
          setSheet('yhq');
        }}
        onToggle={() => vm.toggleCoupon()}
      />
      <YouHuiRow
        label={t('checkoutCoins')}
        text={coins > 0 ? t('checkoutCoinsDeduction', { count: coins }) : t('checkoutChooseCoins')}
        amount={vm.selectType === 'lmb' ? fenOfWholeYuan(coins) : 0}
        ticked={vm.selectType === 'lmb'}
        tickLabel={t('checkoutUseCoins')}
        onText={() => setSheet('lmb')}
        onToggle={() => vm.toggleCoins()}
      />
      <ChoiceSheet name={t('checkoutCoupon')} open={sheet === 'yhq'} onClose={close}>
        <UseYHQ
          model={vm}
          index={vm.couponIndex}
          onChoose={(coupon, index) => {
            vm.chooseCoupon(coupon, index);
            close();
          }}
        />
      </ChoiceSheet>
      <ChoiceSheet name={t('checkoutCoins')} open={sheet === 'lmb'} onClose={close}>
        <UseLMB
          coin={discounts.coinEntity}
          orderAmount={amountModel.orderAmount}
          startCount={coins}
          onAnswer={(choice) => {
            vm.coinHandle(choice);
            close();
          }}
        />
      </ChoiceSheet>
    </section>
  );
}

/** A bottom sheet whose content mounts only while it is open, so each opening starts from the current choice. */
function ChoiceSheet({
  name,
  open,
  onClose,
  children,
}: {
  name: string;
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  // The sheet's content goes as soon as `open` turns false, whereas destroyOnClose by itself would
  // keep it until the closing animation ends.
  const overlay = useOverlay(open, { name, onClose });
  return (
    <Popup
      visible={open}
      getContainer={overlay.getContainer}
      onMaskClick={onClose}
      onClose={onClose}
      destroyOnClose
      bodyClassName="checkout-sheet"
    >
      {open ? children : null}
    </Popup>
  );
}

interface YouHuiRowProps {
  label: string;
  text: string;
  /**
   * A positive number that the row prints with a minus sign; 0 leaves the amount blank.
   */
  amount: Fen;
  ticked: boolean;
  tickLabel: string;
  onText: () => void;
  onToggle: () => void;
}

/**
 * The row is itself a tap target with two buttons inside, so both buttons must keep their clicks
 * from bubbling up to it.
 */
function YouHuiRow({ label, text, amount, ticked, tickLabel, onText, onToggle }: YouHuiRowProps) {
  return (
    <div className="you-hui-row" onClick={onToggle}>
      <span className="you-hui-label">{label}</span>
      <button
        type="button"
        className="you-hui-text app-one-line"
        onClick={(e) => {
          // Without this, opening the sheet would also toggle the discount.
          e.stopPropagation();
          onText();
        }}
      >
        {text}
      </button>
      <span className="you-hui-amount">{amount > 0 ? `-￥ ${formatPlain(amount)}` : ''}</span>
      <button
        type="button"
        role="switch"
        aria-checked={ticked}
        aria-label={tickLabel}
        className={`you-hui-tick${ticked ? ' you-hui-tick-on' : ''}`}
        onClick={(e) => {
          // Without this, one tap would call `onToggle` twice, here and on the row, and the second
          // call could undo the first.
          e.stopPropagation();
          onToggle();
        }}
      >
        <CheckCircleFill />
      </button>
    </div>
  );
}
