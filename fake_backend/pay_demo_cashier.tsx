import { currentLanguage } from '../src/l10n/language';
import { type AlipayResult, type AlipaySdk, platformAlipay } from '../src/platform/alipay';
import { platformWechat, type WechatResponse, type WechatSdk } from '../src/platform/wechat';
import {
  platformWechatPay,
  WECHAT_PAY_RESPONSE,
  type WechatPayCall,
  type WechatPaySdk,
} from '../src/platform/wechat_pay';
import { showDialog } from '../src/ui/widgets/overlay';
import { settleDemoPayment } from './pay';

// Demo mode only: a plainly labelled stand-in cashier, so that a newcomer can finish a payment without a
// wallet app. The demo entry installs it beside the fake backend; other builds never load this file.

const TEXTS = {
  zh: {
    alipay: '演示收银台 · 支付宝',
    wechat: '演示收银台 · 微信支付',
    note: '这是演示，不会真实付款，也不连接任何钱包。',
    pay: '模拟支付成功',
    cancel: '取消支付',
  },
  en: {
    alipay: 'Demo cashier · Alipay',
    wechat: 'Demo cashier · WeChat Pay',
    note: 'This is a demonstration: nothing is charged and no wallet is involved.',
    pay: 'Simulate success',
    cancel: 'Cancel payment',
  },
};

/** Asks the newcomer how the demonstration payment ends: true for paid. */
function askCashier(wallet: 'alipay' | 'wechat'): Promise<boolean> {
  const texts = TEXTS[currentLanguage()];
  return new Promise((resolve) => {
    // Back and Escape cancel, as leaving a wallet app does.
    const dialog = showDialog({
      name: texts[wallet],
      title: texts[wallet],
      content: texts.note,
      closeOnAction: true,
      onBack: () => resolve(false),
      actions: [
        [
          { key: 'cancel', text: texts.cancel, onClick: () => resolve(false) },
          { key: 'pay', text: texts.pay, bold: true, onClick: () => resolve(true) },
        ],
      ],
    });
    void dialog;
  });
}

class DemoAlipay implements AlipaySdk {
  async isInstalled(): Promise<boolean> {
    return true;
  }
  async pay(orderString: string): Promise<AlipayResult> {
    const paid = await askCashier('alipay');
    // The fake backend's order is paid from now on, as the real one would be after the wallet's notice.
    if (paid) settleDemoPayment(orderString);
    return { resultStatus: paid ? '9000' : '6001' };
  }
}

/** The browser's WeChat, plus the demonstration cashier's replies on its reply stream. */
class DemoWechat implements WechatSdk {
  private readonly _listeners = new Set<(response: WechatResponse) => void>();
  constructor(private readonly _inner: WechatSdk) {}
  register = (appId: string, link: string) => this._inner.register(appId, link);
  isInstalled = () => this._inner.isInstalled();
  shareWebPage: WechatSdk['shareWebPage'] = (share) => this._inner.shareWebPage(share);
  shareMiniProgram: WechatSdk['shareMiniProgram'] = (share) => this._inner.shareMiniProgram(share);
  sendAuth = (scope: string, state: string) => this._inner.sendAuth(scope, state);
  onResponse(listener: (response: WechatResponse) => void): () => void {
    this._listeners.add(listener);
    const endInner = this._inner.onResponse(listener);
    return () => {
      this._listeners.delete(listener);
      endInner();
    };
  }
  emit(response: WechatResponse): void {
    for (const l of [...this._listeners]) l(response);
  }
}

class DemoWechatPay implements WechatPaySdk {
  constructor(private readonly _wechat: DemoWechat) {}
  async pay(call: WechatPayCall): Promise<boolean> {
    void askCashier('wechat').then((paid) => {
      if (paid) settleDemoPayment(call.prepayId);
      this._wechat.emit({ kind: WECHAT_PAY_RESPONSE, errCode: paid ? 0 : -2 });
    });
    return true;
  }
}

/** Puts the demonstration cashier in place of both wallets. */
export function installDemoCashier(): void {
  platformAlipay.sdk = new DemoAlipay();
  const wechat = new DemoWechat(platformWechat.sdk);
  platformWechat.sdk = wechat;
  platformWechatPay.sdk = new DemoWechatPay(wechat);
}
