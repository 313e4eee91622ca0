import type { PayMethod, PayOrderType } from '../../model/pay/pay_method';

/** A payment a booking form started for the order it made, finished by that order's detail page. */
export interface HandedPayment {
  orderType: PayOrderType;
  orderId: number;
  method: PayMethod;
  /** The check dialog's lines, shown before the wallet. */
  checkLines: string[];
  /** Milliseconds before each line. */
  speed: number;
}

// One at a time: the form hands it over as its detail replaces it, and the detail takes it once. It lives in
// memory only, so a reload never starts a payment by itself.
let handed: HandedPayment | undefined;

/** Leaves the payment for the order's detail page, which is opened next. */
export function handOverPayment(payment: HandedPayment): void {
  handed = payment;
}

/** The payment handed over for this order, once; undefined for any other order or a second ask. */
export function takeHandedPayment(orderType: PayOrderType, orderId: number): HandedPayment | undefined {
  const payment = handed;
  if (payment?.orderType !== orderType || payment.orderId !== orderId) return undefined;
  handed = undefined;
  return payment;
}
