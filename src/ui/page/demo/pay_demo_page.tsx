/*
 * Draws one payment form and exports it twice, with the wallet fixed by each exported page. The
 * wallet goes into the view model when it is created and also picks the app bar title. Typed text
 * goes straight into the view model, and the button then calls its pay method, which takes no
 * arguments, so the order id has to be stored there before the press.
 */
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { demoMessages } from '../../../l10n/demo';
import type { PayMethod } from '../../../model/pay/pay_method';
import { PayDemoViewModel } from '../../../view_model/demo/pay_demo_view_model';
import { MyAppBar } from '../../widgets/my_app_bar';
import './demo.css';

/** A payment sample: an order id, then "发起支付" with one wallet. */
function PayDemoPage({ method }: { method: PayMethod }) {
  const { t } = useMessages(demoMessages);
  const vm = useViewModel(() => new PayDemoViewModel(method));
  return (
    <div className="page">
      <MyAppBar centeredTitle={t(method === 'alipay' ? 'demoAlipayTitle' : 'demoWechatPayTitle')} />
      <div className="page-body">
        <input
          className="pay-demo-field"
          placeholder={t('demoOrderIdHint')}
          aria-label={t('demoOrderIdHint')}
          inputMode="numeric"
          defaultValue={vm.orderIdText}
          onChange={(e) => {
            // The field is uncontrolled: orderIdText only seeds it, so a later change made in the
            // view model would not appear in the box.
            vm.orderIdText = e.target.value;
          }}
        />
        <div className="pay-demo-box">
          <button type="button" className="pay-demo-button" aria-busy={vm.paying} onClick={() => void vm.pay()}>
            {t('demoPay')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** "Alipay Demo". */
export const AlipayDemoPage = () => <PayDemoPage method="alipay" />;
/** "WechatPay Demo". */
export const WechatPayDemoPage = () => <PayDemoPage method="wechatpay" />;
