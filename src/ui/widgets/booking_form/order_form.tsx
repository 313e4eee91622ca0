/*
 * Holds the white blocks shared by the order forms: a plain card, the contact block and the
 * remarks block. Text flows down as props and each edit goes straight back through a callback, so
 * the caller owns the values. The blocks check nothing themselves; they only mark the field the
 * caller says was refused.
 */
import type { ReactNode } from 'react';
import { useMessages } from '../../../app/app_models';
import { activityOrderMessages } from '../../../l10n/activity_order';
import type { ContactField } from '../../../view_model/pay/order_form_view_model';
import { Field } from './field';

/** One white block of an order form. */
export function OrderCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section className="activity-order-card" aria-label={label}>
      {children}
    </section>
  );
}

export interface ContactCardProps {
  /**
   * A starting text or a later pre-fill. Field keeps what is being typed in its own state, so this
   * may lag behind the keystrokes without the input losing them.
   */
  name: string;
  phone: string;
  /** Every keystroke, stored without a rebuild. */
  onName: (text: string) => void;
  onPhone: (text: string) => void;
  /**
   * Left out, it reaches Field as undefined, and Field's default of 'text' applies.
   */
  phoneKeyboard?: 'text' | 'tel';
  /** The field the last submit refused. */
  invalid?: ContactField;
}

/** The contact block of the order forms: the real name and the phone. */
export function ContactCard({ name, phone, onName, onPhone, phoneKeyboard, invalid }: ContactCardProps) {
  // `invalid` names at most one field, so comparing it with 'name' and 'phone' marks one row or
  // neither.
  const { t } = useMessages(activityOrderMessages);
  return (
    <OrderCard label={t('activityOrderContactInfo')}>
      <div className="activity-order-heading">
        {t('activityOrderContactInfo')}
        <span className="activity-order-note">{t('activityOrderContactNote')}</span>
      </div>
      <Field
        label={t('activityOrderRealName')}
        hint={t('activityOrderRealNameHint')}
        value={name}
        isRequired
        invalid={invalid === 'name'}
        onChange={onName}
      />
      <Field
        label={t('activityOrderPhone')}
        hint={t('activityOrderPhoneHint')}
        value={phone}
        isRequired
        invalid={invalid === 'phone'}
        keyboardType={phoneKeyboard}
        onChange={onPhone}
      />
    </OrderCard>
  );
}

/** The remarks block of the order forms. */
export function RemarksCard({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // Three lines make Field render a textarea, where Enter adds a line instead of reporting the
  // text again as it does in the single-line input.
  const { t } = useMessages(activityOrderMessages);
  return (
    <OrderCard label={t('activityOrderRemarks')}>
      <div className="activity-order-heading">{t('activityOrderRemarks')}</div>
      <Field
        label={t('activityOrderInfo')}
        hint={t('activityOrderRemarksHint')}
        value={value}
        labelWidth={54}
        maxLines={3}
        onChange={onChange}
      />
    </OrderCard>
  );
}
