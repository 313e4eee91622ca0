import { useMessages } from '../../../../app/app_models';
import { homestayPagesMessages } from '../../../../l10n/homestay_pages';
import { orderMessages } from '../../../../l10n/order';
import { LoadImage } from '../../../widgets/load_image';
import {
  OrderContact,
  OrderDetailStates,
  OrderItemRow,
  OrderStatusHead,
  useOrderDetail,
} from '../order/activity_detail';
import { OrderBottomButtons } from '../order/order_bottom_buttons';
import '../order/order.css';

/** The status code of a closed homestay order. */
const CLOSED = 1002;

/** The body of a homestay order's detail page: status and amount, hotel and stay, contact, then its actions. */
export function HomeStayOrderDetail({ orderId }: { orderId: number }) {
  const { t } = useMessages(orderMessages);
  const homestay = useMessages(homestayPagesMessages);
  const detail = useOrderDetail(orderId, (m, orderNo) => m.getHomestayOrderDetail(orderNo));
  const { model, id, load } = detail;
  const order = model.homeStayOrderDetailEntity;
  const loaded = order.status !== undefined;
  return (
    <OrderDetailStates detail={detail} loaded={loaded}>
      {() =>
        loaded ? (
          <div className="order-detail">
            <div className="order-detail-scroll">
              <OrderStatusHead
                text={order.statusDesc}
                status={order.statusKey}
                closed={order.status === CLOSED}
                amount={order.payAmount}
                amountTestId="homestay-order-amount"
              />
              <div className="order-detail-product">
                <div className="order-detail-product-head">
                  {order.hotelImage ? (
                    <LoadImage src={order.hotelImage} width={145} height={109} fit="cover" bigImage />
                  ) : null}
                  <span className="order-detail-title">{order.hotelName ?? ''}</span>
                </div>
                <OrderItemRow label={t('orderTime')} value={order.createDatetime} />
                <OrderItemRow label={homestay.t('homestayCheckInTime')} value={order.dinTime} />
                <OrderItemRow label={homestay.t('homestayDepartureTime')} value={order.doutTime} />
                <OrderItemRow label={t('orderNoLabel')} value={order.orderSn} />
              </div>
              <div className="order-detail-band" />
              <OrderContact name={order.firstName} phone={order.phone} />
            </div>
            <div className="order-detail-bar">
              <OrderBottomButtons
                status={order.statusKey}
                orderType="HOTEL"
                timeOutSecond={order.countdown ?? 0}
                loadedAt={model.loadedAt}
                refresh={load}
                orderId={id}
                productId={order.hotelId}
                amount={order.payAmount ?? ''}
                isDetail
              />
            </div>
          </div>
        ) : null
      }
    </OrderDetailStates>
  );
}
