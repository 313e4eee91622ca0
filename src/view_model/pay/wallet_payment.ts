import type { JsonResult } from '../../core/http/json_result';
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { payMessages } from '../../l10n/pay';
import type { PayMethod, PayOrderType } from '../../model/pay/pay_method';
import type { WechatPrepayModel } from '../../model/pay/wechat_prepay_model';
import { type AlipaySdk, platformAlipay } from '../../platform/alipay';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { platformWechat, type WechatResponse, type WechatSdk } from '../../platform/wechat';
import { platformWechatPay, WECHAT_PAY_RESPONSE, type WechatPaySdk } from '../../platform/wechat_pay';
import { PayService } from '../../service/pay/pay_service';

/** How one wallet payment ended. */
export type WalletOutcome =
  /** The wallet app is missing; nothing was asked of the backend for Alipay. */
  | { kind: 'notInstalled'; method: PayMethod }
  /** The backend gave no prepay parameters; `message` is its text. */
  | { kind: 'refused'; message: string }
  /** The wallet reported success ("9000", or error code 0). */
  | { kind: 'paid' }
  /** The wallet reported failure, or (`incomplete`) the prepay parameters lacked a value. */
  | { kind: 'failed'; incomplete?: boolean }
  /** WeChat answered with a non-zero code (cancelled, failed): nothing to say. */
  | { kind: 'cancelled' }
  /** A payment was running already, or the owner went away meanwhile: nothing happened or is shown. */
  | { kind: 'dropped' };

/** The prepay requests a wallet payment needs; the real service by default. */
type PrepayService = Pick<PayService, 'activityAliPay' | 'activityWechatPay' | 'homeStayAliPay' | 'homestayWechatPay'>;

/** The toast an outcome shows, if any. */
function walletMessage(outcome: WalletOutcome): string | undefined {
  switch (outcome.kind) {
    case 'notInstalled':
      return payMessages.text(outcome.method === 'alipay' ? 'payAlipayNotInstalled' : 'payWechatNotInstalled');
    case 'refused':
      return outcome.message;
    case 'paid':
      return payMessages.text('paySuccess');
    case 'failed':
      return payMessages.text('payFailed');
    default:
      return undefined;
  }
}

export interface WalletPaymentDeps {
  service: PrepayService;
  /** Incomplete prepay parameters end without a toast (the developer samples). */
  quietWhenIncomplete: boolean;
  overlay: LoadingOverlay;
  alipay: AlipaySdk;
  wechat: WechatSdk;
  wechatPay: WechatPaySdk;
}

/**
 * The wallet steps every pay button shares: install check, prepay request, hand-over to the wallet and its
 * outcome, with the outcome's toast. One payment at a time; disposing it (with its owner) ends a wait for
 * WeChat's reply and drops whatever arrives later.
 */
export class WalletPayment extends BaseViewModel {
  private _running = false;
  private _endWait: (() => void) | undefined;

  private readonly _deps: WalletPaymentDeps;

  constructor(deps: Deps<WalletPaymentDeps> = {}) {
    super();
    this._deps = withDefaults<WalletPaymentDeps>(deps, {
      service: () => new PayService(),
      quietWhenIncomplete: () => false,
      overlay: () => platformOverlay.sdk,
      alipay: () => platformAlipay.sdk,
      wechat: () => platformWechat.sdk,
      wechatPay: () => platformWechatPay.sdk,
    });
    this.disposables.add(() => this._endWait?.());
  }

  /** Whether a payment is under way; a pay button does nothing meanwhile. */
  get running(): boolean {
    return this._running;
  }

  async pay(orderType: PayOrderType, orderId: number, method: PayMethod): Promise<WalletOutcome> {
    if (this._running || this.disposed) return { kind: 'dropped' };
    this._running = true;
    this.notifyListeners();
    try {
      const outcome = await this.unlessLeft(
        method === 'alipay' ? this._aliPay(orderType, orderId) : this._wechatPay(orderType, orderId),
      );
      if (outcome === undefined) return { kind: 'dropped' };
      const quiet = this._deps.quietWhenIncomplete && outcome.kind === 'failed' && outcome.incomplete === true;
      const message = quiet ? undefined : walletMessage(outcome);
      if (message !== undefined) this._deps.overlay.toastText(message);
      return outcome;
    } finally {
      this._running = false;
      this.notifyListeners();
    }
  }

  private async _aliPay(orderType: PayOrderType, orderId: number): Promise<WalletOutcome> {
    const installed = await this._deps.alipay.isInstalled().catch(() => false);
    if (!installed) return { kind: 'notInstalled', method: 'alipay' };
    const result = await this.unlessLeft(
      orderType === 'HOTEL' ? this._deps.service.homeStayAliPay(orderId) : this._deps.service.activityAliPay(orderId),
    );
    if (result === undefined) return { kind: 'dropped' };
    if (!result.success || result.data === undefined) return { kind: 'refused', message: result.message };
    const answer = await this._deps.alipay.pay(result.data, 0).catch(() => ({ resultStatus: '' }));
    return answer.resultStatus === '9000' ? { kind: 'paid' } : { kind: 'failed' };
  }

  private async _wechatPay(orderType: PayOrderType, orderId: number): Promise<WalletOutcome> {
    const result = await this.unlessLeft<JsonResult<WechatPrepayModel>>(
      orderType === 'HOTEL'
        ? this._deps.service.homestayWechatPay(orderId)
        : this._deps.service.activityWechatPay(orderId),
    );
    if (result === undefined) return { kind: 'dropped' };
    if (!result.success || result.data === undefined) return { kind: 'refused', message: result.message };
    const call = result.data.payRequest();
    if (call === undefined) return { kind: 'failed', incomplete: true };
    // Listening starts before the hand-over so that an answer given at once is not missed.
    const answer = this._waitForPayAnswer();
    const handedOver = await this._deps.wechatPay.pay(call).catch(() => false);
    if (!handedOver) {
      this._endWait?.();
      return { kind: 'notInstalled', method: 'wechatpay' };
    }
    const response = await answer;
    if (response === undefined) return { kind: 'dropped' };
    return response.errCode === 0 ? { kind: 'paid' } : { kind: 'cancelled' };
  }

  /** The first reply of kind "pay"; undefined when the wait is ended first. Other replies (a share) do not count. */
  private _waitForPayAnswer(): Promise<WechatResponse | undefined> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (response: WechatResponse | undefined) => {
        if (done) return;
        done = true;
        stop();
        this._endWait = undefined;
        resolve(response);
      };
      const stop = this._deps.wechat.onResponse((response) => {
        if (response.kind === WECHAT_PAY_RESPONSE) finish(response);
      });
      this._endWait = () => finish(undefined);
    });
  }
}
