import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import type { PayMethod } from '../../model/pay/pay_method';
import { type WalletOutcome, WalletPayment } from '../pay/wallet_payment';

/** The order id as typed: a decimal whole number, else none. */
export function sampleOrderId(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) ? id : undefined;
}

export interface PayDemoDeps {
  wallet: WalletPayment;
}

/**
 * A payment sample: pays the typed activity order with one wallet. One attempt at a time; the WeChat
 * listener lives only for an attempt and ends with the page.
 */
export class PayDemoViewModel extends BaseViewModel {
  orderIdText = '';
  readonly wallet: WalletPayment;

  constructor(
    readonly method: PayMethod,
    deps: Deps<PayDemoDeps> = {},
  ) {
    super();
    ({ wallet: this.wallet } = withDefaults<PayDemoDeps>(deps, {
      wallet: () => new WalletPayment({ quietWhenIncomplete: true }),
    }));
    this.disposables.add(this.wallet.subscribe(() => this.notifyListeners()));
    this.disposables.add(() => this.wallet.dispose());
  }

  get paying(): boolean {
    return this.wallet.running;
  }

  /** "发起支付": nothing starts without a whole-number id or while an attempt runs. */
  async pay(): Promise<WalletOutcome | undefined> {
    const id = sampleOrderId(this.orderIdText);
    if (id === undefined || this.wallet.running) return undefined;
    const outcome = await this.wallet.pay('ACTIVITY', id, this.method);
    // A status only: the wallet's answer and the prepay values stay out of the console.
    console.log(`pay sample (${this.method}): ${outcome.kind}`);
    return outcome;
  }
}
