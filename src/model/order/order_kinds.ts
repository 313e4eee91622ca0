/** The five status keys of the order list's tabs. */
export type OrderListStatus = 'ALL' | 'WAIT_PAY' | 'WAIT_GO' | 'WAIT_COMMENT' | 'CANCELED';

/** Kinds of order; any kind but "HOTEL" takes the activity endpoints. */
export const HOTEL = 'HOTEL';
