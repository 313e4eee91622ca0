/*
 * Frames an order with a title bar and passes its id to the body that suits its kind, holding no
 * order data itself.
 */
import { useMessages } from '../../../app/app_models';
import { orderMessages } from '../../../l10n/order';
import { MyAppBar } from '../../widgets/my_app_bar';
import { HomeStayOrderDetail } from '../components/homestay/homestay_order_detail';
import { ActivityDetail } from '../components/order/activity_detail';

interface OrderDetailProps {
  orderId: number;
  /**
   * Compared exactly and with case, so "activity" in small letters gets the homestay block.
   */
  orderType: string;
}

/** One order: the activity body for "ACTIVITY", the homestay block for every other kind ("HOTEL"). */
export function OrderDetail({ orderId, orderType }: OrderDetailProps) {
  const { t } = useMessages(orderMessages);
  return (
    <div className="page">
      <MyAppBar centeredTitle={t('orderDetailTitle')} />
      {orderType === 'ACTIVITY' ? <ActivityDetail orderId={orderId} /> : <HomeStayOrderDetail orderId={orderId} />}
    </div>
  );
}
