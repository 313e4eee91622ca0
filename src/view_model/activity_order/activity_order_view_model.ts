import { PageState } from '../../core/mvvm/page_state';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { activityOrderMessages } from '../../l10n/activity_order';
import type { ActivityInfoEntity } from '../../model/activity/activity_info_entity';
import type {
  ActivityOrderCheckoutEntity,
  ActivityOrderPageArguments,
  Travelers,
} from '../../model/checkout/activity_order_entity';
import { MyMemberItemEntity } from '../../model/member/my_member_item_entity';
import type { PayMethod } from '../../model/pay/pay_method';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { type Transition, Transitions } from '../../platform/navigator/navigator';
import {
  ActivityOrderService,
  type ActivitySubmitRequest,
  type ActivitySubmitTraveller,
} from '../../service/checkout/activity_order_service';
import { parseWhole } from '../../utils/ids';
import { formatPlain } from '../../utils/money';
import { ActivityInfoViewModel } from '../activity/activity_info_view_model';
import { BookingAmounts } from '../checkout/booking_amounts';
import { YouHuiModel } from '../checkout/discount_view_model';
import { handOverPayment } from '../pay/handed_payment';
import { type ContactField, type OrderFormNavigation, OrderFormViewModel } from '../pay/order_form_view_model';

/** The pages the booking form opens: the traveller picker, and the order it made. */
export interface ActivityOrderNavigation extends OrderFormNavigation {
  goMemberManagePage(options: {
    canBePicked: boolean;
    maxSelectedLength: number;
    selectedMembers: MyMemberItemEntity[];
    transition: Transition;
  }): Promise<unknown>;
}

export interface ActivityOrderDeps {
  service: ActivityOrderService;
  info: ActivityInfoViewModel;
  overlay: LoadingOverlay;
  navigation: ActivityOrderNavigation;
}

/** The discount block's business kind for activities. */
export const ACTIVITY_BIZ_TYPE = 2;
/** The item id the activity coupons are matched against: the same for every activity, as the backend expects. */
export const ACTIVITY_COUPON_ITEM_ID = 1;
/** The check dialog's pace on this form. */
const ACTIVITY_CHECK_SPEED_MS = 700;

const ACTIVITY_ORDER_TYPE = 'ACTIVITY';

/** How a tap on submit ended. */
type SubmitOutcome =
  | { kind: 'busy' }
  /** A check refused the form; `field` is the contact field to mend, if it was one. */
  | { kind: 'invalid'; message: string; field?: ContactField }
  | { kind: 'failed'; message: string }
  /** The order was created and must be paid: the pay-method sheet opens. */
  | { kind: 'pay'; orderId: number }
  /** The order was created and needs no payment: its detail page opened. */
  | { kind: 'detail'; orderId: number };

/** A saved traveller of the last booking as the form's traveller record. */
function travellerOfReserve(saved: Travelers): MyMemberItemEntity {
  return new MyMemberItemEntity({
    id: saved.id,
    memberId: saved.id,
    customerName: saved.traveler ?? '',
    identityCard: saved.idCard ?? '',
    passport: saved.idCard ?? '',
    birthdate: saved.birthdate ?? '',
    contact: saved.phone,
    cardType: saved.cardType,
  });
}

function submitTraveller(t: MyMemberItemEntity): ActivitySubmitTraveller {
  return {
    birthdate: t.birthdate,
    cardType: t.cardType,
    id: t.id,
    idCard: t.isIdCard ? t.identityCard : t.passport,
    phone: t.contact,
    traveler: t.customerName,
  };
}

/**
 * The activity booking form: checkout and pre-fill, counts, travellers, discount, submission and the
 * payment of the order it created.
 */
export class ActivityOrderViewModel extends OrderFormViewModel<ActivityOrderNavigation> {
  readonly info: ActivityInfoViewModel;
  /** The order amount before any discount, read by the discount block. */
  readonly youHuiModel: YouHuiModel;
  adultCount: number;
  childCount: number;
  activity: ActivityInfoEntity | undefined = undefined;
  checkout: ActivityOrderCheckoutEntity | undefined = undefined;
  travellers: MyMemberItemEntity[] = [];
  /** Stored on every keystroke, without a rebuild. */
  contactName = '';
  phone = '';
  remarks = '';
  // Here `_paying` is set once a method is chosen: the payment has gone to the order's detail.
  private _started = false;

