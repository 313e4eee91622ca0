/*
 * Shows one order list below a row of tabs that have titles but no content of their own. A tab tap
 * selects a status in the view model, and the list draws what the model then holds. Guests see a
 * login prompt in place of the list, and the list is reloaded after the promise of an opened
 * order's detail page resolves.
 */
import { Tabs } from 'antd-mobile';
import { useEffect } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { orderMessages } from '../../../l10n/order';
import type { OrderList as OrderRecord } from '../../../model/order/order_entity';
import type { OrderListStatus } from '../../../model/order/order_kinds';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { ORDER_TABS, OrderViewModel } from '../../../view_model/order/order_list_view_model';
import { LoginPrompt, memberAction, useLoginGate } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { OrderListSmartRefresher } from '../components/order/order_list_smart_refresher';
import '../components/order/order.css';

/** The member's orders in five status tabs; every tab shows the orders of the status loaded last. */
export function OrderList() {
  const { t } = useMessages(orderMessages);
  const model = useViewModel(() => new OrderViewModel());
  const loggedIn = useLoginGate();
  useEffect(() => {
    // This runs again when the login state changes, so a member who logs in while the page is open
    // gets the full list without reopening it.
    if (loggedIn) void model.select('ALL');
  }, [model, loggedIn]);

  const reload = () => void model.reload();
  const open = (order: OrderRecord) => {
    // Without an id there is no detail to ask for, so the tap does nothing. Comparing with
    // undefined lets an id of 0 through.
    if (order.orderId === undefined) return;
    void NavigatorUtil.goOrderDetail(order.orderId, order.orderType ?? '').then(reload);
  };

  return (
    <div className="page order-page">
      <MyAppBar centeredTitle={t('orderListTitle')} />
      <Tabs
        className="order-tabs"
        activeKey={model.status}
        onChange={(key) => memberAction(() => void model.select(key as OrderListStatus))}
      >
        {ORDER_TABS.map((tab) => (
          <Tabs.Tab key={tab.status} title={t(tab.label)} />
        ))}
      </Tabs>
      <div className="order-list-scroll">
        {loggedIn ? (
          <OrderListSmartRefresher model={model} onPullDown={() => model.reload()} onReload={reload} onOpen={open} />
        ) : (
          <LoginPrompt />
        )}
      </div>
    </div>
  );
}
