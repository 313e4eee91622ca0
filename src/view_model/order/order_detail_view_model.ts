/*
 * Loads the detail of an activity or a homestay order and keeps it with the page state and arrival
 * time. Both public loaders go through _load, which runs the overlay, sends the request and
 * settles the state. On success _load does not notify; the caller stores the record first and then
 * notifies, so listeners see the new state and record together.
 */
import type { JsonResult } from '../../core/http/json_result';
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { PageState } from '../../core/mvvm/page_state';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { ActivityOrderDetailEntity, HomeStayOrderDetailEntity } from '../../model/order/order_entity';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { OrderService } from '../../service/order/order_service';
import { showOrderLoading, toastRefusal } from './order_list_view_model';

export interface OrderDetailDeps {
  service: OrderService;
  overlay: LoadingOverlay;
}

/** One order's detail, loaded with the overlay; a failed reload keeps the order shown before. */
export class OrderDetailViewModel extends BaseViewModel {
  /** Empty ("activityId" absent) until the first load arrives. */
  activityOrderDetailEntity = new ActivityOrderDetailEntity();
  /** Empty ("status" absent) until the first load arrives. */
  homeStayOrderDetailEntity = new HomeStayOrderDetailEntity();
  /** When the shown order arrived: its count-down runs from here. */
  loadedAt = 0;

  private readonly _service: OrderService;
  private readonly _overlay: LoadingOverlay;

  constructor(deps: Deps<OrderDetailDeps> = {}) {
    super();
    // The outer parentheses are needed: a statement opening with a brace would be parsed as a
    // block.
    ({ service: this._service, overlay: this._overlay } = withDefaults<OrderDetailDeps>(deps, {
      service: () => new OrderService(),
      overlay: () => platformOverlay.sdk,
    }));
  }

  async getActivityOrderDetail(orderId: number): Promise<void> {
    const record = await this._load('activityOrderDetail', () => this._service.activityOrderDetail(orderId));
    if (record === undefined) return;
    this.activityOrderDetailEntity = record;
    this.notifyListeners();
  }

  async getHomestayOrderDetail(orderId: number): Promise<void> {
    const record = await this._load('homestayOrderDetail', () => this._service.homestayOrderDetail(orderId));
    if (record === undefined) return;
    this.homeStayOrderDetailEntity = record;
    this.notifyListeners();
  }

  private async _load<T>(operation: string, send: () => Promise<JsonResult<T>>): Promise<T | undefined> {
    // A reload over a shown order skips the loading state, so the order stays visible under the
    // overlay.
    if (this.pageState !== PageState.hasData) {
      this.pageState = PageState.loading;
      this.notifyListeners();
    }
    showOrderLoading(this._overlay);
    // Both kinds of order share the key detail, so a newer load of either kind supersedes an older
    // one.
    const result = await this.latest('detail', send);
    this._overlay.dismiss();
    if (result === undefined) return undefined;
    toastRefusal(this._overlay, result, operation);
    // Success without data also counts as a failure; the stored record and loadedAt stay
    // untouched.
    if (!result.success || result.data === undefined) {
      this.errorNotify(result.message);
      return undefined;
    }
    // Set only on success. With 900 seconds to pay, secondsLeft gives 890 ten seconds after this
    // moment.
    this.loadedAt = Date.now();
    this.message = undefined;
    this.pageState = PageState.hasData;
    return result.data;
  }
}