  private readonly _service: ActivityOrderService;

  constructor(
    readonly args: ActivityOrderPageArguments,
    deps: Deps<ActivityOrderDeps, 'navigation'>,
  ) {
    const given = withDefaults<ActivityOrderDeps, 'navigation'>(deps, {
      service: () => new ActivityOrderService(),
      info: () => new ActivityInfoViewModel(),
      overlay: () => platformOverlay.sdk,
    });
    super(given.overlay, given.navigation);
    this._service = given.service;
    this.info = given.info;
    this.adultCount = args.adultCount;
    this.childCount = args.childCount;
    this.youHuiModel = new YouHuiModel(this.amounts.total);
    this.disposables.add(() => {
      this.info.dispose();
      this.youHuiModel.dispose();
    });
  }

  /** Every figure from the chosen day, the counts and the discount that counts. */
  get amounts(): BookingAmounts {
    return new BookingAmounts(this.args.priceItem, this.adultCount, this.childCount, this.discount?.discountFen ?? 0);
  }

  /** The payable amount as the pay sheet shows it. */
  get payableText(): string {
    return formatPlain(this.amounts.payable);
  }

  /** The last day of the trip; a trip without a length is one day. */
  get tripDays(): number | undefined {
    return this.activity?.days;
  }

  get submitting(): boolean {
    return this._submitGuard.busy;
  }

  get paying(): boolean {
    return this._paying;
  }

  /** Travellers the order needs: one each while the rules are unknown or when the activity asks so, else one. */
  get atLeastSelectedCount(): number {
    if (!this.checkout) return this.adultCount + this.childCount;
    return this.checkout.activity?.needIdEach === true ? this.adultCount + this.childCount : 1;
  }

  /** Runs once: the checkout beside the activity load, which the loading overlay covers. */
  start(): void {
    if (this._started) return;
    this._started = true;
    void this._orderCheckout();
    void this._loadActivity();
  }

  private async _loadActivity(): Promise<void> {
    const id = parseWhole(this.args.activityId.trim());
    if (id === undefined) return;
    this.overlay.showLoading();
    try {
      if (!(await this.stillShownAfter(this.info.getActivityInfo(id)))) return;
      if (this.info.pageState === PageState.hasData && this.info.activityInfo) {
        this.activity = this.info.activityInfo;
        this.notifyListeners();
      }
    } finally {
      // Also after the page went away: a blocking overlay left behind would freeze the app.
      this.overlay.dismiss();
    }
  }

  private async _orderCheckout(): Promise<void> {
    const result = await this.latest('checkout', () =>
      this._service.orderCheckout({
        activityId: this.args.activityId,
        adultNumber: this.adultCount,
        childNumber: this.childCount,
        priceDateId: this.args.priceItem.id,
      }),
    );
    if (!result?.success || !result.data) return;
    this.checkout = result.data;
    const reserve = result.data.orderReserve;
    if (reserve) {
      // What the user has typed meanwhile wins over the saved contact.
      if (this.phone === '') this.phone = reserve.phone ?? '';
      if (this.contactName === '') this.contactName = reserve.contacts ?? '';
      if (this.travellers.length === 0) {
        const saved = reserve.travelers ?? [];
        this.travellers = saved.slice(0, this.adultCount + this.childCount).map(travellerOfReserve);
      }
    }
    this.notifyListeners();
  }

  setAdultCount(count: number): void {
    this.adultCount = count;
    this.youHuiModel.setAmount(this.amounts.total);
    this.notifyListeners();
  }

  setChildCount(count: number): void {
    this.childCount = count;
    this.youHuiModel.setAmount(this.amounts.total);
    this.notifyListeners();
  }

