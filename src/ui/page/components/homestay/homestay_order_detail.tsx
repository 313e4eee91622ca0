import { useEffect } from 'react';
import { useMessages } from '../../../../app/app_models';
import { useViewModel } from '../../../../core/mvvm/use_view_model';
import { homestayPagesMessages } from '../../../../l10n/homestay_pages';
import { orderMessages } from '../../../../l10n/order';
import { OrderDetailViewModel, parseOrderId } from '../../../../view_model/order/order_detail_view_model';
import { LoadImage } from '../../../widgets/load_image';
import { PageStateView } from '../../../widgets/page_state_view';
import { OrderItemRow, OrderTitle } from '../order/activity_detail';
import { OrderBottomButtons } from '../order/order_bottom_buttons';
import { OrderStatus } from '../order/order_status';
import '../order/order.css';

/** The status code of a closed homestay order. */
const CLOSED = 1002;

/** The body of a homestay order's detail page: status and amount, hotel and stay, contact, then its actions. */
export function HomeStayOrderDetail({ orderId }: { orderId: string }) {
  const { t } = useMessages(orderMessages);
  const homestay = useMessages(homestayPagesMessages);
  const model = useViewModel(() => new OrderDetailViewModel());
  // Only a decimal whole number reaches the request path.
  const id = parseOrderId(orderId);
  const load = () => {
    if (id === undefined) model.refuseId();
    else void model.getHomestayOrderDetail(id);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the order loads once when the block opens
  useEffect(load, []);
  const order = model.homeStayOrderDetailEntity;
  const loaded = order.status !== undefined;
  return (
    <PageStateView
      state={model.pageState}
      message={model.message}
      onRetry={id === undefined ? undefined : load}
      hasContent={loaded}
    >
      {() =>
        loaded ? (
          <div className="order-detail">
            <div className="order-detail-scroll">
              <div className="order-detail-status">
                <div>
                  <OrderStatus text={order.statusDesc} status={order.statusKey} fontSize={24} />
                  {order.status === CLOSED ? <div className="order-detail-closed">{t('orderClosedLine')}</div> : null}
                </div>
                <div className="order-detail-amount">
                  <span>￥</span>
                  <span data-testid="homestay-order-amount">{order.payAmount ?? ''}</span>
                </div>
              </div>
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
              <OrderTitle icon="assets/images/order/contact.png" title={t('orderContactInfo')} />
              <div className="order-detail-rows">
                <OrderItemRow label={t('orderName')} value={order.firstName} />
                <OrderItemRow label={t('orderPhone')} value={order.phone} />
              </div>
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
    </PageStateView>
  );
}
