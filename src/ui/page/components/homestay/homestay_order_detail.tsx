/*
 * Loads one homestay order through useOrderDetail and maps its fields onto the slots of
 * OrderDetailFrame. The hook's result goes to the frame whole, while the order read from its model
 * feeds the heading, picture, rows, contact and actions.
 */
import { useMessages } from '../../../../app/app_models';
import { homestayPagesMessages } from '../../../../l10n/homestay_pages';
import { orderMessages } from '../../../../l10n/order';
import { LoadImage } from '../../../widgets/load_image';
import { OrderDetailFrame, useOrderDetail } from '../order/order_detail_frame';

/** The status code of a closed homestay order. */
const CLOSED = 1002;

/** The body of a homestay order's detail page: status and amount, hotel and stay, contact, then its actions. */
export function HomeStayOrderDetail({ orderId }: { orderId: number }) {
  // Labels come from two message sets: order time and number from the order texts, check-in and
  // departure from the homestay ones.
  const { t } = useMessages(orderMessages);
  const homestay = useMessages(homestayPagesMessages);
  // The callback picks the homestay request; the hook supplies the model and the order number.
  const detail = useOrderDetail(orderId, (m, orderNo) => m.getHomestayOrderDetail(orderNo));
  // A defined status is what marks the order as loaded, so even a status of 0 counts. The numeric
  // status decides whether the order is closed, while statusKey is what the head and the actions
  // receive. A missing countdown becomes 0 and a missing amount an empty text.
  const order = detail.model.homeStayOrderDetailEntity;
  return (
    <OrderDetailFrame
      detail={detail}
      loaded={order.status !== undefined}
      head={() => ({
        text: order.statusDesc,
        status: order.statusKey,
        closed: order.status === CLOSED,
        amount: order.payAmount,
        amountTestId: 'homestay-order-amount',
      })}
      picture={() =>
        order.hotelImage ? <LoadImage src={order.hotelImage} width={145} height={109} fit="cover" bigImage /> : null
      }
      title={() => order.hotelName}
      rows={() => [
        { label: t('orderTime'), value: order.createDatetime },
        { label: homestay.t('homestayCheckInTime'), value: order.dinTime },
        { label: homestay.t('homestayDepartureTime'), value: order.doutTime },
        { label: t('orderNoLabel'), value: order.orderSn },
      ]}
      contact={() => ({ name: order.firstName, phone: order.phone })}
      actions={() => ({
        status: order.statusKey,
        orderType: 'HOTEL',
        timeOutSecond: order.countdown ?? 0,
        orderId: detail.id,
        productId: order.hotelId,
        amount: order.payAmount ?? '',
      })}
    />
  );
}