  removeTraveller(index: number): void {
    this.travellers = this.travellers.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Opens the traveller page in picking mode; a returned list replaces the selection. */
  async chooseTravellers(): Promise<void> {
    const picked = await this.unlessLeft(
      this.navigation.goMemberManagePage({
        canBePicked: true,
        maxSelectedLength: this.adultCount + this.childCount,
        selectedMembers: this.travellers,
        transition: Transitions.bottom,
      }),
    );
    if (!Array.isArray(picked)) return;
    this.travellers = picked.filter((m): m is MyMemberItemEntity => m instanceof MyMemberItemEntity);
    this.notifyListeners();
  }

  /** The checks in order, then the order; the guard keeps a second tap from sending a second order. */
  async submit(): Promise<SubmitOutcome> {
    const outcome = await this._submitGuard.run(() => this._submit());
    // The guard has cleared only now: the button must be drawn enabled again.
    if (outcome) this.notifyListeners();
    return outcome ?? { kind: 'busy' };
  }

  private _invalid(message: string, field?: ContactField): SubmitOutcome {
    this.overlay.toastText(message);
    return field ? { kind: 'invalid', message, field } : { kind: 'invalid', message };
  }

  private async _submit(): Promise<SubmitOutcome> {
    if (this.contactName === '' || this.phone === '') {
      const field = this.contactName === '' ? 'name' : 'phone';
      return this._invalid(activityOrderMessages.text('activityOrderFillContact'), field);
    }
    if (this.travellers.length === 0) return this._invalid(activityOrderMessages.text('activityOrderNoTraveller'));
    const missing = this.atLeastSelectedCount - this.travellers.length;
    if (missing > 0) return this._invalid(activityOrderMessages.text('activityOrderShortOf', { count: missing }));
    this.overlay.showLoadingText(activityOrderMessages.text('activityOrderSubmitting'), true);
    this.notifyListeners();
    const result = await this.unlessLeft(this._service.createOrder(this.submitRequest()));
    if (result === undefined) {
      this.overlay.dismiss();
      return { kind: 'busy' };
    }
    if (!result.success || !result.data || result.data.orderId === undefined) {
      this.overlay.toastText(result.message);
      return { kind: 'failed', message: result.message };
    }
    const orderId = result.data.orderId;
    this.orderId = orderId;
    this.overlay.dismiss();
    if (result.data.needsPayment) {
      this.paySheetOpen = true;
      this.notifyListeners();
      return { kind: 'pay', orderId };
    }
    this._openOrderDetail();
    return { kind: 'detail', orderId };
  }

  /** The submission: the loaded activity's id, or the argument's while it has not loaded. */
  submitRequest(): ActivitySubmitRequest {
    return {
      activityId: this.activity?.id ?? parseWhole(this.args.activityId.trim()),
      adultNumber: this.adultCount,
      childNumber: this.childCount,
      contacts: this.contactName,
      phone: this.phone,
      couponId: this.discount?.couponId,
      priceDateId: this.args.priceItem.id,
      remarks: this.remarks,
      useCoinQty: this.discount?.useCoinQty ?? 0,
      travelers: this.travellers.map(submitTraveller),
    };
  }

  /** The order's facts for the check dialog. */
  checkList(): string[] {
    const m = activityOrderMessages;
    return [
      this.activity?.title ?? '',
      m.text('activityOrderCheckCounts', { adults: this.adultCount, children: this.childCount }),
      m.text('activityOrderCheckTravellers', {
        names: this.travellers.map((t) => t.customerName ?? '').join(m.text('activityOrderNameSeparator')),
      }),
      m.text('activityOrderCheckContact', { name: this.contactName, phone: this.phone }),
    ];
  }

  // The order takes the form's place in the history: back from its detail never finds this form filled in
  // again, ready to book a second time.
  private _openOrderDetail(): void {
    if (this.orderId === undefined) return;
    this.paySheetOpen = false;
    this.notifyListeners();
    void this.navigation.goOrderDetail(this.orderId, ACTIVITY_ORDER_TYPE, { replace: true });
  }

  /** The sheet's close picture, or a tap outside it: the order's detail, unpaid, in the form's place. */
  closePaySheet(): void {
    if (this._paying) return;
    this._openOrderDetail();
  }

  /**
   * The sheet's pay button: the order's detail page opens in the form's place and takes over the payment,
   * its check dialog first, then the wallet.
   */
  choosePayMethod(method: PayMethod): void {
    if (this._paying || this.orderId === undefined) return;
    this._paying = true;
    this.payMethod = method;
    handOverPayment({
      orderType: ACTIVITY_ORDER_TYPE,
      orderId: this.orderId,
      method,
      checkLines: this.checkList(),
      speed: ACTIVITY_CHECK_SPEED_MS,
    });
    this._openOrderDetail();
  }
}
