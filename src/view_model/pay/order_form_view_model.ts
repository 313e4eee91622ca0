import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import type { DiscountEntity } from '../../model/checkout/discount_entity';
import { DEFAULT_PAY_METHOD, type PayMethod } from '../../model/pay/pay_method';
import type { LoadingOverlay } from '../../platform/loading_overlay';

/** Where an order form sends the user once its order exists. */
export interface OrderFormNavigation {
  goOrderDetail(orderId: number, orderType: string, options: { replace: boolean }): unknown;
}

/** A contact field of the order forms that a submit's check can refuse. */
export type ContactField = 'name' | 'phone';

/** The state every order form keeps from the discount to the payment of the order it created. */
export abstract class OrderFormViewModel<N extends OrderFormNavigation> extends BaseViewModel {
  discount: DiscountEntity | undefined = undefined;
  payMethod: PayMethod = DEFAULT_PAY_METHOD;
  /** The order the last submission created; what the payment pays. */
  orderId: number | undefined = undefined;
  paySheetOpen = false;
  /** The check dialog's lines while it shows. */
  checkLines: string[] | undefined = undefined;
  protected readonly _submitGuard = new BusyGuard();
  protected _paying = false;

  constructor(
    protected readonly overlay: LoadingOverlay,
    protected readonly navigation: N,
  ) {
    super();
  }

  /** The discount block's choice. */
  onChooseChange(discount: DiscountEntity): void {
    this.discount = discount;
    this.notifyListeners();
  }
}
