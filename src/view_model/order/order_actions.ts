import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { orderMessages } from '../../l10n/order';
import { HOTEL } from '../../model/order/order_kinds';
import type { PayMethod } from '../../model/pay/pay_method';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { type OrderAction, OrderService } from '../../service/order/order_service';
import { type HandedPayment, takeHandedPayment } from '../pay/handed_payment';
import { type WalletOutcome, WalletPayment } from '../pay/wallet_payment';

/** The buttons an order's row can show. */
export type OrderButton = 'cancel' | 'pay' | 'refund' | 'cancelRefund' | 'delete' | 'comment' | 'buyAgain';

const ACTIVITY_BUTTONS: Readonly<Record<string, readonly OrderButton[]>> = {
  PendingPayment: ['cancel', 'pay'],
  Refunding: ['cancelRefund'],
  ToTravel: ['refund'],
  WaitConfirm: ['cancel'],
  Cancel: ['delete', 'buyAgain'],
  Commented: ['delete', 'buyAgain'],
  End: ['delete', 'comment', 'buyAgain'],
};

const HOTEL_BUTTONS: Readonly<Record<string, readonly OrderButton[]>> = {
  '1000': ['cancel', 'pay'],
  '2000': ['cancelRefund'],
  '2001': ['cancelRefund'],
  '2003': ['cancelRefund'],
  '1001': ['refund'],
  '1005': ['refund'],
  '1004': ['cancel'],
  '1002': ['delete'],
  '1003': ['delete'],
  '1006': ['delete'],
  '2002': ['delete'],
};

/** The buttons, left to right, that an order's kind and status (compared as exact text) allow. */
export function orderButtons(orderType: string, status: string | undefined): readonly OrderButton[] {
  const table = orderType === 'ACTIVITY' ? ACTIVITY_BUTTONS : orderType === HOTEL ? HOTEL_BUTTONS : undefined;
  if (!table || status === undefined || !Object.hasOwn(table, status)) return [];
  return table[status] ?? [];
}

/** The service call behind each confirmed button. */
export type RowAction = OrderAction;

export interface OrderRowDeps {
  service: OrderService;
  wallet: WalletPayment;
  overlay: LoadingOverlay;
}

/**
 * What one order row sends: the four status actions, one request of each at a time until its reply, and
 * the wallet payment, one at a time. A reply that arrives after the row has gone is dropped.
 */
export class OrderRowViewModel extends BaseViewModel {
  readonly wallet: WalletPayment;
  /** The payment a booking form handed to this order, from its check dialog to the wallet. */
  handed: HandedPayment | undefined = undefined;
  private readonly _guards = new Map<RowAction, BusyGuard>();

  private readonly _service: OrderService;
  private readonly _overlay: LoadingOverlay;

  constructor(deps: Deps<OrderRowDeps> = {}) {
    super();
    const given = withDefaults<OrderRowDeps>(deps, {
      service: () => new OrderService(),
      wallet: () => new WalletPayment(),
      overlay: () => platformOverlay.sdk,
    });
    this._service = given.service;
    this._overlay = given.overlay;
    this.wallet = given.wallet;
    this.disposables.add(() => this.wallet.dispose());
  }

  /** Sends one action; true when the backend accepted it. A refusal or a failure in transport is toasted. */
  async act(action: RowAction, orderType: string, orderId: number): Promise<boolean> {
    let guard = this._guards.get(action);
    if (!guard) {
      guard = new BusyGuard();
      this._guards.set(action, guard);
    }
    const result = await guard.run(() => this.latest(action, () => this._send(action, orderType, orderId)));
    if (result === undefined) return false;
    if (!result.success) {
      this._overlay.toastText(result.message);
      return false;
    }
    return true;
  }

  /** Pays through the wallet; undefined when the row went away meanwhile. */
  pay(orderType: string, orderId: number, method: PayMethod): Promise<WalletOutcome | undefined> {
    return this.unlessLeft(this.wallet.pay(payOrderType(orderType), orderId, method));
  }

  /** Takes the payment the booking form left for this order, if any: its check dialog shows. */
  takeHanded(orderType: string, orderId: number): void {
    const payment = takeHandedPayment(payOrderType(orderType), orderId);
    if (payment === undefined) return;
    this.handed = payment;
    this.notifyListeners();
  }

  /** The check dialog showed every line: the wallet pays the handed payment. */
  async checkDone(): Promise<WalletOutcome | undefined> {
    const payment = this.handed;
    if (payment === undefined) return undefined;
    this.handed = undefined;
    this.notifyListeners();
    return this.pay(payment.orderType, payment.orderId, payment.method);
  }

  /** The check dialog closed early: nothing is paid, the order stays open. */
  dismissCheck(): void {
    if (this.handed === undefined) return;
    this.handed = undefined;
    this.notifyListeners();
  }

  private _send(action: RowAction, orderType: string, id: number) {
    const reason = orderReason();
    switch (action) {
      case 'cancelOrder':
        return this._service.cancelOrder(orderType, { id, reason });
      case 'refundOrder':
        return this._service.refundOrder(orderType, { id, reason });
      case 'cancelRefundOrder':
        return this._service.cancelRefundOrder(orderType, { id });
      case 'deleteOrder':
        return this._service.deleteOrder(orderType, { orderId: id });
    }
  }
}

/** Whether the owner reloads after a payment: the wallet gave an answer, so the order may have moved on. */
export function reloadsAfter(outcome: WalletOutcome | undefined): boolean {
  return outcome?.kind === 'paid' || outcome?.kind === 'failed' || outcome?.kind === 'cancelled';
}

function payOrderType(orderType: string): 'ACTIVITY' | 'HOTEL' {
  return orderType === HOTEL ? 'HOTEL' : 'ACTIVITY';
}

function orderReason(): string {
  return orderMessages.text('orderNoReason');
}
