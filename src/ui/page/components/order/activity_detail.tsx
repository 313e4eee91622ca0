import { type ReactNode, useEffect } from 'react';
import { useMessages } from '../../../../app/app_models';
import { useViewModel } from '../../../../core/mvvm/use_view_model';
import { orderMessages } from '../../../../l10n/order';
import type { Travelers } from '../../../../model/order/order_entity';
import { OrderDetailViewModel } from '../../../../view_model/order/order_detail_view_model';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import { PageStateView } from '../../../widgets/page_state_view';
import { WindowedRows } from '../../../widgets/windowed_rows';
import { OrderBottomButtons } from './order_bottom_buttons';
import { OrderStatus } from './order_status';
import './order.css';

/** A labelled row of an order's facts; the homestay block uses it too. */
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
export function OrderDetailStates({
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

export interface OrderStatusHeadProps {
  text: string | undefined;
  status: string | undefined;
  /** Adds the closed order's line under the status. */
  closed: boolean;
  amount: string | undefined;
  amountTestId?: string;
}

/** An order detail's head: its status and the amount paid. */
export function OrderStatusHead({ text, status, closed, amount, amountTestId }: OrderStatusHeadProps) {
  const { t } = useMessages(orderMessages);
  return (
    <div className="order-detail-status">
      <div>
        <OrderStatus text={text} status={status} fontSize={24} />
        {closed ? <div className="order-detail-closed">{t('orderClosedLine')}</div> : null}
      </div>
      <div className="order-detail-amount">
        <span>￥</span>
        <span data-testid={amountTestId}>{amount ?? ''}</span>
      </div>
    </div>
  );
}

/** An order detail's contact section. */
export function OrderContact({ name, phone }: { name: string | undefined; phone: string | undefined }) {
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

function TravelersBlocks({ travelers }: { travelers: Travelers[] | undefined }) {
  const { t } = useMessages(orderMessages);
  if (!travelers || travelers.length === 0) return null;
  return (
    // An order may carry any number of travellers: only those near the screen are drawn.
    <WindowedRows
      count={travelers.length}
      estimatedRowHeight={120}
      renderRow={(i) => (
        <div>
          <OrderTitle icon="assets/images/order/travel.png" title={t('orderTraveler', { number: i + 1 })} />
          <div className="order-detail-rows">
            <OrderItemRow label={t('orderName')} value={travelers[i]!.traveler} />
            <OrderItemRow label={t('orderPhone')} value={travelers[i]!.phone} />
          </div>
        </div>
      )}
    />
  );
}

/** The body of an activity order's detail page: status, product, contact and travellers, then its actions. */
export function ActivityDetail({ orderId }: { orderId: number }) {
  const { t } = useMessages(orderMessages);
  const detail = useOrderDetail(orderId, (m, orderNo) => m.getActivityOrderDetail(orderNo));
  const { model, load } = detail;
  const order = model.activityOrderDetailEntity;
  const loaded = order.activityId !== undefined;
  return (
    <OrderDetailStates detail={detail} loaded={loaded}>
      {() => (
        <div className="order-detail">
          <div className="order-detail-scroll">
            <OrderStatusHead
              text={order.orderStatusDesc}
              status={order.orderStatus}
              closed={order.orderStatus === 'Cancel'}
              amount={order.payAmount}
            />
            <div className="order-detail-product">
              <div className="order-detail-product-head">
                <LoadImage src={order.activityCover ?? ''} width={145} height={109} fit="cover" />
                <span className="order-detail-title">{order.activityTitle ?? ''}</span>
              </div>
              <OrderItemRow label={t('orderTime')} value={order.createDatetime} />
              {order.payDate !== undefined ? (
                <OrderItemRow label={t('orderTravelTime')} value={order.departureDate} />
              ) : null}
              <OrderItemRow label={t('orderNoLabel')} value={order.orderSn} />
            </div>
            <div className="order-detail-band" />
            <OrderContact name={order.contacts} phone={order.phone} />
            <div className="order-detail-band" />
            <TravelersBlocks travelers={order.travelers} />
          </div>
          <div className="order-detail-bar">
            <OrderBottomButtons
              status={order.orderStatus}
              orderType="ACTIVITY"
              timeOutSecond={order.timeOutSecond ?? 0}
              loadedAt={model.loadedAt}
              refresh={load}
              orderId={order.id}
              productId={order.activityId}
              amount={order.payAmount ?? ''}
              isDetail
            />
          </div>
        </div>
      )}
    </OrderDetailStates>
  );
}
