import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { PageState } from '../../core/mvvm/page_state';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { couponMessages } from '../../l10n/coupon';
import { type CouponList, CouponListEntity } from '../../model/coupon/coupon_entity';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { CouponService } from '../../service/coupon/coupon_service';

/** How a tap on a coupon's button ended. */
type ClaimOutcome = 'claimed' | 'refused' | 'ignored';

export interface CouponDeps {
  service: CouponService;
  overlay: LoadingOverlay;
}

/** The coupon centre's offers and receiving them. */
export class CouponViewModel extends BaseViewModel {
  /** Empty (no list) until the first load. */
  couponListEntity = new CouponListEntity();
  private readonly _claiming = new Set<number>();
  // Loads under way: the blocking overlay shows from the first until the last has ended.
  private _loads = 0;

  private readonly _service: CouponService;
  private readonly _overlay: LoadingOverlay;

  constructor(deps: Deps<CouponDeps> = {}) {
    super();
    ({ service: this._service, overlay: this._overlay } = withDefaults<CouponDeps>(deps, {
      service: () => new CouponService(),
      overlay: () => platformOverlay.sdk,
    }));
  }

  get coupons(): CouponList[] {
    return this.couponListEntity.couponList ?? [];
  }

  /** A claim for this offer is waiting for its reply. */
  claiming(coupon: CouponList): boolean {
    return coupon.promotionCouponId !== undefined && this._claiming.has(coupon.promotionCouponId);
  }

  /**
   * The offers behind the blocking "loading" overlay; a failure keeps what was shown (the error with a retry
   * while nothing was).
   */
  async queryCouponList(): Promise<void> {
    if (this.pageState !== PageState.hasData && this.pageState !== PageState.empty) {
      this.pageState = PageState.loading;
      this.notifyListeners();
    }
    if (this._loads++ === 0) this._overlay.showLoadingText(couponMessages.text('couponLoading'), true);
    let result: Awaited<ReturnType<CouponService['queryCouponList']>> | undefined;
    try {
      result = await this.latest('list', () => this._service.queryCouponList());
    } finally {
      // Also after the page went away: a blocking overlay left behind would freeze the app.
      if (--this._loads === 0) this._overlay.dismiss();
    }
    if (!result) return;
    if (result.success && result.data) {
      this.couponListEntity = result.data;
      this.pageState = this.coupons.length === 0 ? PageState.empty : PageState.hasData;
      this.message = undefined;
      this.notifyListeners();
    } else if (this.pageState === PageState.loading) this.errorNotify(result.message);
    else this.message = result.message;
  }

  /**
   * A tap on an offer's button (the page asks for a login first): an offer that can be received is
   * claimed once until its reply, then the list is loaded again; a refusal is toasted.
   */
  async getCoupon(coupon: CouponList): Promise<ClaimOutcome> {
    const id = coupon.promotionCouponId;
    if (coupon.receiveStatus !== 0 || id === undefined || this._claiming.has(id)) return 'ignored';
    this._claiming.add(id);
    this.notifyListeners();
    try {
      const result = await this.unlessLeft(
        this._service.getCoupon({ promotionCouponId: id, promotionId: coupon.promotionId }),
      );
      if (result === undefined) return 'ignored';
      if (!result.success) {
        this.message = result.message;
        this._overlay.toastText(result.message);
        return 'refused';
      }
      // The claim stays guarded until the list shows its new status.
      const reload = this.queryCouponList();
      this.notifyListeners();
      await reload;
      return 'claimed';
    } finally {
      this._claiming.delete(id);
      this.notifyListeners();
    }
  }
}
