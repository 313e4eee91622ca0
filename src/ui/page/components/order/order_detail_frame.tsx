import { type ReactNode, useEffect } from 'react';
import { useMessages } from '../../../../app/app_models';
import { useViewModel } from '../../../../core/mvvm/use_view_model';
import { orderMessages } from '../../../../l10n/order';
import { OrderDetailViewModel } from '../../../../view_model/order/order_detail_view_model';
import { LoadAssetImage } from '../../../widgets/load_image';
import { PageStateView } from '../../../widgets/page_state_view';
import { OrderBottomButtons, type OrderBottomButtonsProps } from './order_bottom_buttons';
import { OrderStatus } from './order_status';
import './order.css';

// The frame both order details share: states, status head, product, facts, contact, then the actions.

/** A labelled row of an order's facts. */
export function OrderItemRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="order-item">
      <span className="order-item-label">{label}</span>
      <span className="order-item-value">{value ?? ''}</span>
    </div>
  );
}

/** A section heading with its icon. */
export function OrderTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <div className="order-detail-heading">
      <LoadAssetImage image={icon} width={24} height={24} />
      <span>{title}</span>
    </div>
  );
}

/** Loads one order into a detail view model once the body opens. */
export function useOrderDetail(orderId: number, fetch: (model: OrderDetailViewModel, id: number) => Promise<void>) {
  const model = useViewModel(() => new OrderDetailViewModel());
  const load = () => void fetch(model, orderId);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the order loads once when the body opens
  useEffect(load, []);
  return { model, id: orderId, load };
}

/** An order detail body's states: loading, the error with a retry, or the order. */
function OrderDetailStates({
  detail: { model, load },
  loaded,
  children,
}: {
  detail: ReturnType<typeof useOrderDetail>;
  loaded: boolean;
  children: () => ReactNode;
}) {
  return (
    <PageStateView state={model.pageState} message={model.message} onRetry={load} hasContent={loaded}>
      {children}
    </PageStateView>
  );
}

interface OrderStatusHeadProps {
  text: string | undefined;
  status: string | undefined;
  /** Adds the closed order's line under the status. */
  closed: boolean;
  amount: string | undefined;
  amountTestId?: string;
}

/** An order detail's head: its status and the amount paid. */
function OrderStatusHead({ text, status, closed, amount, amountTestId }: OrderStatusHeadProps) {
  const { t } = useMessages(orderMessages);
  return (
    <div className="order-detail-status">
      <div>
        <OrderStatus text={text} status={status} fontSize={24} />
        {closed ? <div className="order-detail-closed">{t('orderClosedLine')}</div> : null}
      </div>
      {amount !== undefined ? (
        <div className="order-detail-amount">
          <span>￥</span>
          <span data-testid={amountTestId}>{amount}</span>
        </div>
      ) : null}
    </div>
  );
}

/** An order detail's contact section. */
function OrderContact({ name, phone }: { name: string | undefined; phone: string | undefined }) {
  const { t } = useMessages(orderMessages);
  return (
    <>
      <OrderTitle icon="assets/images/order/contact.png" title={t('orderContactInfo')} />
      <div className="order-detail-rows">
        <OrderItemRow label={t('orderName')} value={name} />
        <OrderItemRow label={t('orderPhone')} value={phone} />
      </div>
    </>
  );
}

interface OrderDetailFrameProps {
  detail: ReturnType<typeof useOrderDetail>;
  /** Whether the order has arrived (its kind's key field is there). */
  loaded: boolean;
  head: () => OrderStatusHeadProps;
  /** The product's picture, beside its title. */
  picture: () => ReactNode;
  title: () => string | undefined;
  /** The order's facts under the product, in order. */
  rows: () => { label: string; value: string | undefined }[];
  contact: () => { name: string | undefined; phone: string | undefined };
  /** Below the contact: an activity's travellers. */
  more?: () => ReactNode;
  /** The action row; its reload and count-down start come from the frame. */
  actions: () => Omit<OrderBottomButtonsProps, 'refresh' | 'loadedAt' | 'isDetail'>;
}

/** One order's detail page body, for either kind of order. */
export function OrderDetailFrame({
  detail,
  loaded,
  head,
  picture,
  title,
  rows,
  contact,
  more,
  actions,
}: OrderDetailFrameProps) {
  const { model, load } = detail;
  const { t } = useMessages(orderMessages);
  return (
    <OrderDetailStates detail={detail} loaded={loaded}>
      {() =>
        loaded ? (
          <div className="order-detail">
            {/* A scroller without controls of its own: named and focusable, so that the keys scroll it. */}
            {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard needs the focus to scroll it */}
            <section className="order-detail-scroll" aria-label={t('orderDetailTitle')} tabIndex={0}>
              <OrderStatusHead {...head()} />
              <div className="order-detail-product">
                <div className="order-detail-product-head">
                  {picture()}
                  <span className="order-detail-title">{title() ?? ''}</span>
                </div>
                {rows().map((row) => (
                  <OrderItemRow key={row.label} label={row.label} value={row.value} />
                ))}
              </div>
              <div className="order-detail-band" />
              <OrderContact {...contact()} />
              {more?.()}
            </section>
            <div className="order-detail-bar">
              <OrderBottomButtons {...actions()} refresh={load} loadedAt={model.loadedAt} isDetail />
            </div>
          </div>
        ) : null
      }
    </OrderDetailStates>
  );
}
