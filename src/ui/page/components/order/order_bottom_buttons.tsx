import { useEffect, useRef, useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { useObserve, useViewModel } from '../../../../core/mvvm/use_view_model';
import { type OrderMessageKey, orderMessages } from '../../../../l10n/order';
import type { PayMethod } from '../../../../model/pay/pay_method';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { rootNavigatorKey } from '../../../../platform/navigator/navigator';
import {
  type OrderButton,
  OrderRowViewModel,
  orderButtons,
  type RowAction,
  reloadsAfter,
} from '../../../../view_model/order/order_actions';
import type { WalletOutcome } from '../../../../view_model/pay/wallet_payment';
import { orderListRoute } from '../../order/routes';
import { CheckListDialog } from '../pay/check_list';
import { PayMethodSheet } from '../pay/choose_pay_method';
import { OrderTimer } from './order_timer';
import './order.css';
import { showDialog } from '../../../widgets/overlay';

export interface OrderBottomButtonsProps {
  /** An activity status name or a homestay status code as text. */
  status: string | undefined;
  orderType: string;
  /** Seconds left to pay when the order arrived. */
  timeOutSecond: number;
  /** When the order arrived (ms), for the count-down's deadline. */
  loadedAt: number;
  /** Reloads the owner: after an action that succeeded, a wallet's answer, or the count-down's end. */
  refresh: () => void;
  orderId: number | undefined;
  /** The activity (or homestay) of the order: "buy again" and "comment" open it. */
  productId: number | undefined;
  /** The amount shown on the pay sheet, as the owner gives it. */
  amount: string;
  /** On an order detail page rather than a list card. */
  isDetail: boolean;
}

const LABELS: Record<OrderButton, OrderMessageKey> = {
  cancel: 'orderCancel',
  pay: 'orderPay',
  refund: 'orderRefund',
  cancelRefund: 'orderCancelRefund',
  delete: 'orderDelete',
  comment: 'orderComment',
  buyAgain: 'orderBuyAgain',
};

const CLASSES: Record<OrderButton, string> = {
  cancel: 'order-button',
  pay: 'order-button order-button-filled',
  refund: 'order-button',
  cancelRefund: 'order-button order-button-filled',
  delete: 'order-button',
  comment: 'order-button order-button-comment',
  buyAgain: 'order-button order-button-filled',
};

// Confirmed buttons: their question and the call they make.
const CONFIRMED: Partial<Record<OrderButton, { question: OrderMessageKey; action: RowAction }>> = {
  cancel: { question: 'orderConfirmCancel', action: 'cancelOrder' },
  refund: { question: 'orderConfirmRefund', action: 'refundOrder' },
  delete: { question: 'orderConfirmDelete', action: 'deleteOrder' },
};

/**
 * Leaves a detail page whose order was deleted: back to the order list when the detail was opened from it
 * (which reloads it), otherwise the list takes the detail's place.
 */
function leaveDeletedDetail(): void {
  const stack = rootNavigatorKey.currentState?.stack ?? [];
  const below = stack[stack.length - 2];
  NavigatorUtil.goBack();
  if (below?.settings.name !== orderListRoute.text({})) void NavigatorUtil.goOrderList();
}

/** The foot of an order: the payment count-down, then the buttons its kind and status allow. */
export function OrderBottomButtons(props: OrderBottomButtonsProps) {
  const { status, orderType, timeOutSecond, loadedAt, refresh, orderId, productId, amount, isDetail } = props;
  const { t } = useMessages(orderMessages);
  const model = useViewModel(() => new OrderRowViewModel());
  useObserve(model.wallet);
  const [sheetOpen, setSheetOpen] = useState(false);
  const rowRef = useRef<HTMLDivElement>(null);
  // One question at a time: a second tap while it shows opens no second dialog.
  const asking = useRef(false);

  const send = async (action: RowAction) => {
    if (orderId === undefined) return;
    if (!(await model.act(action, orderType, orderId))) return;
    if (action === 'deleteOrder' && isDetail) leaveDeletedDetail();
    else refresh();
  };

  const confirm = (question: OrderMessageKey, action: RowAction) => {
    // The dialog closes at once on "确认"; the reply is awaited behind it.
    if (asking.current) return;
    asking.current = true;
    showDialog({
      name: t(question),
      content: t(question),
      closeOnAction: true,
      afterClose: () => {
        asking.current = false;
      },
      actions: [
        [
          { key: 'cancel', text: t('orderDialogCancel'), className: 'order-dialog-cancel' },
          { key: 'sure', text: t('orderDialogSure'), className: 'order-dialog-sure', onClick: () => void send(action) },
        ],
      ],
    });
  };

  // A detail page opened by a booking finishes the payment its form started.
  useEffect(() => {
    if (isDetail && orderId !== undefined) model.takeHanded(orderType, orderId);
  }, [model, isDetail, orderType, orderId]);

  const paid = (outcome: WalletOutcome | undefined) => {
    // A paid order offers no payment: the sheet goes, and the reload shows the order's new state.
    if (outcome?.kind === 'paid') setSheetOpen(false);
    if (reloadsAfter(outcome)) refresh();
  };

  const onPay = (method: PayMethod) => {
    if (orderId === undefined || model.wallet.running) return;
    void model.pay(orderType, orderId, method).then(paid);
  };

  const tap = (button: OrderButton) => {
    const confirmed = CONFIRMED[button];
    if (confirmed) {
      confirm(confirmed.question, confirmed.action);
      return;
    }
    switch (button) {
      case 'pay':
        setSheetOpen(true);
        return;
      case 'cancelRefund':
        void send('cancelRefundOrder');
        return;
      case 'buyAgain':
        if (orderType === 'ACTIVITY' && productId !== undefined) void NavigatorUtil.goActivityInfo(productId);
        return;
      case 'comment':
        // Back from the review, the order shows as reviewed.
        if (productId !== undefined && orderId !== undefined)
          void NavigatorUtil.goCommentActivityPage(productId, orderId).then(refresh);
        return;
    }
  };

  const buttons = orderButtons(orderType, status);
  return (
    <div className="order-row" ref={rowRef}>
      <OrderTimer timeOutSecond={timeOutSecond} loadedAt={loadedAt} refresh={refresh} />
      <div className="order-row-buttons">
        {buttons.map((button) => (
          <button
            key={button}
            type="button"
            className={CLASSES[button]}
            onClick={(event) => {
              // The card beneath opens the detail; a button is not a tap on the card.
              event.stopPropagation();
              tap(button);
            }}
          >
            {t(LABELS[button])}
          </button>
        ))}
      </div>
      {sheetOpen && buttons.includes('pay') ? (
        // In the page rather than in the card: a list scrolls and shifts its cards, the page stays put; a page
        // pushed above covers the sheet, and going back shows it again.
        <PayMethodSheet
          visible
          onDismiss={() => setSheetOpen(false)}
          getContainer={() => rowRef.current?.closest<HTMLElement>('[data-route]') ?? document.body}
          amount={amount}
          onClose={() => setSheetOpen(false)}
          onPay={onPay}
        />
      ) : null}
      {model.handed ? (
        <CheckListDialog
          visible
          list={model.handed.checkLines}
          speed={model.handed.speed}
          onDone={() => void model.checkDone().then(paid)}
          onDismiss={() => model.dismissCheck()}
        />
      ) : null}
    </div>
  );
}
