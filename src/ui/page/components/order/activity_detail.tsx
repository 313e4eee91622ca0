/*
 * Fills the shared order detail frame with the data of an activity order. The order is fetched
 * through useOrderDetail and read from its model; most parts of the page are handed over as
 * functions, which the frame calls when it needs them. The travellers go in as an extra section
 * below a dividing band.
 */
import { useMessages } from '../../../../app/app_models';
import { orderMessages } from '../../../../l10n/order';
import type { Travelers } from '../../../../model/order/order_entity';
import { LoadImage } from '../../../widgets/load_image';
import { WindowedRows } from '../../../widgets/windowed_rows';
import { OrderDetailFrame, OrderItemRow, OrderTitle, useOrderDetail } from './order_detail_frame';
import './order.css';

/**
 * Rows count from 0 but travellers are numbered from 1, so the first block is titled with number
 * 1.
 */
function TravelersBlocks({ travelers }: { travelers: Travelers[] | undefined }) {
  const { t } = useMessages(orderMessages);
  // An order without travellers gets no block at all, whether the list is absent or empty.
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
  // The callback picks the request for this kind of order; the hook supplies the model and the
  // order number.
  const detail = useOrderDetail(orderId, (m, orderNo) => m.getActivityOrderDetail(orderNo));
  // An undefined activityId marks the order as not yet loaded. The travel time row depends on
  // payDate: an order without one shows two rows, order time and number, while a paid one shows
  // departureDate between them.
  const order = detail.model.activityOrderDetailEntity;
  return (
    <OrderDetailFrame
      detail={detail}
      loaded={order.activityId !== undefined}
      head={() => ({
        text: order.orderStatusDesc,
        status: order.orderStatus,
        closed: order.orderStatus === 'Cancel',
        amount: order.payAmount,
      })}
      picture={() => <LoadImage src={order.activityCover ?? ''} width={145} height={109} fit="cover" />}
      title={() => order.activityTitle}
      rows={() => [
        { label: t('orderTime'), value: order.createDatetime },
        ...(order.payDate !== undefined ? [{ label: t('orderTravelTime'), value: order.departureDate }] : []),
        { label: t('orderNoLabel'), value: order.orderSn },
      ]}
      contact={() => ({ name: order.contacts, phone: order.phone })}
      more={() => (
        <>
          <div className="order-detail-band" />
          <TravelersBlocks travelers={order.travelers} />
        </>
      )}
      actions={() => ({
        status: order.orderStatus,
        orderType: 'ACTIVITY',
        timeOutSecond: order.timeOutSecond ?? 0,
        orderId: order.id,
        productId: order.activityId,
        amount: order.payAmount ?? '',
      })}
    />
  );
}
