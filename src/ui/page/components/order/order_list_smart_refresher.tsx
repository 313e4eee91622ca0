import { useMessages } from '../../../../app/app_models';
import { orderMessages } from '../../../../l10n/order';
import type { OrderList } from '../../../../model/order/order_entity';
import type { OrderViewModel } from '../../../../view_model/order/order_list_view_model';
import { PagedList } from '../../../widgets/paged_list';
import { ORDER_CARD_HEIGHT, OrderItem } from './order_item';

interface OrderListSmartRefresherProps {
  model: OrderViewModel;
  onPullDown: () => Promise<unknown>;
  /** Reloads the selected tab: after an action, a closed detail, or a count-down's end. */
  onReload: () => void;
  onOpen: (order: OrderList) => void;
}

/**
 * The cards of the orders loaded last, pulled down to reload. Every order of a status comes in one reply,
 * so pulling up ends at once; only the cards near the screen are drawn.
 */
export function OrderListSmartRefresher({ model, onPullDown, onReload, onOpen }: OrderListSmartRefresherProps) {
  const { t } = useMessages(orderMessages);
  return (
    <PagedList
      model={model}
      onRefresh={onPullDown}
      rowHeight={ORDER_CARD_HEIGHT}
      emptyText={t('orderEmpty')}
      renderItem={(order) => (
        // Keyed by the order: a reload that moves another order here gives it a row of its own.
        <OrderItem
          key={order.orderId ?? order.sn}
          order={order}
          loadedAt={model.loadedAtOf(order)}
          onOpen={onOpen}
          onReload={onReload}
        />
      )}
    />
  );
}
