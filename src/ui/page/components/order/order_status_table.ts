/** The look of a status: a tone (its colour, from order.css) and an icon. */
interface OrderStatusLook {
  tone: 'pending' | 'refunding' | 'closed' | 'travel' | 'confirm' | 'done';
  icon: string;
}

const ICONS = 'assets/images/order/order_status';

const PENDING: OrderStatusLook = { tone: 'pending', icon: `${ICONS}1.png` };
const REFUNDING: OrderStatusLook = { tone: 'refunding', icon: `${ICONS}2.png` };
const CLOSED: OrderStatusLook = { tone: 'closed', icon: `${ICONS}3.png` };
const TRAVEL: OrderStatusLook = { tone: 'travel', icon: `${ICONS}4.png` };
const CONFIRM: OrderStatusLook = { tone: 'confirm', icon: `${ICONS}5.png` };
const DONE: OrderStatusLook = { tone: 'done', icon: `${ICONS}6.png` };

// Activity status names and homestay status codes; the codes share the looks of the names.
const LOOKS: Readonly<Record<string, OrderStatusLook>> = {
  PendingPayment: PENDING,
  Refunding: REFUNDING,
  Cancel: CLOSED,
  ToTravel: TRAVEL,
  WaitConfirm: CONFIRM,
  Commented: DONE,
  End: DONE,
  '1000': PENDING,
  '1001': TRAVEL,
  '1002': CLOSED,
  '1003': CLOSED,
  '1004': CONFIRM,
  '1005': TRAVEL,
  '1006': CLOSED,
  '2000': REFUNDING,
  '2001': REFUNDING,
  '2002': CLOSED,
  '2003': REFUNDING,
};

/** The look of a status key; undefined for a key not in the table (the badge then shows nothing). */
export function orderStatusLook(status: string | undefined): OrderStatusLook | undefined {
  if (status === undefined || !Object.hasOwn(LOOKS, status)) return undefined;
  return LOOKS[status];
}
