/*
 * Turns one order of the list into a card that opens as a whole and carries its own action row. A
 * tap on the card hands the order to `onOpen`; the row's buttons stop their click from bubbling,
 * so they act without opening it. Missing texts fall back to empty strings, while a missing amount
 * drops its line. A missing time limit becomes 0, which shows no count-down and triggers no
 * reload.
 */
import { useId } from 'react';
import { useMessages } from '../../../../app/app_models';
import { orderMessages } from '../../../../l10n/order';
import type { OrderList } from '../../../../model/order/order_entity';
import { setWidth } from '../../../../utils/screen_util';
import { LoadImage } from '../../../widgets/load_image';
import { TapCard } from '../../../widgets/tap_card';
import { OrderBottomButtons } from './order_bottom_buttons';
import { OrderStatus } from './order_status';
import './order.css';

/** Height of a card with its gap below: every card has it, so the list draws only those near the screen. */
export const ORDER_CARD_HEIGHT = 250;

interface OrderItemProps {
  order: OrderList;
  /**
   * Arrival time in milliseconds, from which the count-down takes its deadline: with 3 s to pay, a
   * card redrawn 2 s later shows 1 s, not 3.
   */
  loadedAt: number;
  onOpen: (order: OrderList) => void;
  onReload: () => void;
}

/** One order card: number and badge, the product, the day of travel and amount, then the action row. */
export function OrderItem({ order, loadedAt, onOpen, onReload }: OrderItemProps) {
  const { t } = useMessages(orderMessages);
  // Unique per card, so the label ids of several cards on one page don't clash and each card is
  // named by its own number and product.
  const id = useId();
  return (
    <TapCard className="order-card" labelledBy={`${id}-sn ${id}-name`} onOpen={() => onOpen(order)}>
      <div className="order-card-head">
        <span id={`${id}-sn`}>{t('orderNo', { sn: order.sn ?? '' })}</span>
        <OrderStatus text={order.statusDesc} status={order.status} fontSize={14} />
      </div>
      <div className="order-card-body">
        <LoadImage src={order.productImg ?? ''} width={setWidth(145)} height={109} fit="cover" />
        <div className="order-card-info">
          <span className="order-card-name app-two-lines" id={`${id}-name`}>
            {order.productName ?? ''}
          </span>
          <span className="order-card-date">{t('orderCardTravelTime', { date: order.checkinDate ?? '' })}</span>
          {order.orderAmount !== undefined ? (
            <span className="order-card-amount">{`￥${order.orderAmount}`}</span>
          ) : null}
        </div>
      </div>
      <div className="order-card-foot">
        <OrderBottomButtons
          status={order.status}
          orderType={order.orderType ?? ''}
          timeOutSecond={order.timeOutSecond ?? 0}
          loadedAt={loadedAt}
          refresh={onReload}
          orderId={order.orderId}
          productId={order.productId}
          amount={order.orderAmount ?? ''}
          isDetail={false}
        />
      </div>
    </TapCard>
  );
}
