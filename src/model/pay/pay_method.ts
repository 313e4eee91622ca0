/** The two wallets an order can be paid with. */
export type PayMethod = 'alipay' | 'wechatpay';

export const DEFAULT_PAY_METHOD: PayMethod = 'alipay';

/** Whose prepay requests an order takes. */
export type PayOrderType = 'ACTIVITY' | 'HOTEL';
