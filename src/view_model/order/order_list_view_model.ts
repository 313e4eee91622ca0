import { JsonResult } from '../../core/http/json_result';
import { PagedListModel } from '../../core/mvvm/paged_list_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { Page } from '../../core/records/page';
import { type OrderMessageKey, orderMessages } from '../../l10n/order';
import type { OrderList } from '../../model/order/order_entity';
import type { OrderListStatus } from '../../model/order/order_kinds';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { OrderService, thrownText } from '../../service/order/order_service';

/** The list's five tabs, in order: label and the status each loads. */
export const ORDER_TABS: readonly { label: OrderMessageKey; status: OrderListStatus }[] = [
  { label: 'orderTabAll', status: 'ALL' },
  { label: 'orderTabPay', status: 'WAIT_PAY' },
  { label: 'orderTabGo', status: 'WAIT_GO' },
  { label: 'orderTabComment', status: 'WAIT_COMMENT' },
  { label: 'orderTabCanceled', status: 'CANCELED' },
];

/** Shows the loading overlay, or nothing, for a load; dismissing it ends whichever overlay shows. */
export function showOrderLoading(overlay: LoadingOverlay): void {
  overlay.showLoadingText(orderMessages.text('orderLoading'), true);
}

/** The failure's toast: a backend's refusal is told, a failure in transport is not. */
export function toastRefusal(overlay: LoadingOverlay, result: JsonResult<unknown>, operation: string): void {
  if (!result.success && result.message !== thrownText(operation)) overlay.toastText(result.message);
}

export interface OrderListDeps {
  service: OrderService;
  overlay: LoadingOverlay;
}

/**
 * The member's orders of the selected tab. The backend sends every order of a status in one reply, so the
 * list is one page: pulling up ends at once. A reply counts only when it answers the latest load, so a slow
 * reply for an earlier tab never replaces the tab now selected.
 */
export class OrderViewModel extends PagedListModel<OrderList> {
  /** The status of the selected tab. */
  status: OrderListStatus = 'ALL';
  private readonly _query: { status: OrderListStatus; showLoading: boolean };
  private readonly _loadedAt: WeakMap<OrderList, number>;

  constructor(deps: Deps<OrderListDeps> = {}) {
    const { service, overlay } = withDefaults<OrderListDeps>(deps, {
      service: () => new OrderService(),
      overlay: () => platformOverlay.sdk,
    });
    const query = { status: 'ALL' as OrderListStatus, showLoading: false };
    const loadedAt = new WeakMap<OrderList, number>();
    super(async () => {
      const params = { ...query };
      if (params.showLoading) showOrderLoading(overlay);
      const result = await service.getOrderList(params);
      // One overlay for the app: whichever load ends first takes it away.
      overlay.dismiss();
      toastRefusal(overlay, result, 'getOrderList');
      if (!result.success || result.data === undefined) return JsonResult.fail<Page<OrderList>>(result.message);
      const now = Date.now();
      for (const order of result.data) loadedAt.set(order, now);
      return JsonResult.ok(Page.ofList(result.data));
    });
    this._query = query;
    this._loadedAt = loadedAt;
  }

  /** When an order's reply arrived: its count-down runs from there, however often its card is redrawn. */
  loadedAtOf(order: OrderList): number {
    return this._loadedAt.get(order) ?? Date.now();
  }

  /** The orders shown: those of the status loaded last. */
  get orderList(): OrderList[] {
    return this.items;
  }

  /** Loads one status; resolves when its reply was handled (or was overtaken by a newer load). */
  queryOrderList(params: { status: OrderListStatus; showLoading: boolean }): Promise<boolean> {
    this.status = params.status;
    this._query.status = params.status;
    this._query.showLoading = params.showLoading;
    return this.refresh();
  }

  /** A tab was selected: its orders with the overlay. */
  select(status: OrderListStatus): Promise<boolean> {
    return this.queryOrderList({ status, showLoading: true });
  }

  /** The selected tab again without the overlay: after a pull-down, an action, a closed detail or a count-down. */
  reload(): Promise<boolean> {
    return this.queryOrderList({ status: this.status, showLoading: false });
  }
}
