import { useMessages } from '../../../app/app_models';
import { orderMessages } from '../../../l10n/order';
import { MyAppBar } from '../../widgets/my_app_bar';
import { DevelopingView } from '../components/common/developing_page';
import { ActivityDetail } from '../components/order/activity_detail';

export interface OrderDetailProps {
  orderId: string;
  orderType: string;
}

/** One order: the activity body for "ACTIVITY"; other kinds wait for the homestay block. */
export function OrderDetail({ orderId, orderType }: OrderDetailProps) {
  const { t } = useMessages(orderMessages);
  if (orderType !== 'ACTIVITY') return <DevelopingView />;
  return (
    <div className="page">
      <MyAppBar centeredTitle={t('orderDetailTitle')} />
      <ActivityDetail orderId={orderId} />
    </div>
  );
}
