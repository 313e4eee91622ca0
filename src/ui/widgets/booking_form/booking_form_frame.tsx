import { type ReactNode, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { activityOrderMessages } from '../../../l10n/activity_order';
import type { ContactField } from '../../../view_model/pay/order_form_view_model';
import { MyAppBar } from '../my_app_bar';
import { CovidTip } from './covid_tip';
import { DefaultAgree } from './default_agree';
import { ContactCard, type ContactCardProps, OrderCard, RemarksCard } from './order_form';
import './booking_form.css';

/** A booking form's page: the title bar above what the form shows. */
export function BookingFormPage({ children }: { children: ReactNode }) {
  const { t } = useMessages(activityOrderMessages);
  return (
    <div className="page activity-order-page">
      <MyAppBar centeredTitle={t('activityOrderTitle')} />
      {children}
    </div>
  );
}

interface BookingFormBodyProps {
  /** The first block: what is booked and its dates. */
  product: ReactNode;
  contact: ContactCardProps;
  /** Between the contact and the remarks: an activity's persons and travellers. */
  persons?: ReactNode;
  remarks: { value: string; onChange: (text: string) => void };
  /** The discount block. */
  discount: ReactNode;
}

/** The parts every booking form has, in order, around the product's own. */
export function BookingFormBody({ product, contact, persons, remarks, discount }: BookingFormBodyProps) {
  return (
    <div className="page-body activity-order-body">
      <div className="activity-order-gap" />
      <CovidTip />
      <OrderCard>{product}</OrderCard>
      <ContactCard {...contact} />
      {persons}
      <RemarksCard {...remarks} />
      {discount}
      <DefaultAgree />
    </div>
  );
}

/**
 * Submit from the bar or from the expense sheet; when the order is made and the pay sheet opens, the expense
 * sheet closes so that it is not left above the pay sheet.
 */
export function useBookingSubmit(submit: () => Promise<{ kind: string; field?: ContactField }>) {
  const [detailOpen, setDetailOpen] = useState(false);
  // The contact field the last check refused, marked invalid until the next submit.
  const [invalidField, setInvalidField] = useState<ContactField | undefined>(undefined);
  return {
    detailOpen,
    invalidField,
    openDetail: () => setDetailOpen(true),
    closeDetail: () => setDetailOpen(false),
    submit: () =>
      void submit().then((outcome) => {
        if (outcome.kind === 'pay') setDetailOpen(false);
        if (outcome.kind !== 'busy') setInvalidField(outcome.kind === 'invalid' ? outcome.field : undefined);
      }),
  };
}
