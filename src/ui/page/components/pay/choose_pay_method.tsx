import Popup from 'antd-mobile/es/components/popup';
import { useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { payMessages } from '../../../../l10n/pay';
import { DEFAULT_PAY_METHOD, type PayMethod } from '../../../../model/pay/pay_method';
import { LoadAssetImage } from '../../../widgets/load_image';
import './pay.css';
import { useOverlayPanel } from '../../../widgets/overlay';

interface ChoosePayMethodProps {
  /** The close picture; what follows is the owner's choice (the sheet does not close itself). */
  onClose: () => void;
  /** The amount to pay, already in the owner's format. */
  amount: string;
  /** The pay button, with the selected method. */
  onPay: (method: PayMethod) => void;
}

const ORDER_IMAGES = 'assets/images/order/';

/** The pay-method sheet's content: Alipay or WeChat Pay, then the pay button. */
export function ChoosePayMethod({ onClose, amount, onPay }: ChoosePayMethodProps) {
  const { t } = useMessages(payMessages);
  const [payMethod, setPayMethod] = useState<PayMethod>(DEFAULT_PAY_METHOD);

  const payItem = (method: PayMethod) => {
    const selected = method === payMethod;
    const label = method === 'alipay' ? t('payAlipay') : t('payWechat');
    return (
      <button
        type="button"
        className="pay-method-row"
        aria-pressed={selected}
        aria-label={label}
        onClick={() => setPayMethod(method)}
      >
        <LoadAssetImage
          image={`${ORDER_IMAGES}${method === 'alipay' ? 'Alipay' : 'WeChatpay'}.png`}
          width={26}
          height={26}
        />
        <span className="pay-method-label">{label}</span>
        <LoadAssetImage image={`${ORDER_IMAGES}${selected ? 'checked' : 'circular'}.png`} width={20} height={20} />
      </button>
    );
  };

  return (
    <div className="pay-method-sheet">
      <div className="pay-method-header">
        <span className="pay-method-title">{t('payMethodTitle')}</span>
        <button type="button" className="pay-method-close" aria-label={t('payClose')} onClick={onClose}>
          <LoadAssetImage image={`${ORDER_IMAGES}close.png`} width={18} height={18} />
        </button>
      </div>
      {payItem('alipay')}
      <div className="pay-divider" />
      {payItem('wechatpay')}
      <button type="button" className="pay-now" onClick={() => onPay(payMethod)}>
        {`${t('payNow')} ￥${amount}`}
      </button>
    </div>
  );
}

interface PayMethodSheetProps extends ChoosePayMethodProps {
  visible: boolean;
  /** A tap outside the sheet: neither action runs. */
  onDismiss: () => void;
  /** Where the sheet is drawn: in place by default. */
  getContainer?: () => HTMLElement;
}

/**
 * The bottom sheet around `ChoosePayMethod`. It stays inside its page, so a page pushed above covers it
 * and going back shows it again. Each opening starts at Alipay.
 */
export function PayMethodSheet({ visible, onDismiss, getContainer, ...content }: PayMethodSheetProps) {
  const { t } = useMessages(payMessages);
  const hold = useOverlayPanel(visible, { name: t('payMethodTitle'), onClose: onDismiss });
  return (
    <Popup
      visible={visible}
      onMaskClick={onDismiss}
      getContainer={getContainer ?? null}
      destroyOnClose
      bodyClassName="pay-sheet-body"
    >
      <div ref={hold}>
        <ChoosePayMethod {...content} />
      </div>
    </Popup>
  );
}
