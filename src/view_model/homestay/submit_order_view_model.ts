import { type JsonResult, NETWORK_ERROR } from '../../core/http/json_result';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { activityOrderMessages } from '../../l10n/activity_order';
import { homestayPagesMessages } from '../../l10n/homestay_pages';
import type { PayMethod } from '../../model/pay/pay_method';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import type { Stay } from '../../service/homestay/home_stay_service';
import { OrderService } from '../../service/order/order_service';
import { type Fen, formatPlain } from '../../utils/money';
import { type ContactField, type OrderFormNavigation, OrderFormViewModel } from '../pay/order_form_view_model';
import { WalletPayment } from '../pay/wallet_payment';
import { HomeStayRoomViewModel } from './homestay_view_room_model';

/** The discount block's business kind for homestays. */
export const HOMESTAY_BIZ_TYPE = 3;
/** The check dialog's pace on this form. */
export const HOMESTAY_CHECK_SPEED_MS = 500;
const HOMESTAY_ORDER_TYPE = 'HOTEL';

const PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** The contact checks in order, as typed: the first that fails with its message, or undefined. */
export function contactProblem(firstName: string, phone: string): { field: ContactField; message: string } | undefined {
  if (Array.from(firstName).length < 2)
    return { field: 'name', message: homestayPagesMessages.text('homestayNameInvalid') };
  if (!PHONE.test(phone)) return { field: 'phone', message: homestayPagesMessages.text('homestayPhoneInvalid') };
  return undefined;
}

/** The homestay order form's order, in the keys and order the backend takes. */
interface HomeStayOrderBody {
  /** The chosen coupon's id as text, or "" without one. */
  couponId: string;
  email: string;
  firstName: string;
  fromDate: string;
  hotelCode: number | undefined;
  note: string;
  phone: string;
  roomId: number | undefined;
  roomName: string;
  toDate: string;
  useCoinQty: number;
}

/** How a tap on submit ended. */
type SubmitOutcome =
  /** A submission or payment is under way, or the room of these dates is not bookable: nothing sent. */
  | { kind: 'busy' }
  /** A contact check refused the form: `field` is the one to mend. */
  | { kind: 'invalid'; message: string; field: ContactField }
  | { kind: 'failed'; message: string }
  /** The order was created: the pay-method sheet opens. */
  | { kind: 'pay'; orderId: number };

/** The creation of homestay orders; the order service by default. */
type OrderCreator = Pick<OrderService, 'creatOrder'>;

export interface SubmitOrderDeps {
  orders: OrderCreator;
  room: HomeStayRoomViewModel;
  wallet: WalletPayment;
  overlay: LoadingOverlay;
  navigation: OrderFormNavigation;
}

/**
 * The homestay order form: the room for the stay, contact and remarks, the discount, the order and its
 * payment. One order at a time: from a tap on submit until its payment has ended, submit sends nothing more.
 */
export class SubmitOrderViewModel extends OrderFormViewModel<OrderFormNavigation> {
  /** The room for the current stay; also the discount block's amount source. */
  readonly room: HomeStayRoomViewModel;
  readonly wallet: WalletPayment;
  stay: Stay;
  /** Stored on every keystroke, without a rebuild. */
  firstName = '';
  phone = '';
  note = '';
  // Here `_paying` runs from a created order until its payment ends (or the user leaves it unpaid).
  /**
   * From the first bookable room on, the discount block stays mounted (hidden while the room of new dates
   * loads): a fresh block would show none of the choice the form still deducts.
   */
  discountBlockMounted = false;
  private readonly _orders: OrderCreator;

  constructor(
    readonly roomId: number,
    stay: Stay,
    deps: Deps<SubmitOrderDeps, 'navigation'>,
  ) {
    const given = withDefaults<SubmitOrderDeps, 'navigation'>(deps, {
      orders: () => new OrderService(),
      room: () => new HomeStayRoomViewModel(),
      wallet: () => new WalletPayment(),
      overlay: () => platformOverlay.sdk,
    });
    super(given.overlay, given.navigation);
    this._orders = given.orders;
    this.stay = stay;
    this.room = given.room;
    this.wallet = given.wallet;
    this.disposables.add(
      this.room.subscribe(() => {
        if (this.bookable) this.discountBlockMounted = true;
        this.notifyListeners();
      }),
    );
    this.disposables.add(() => {
      this.room.dispose();
      this.wallet.dispose();
    });
  }

  /** Loads the room for the stay. */
  load(): Promise<void> {
    // The address's decimal text, as the route carries it.
    return this.room.getHomeStayDetail(this.stay, String(this.roomId));
  }

  /** New dates: the room again; the contact and the discount stay until the block reports anew. */
  setStay(stay: Stay): Promise<void> {
    this.stay = stay;
    this.notifyListeners();
    return this.load();
  }

  /** The room shown was priced for these dates and can be booked: the discount block and the bar show. */
  get bookable(): boolean {
    return this.room.booking && this.room.loadedFor(this.stay);
  }

  /** What the discount takes off, in fen. */
  get discountPrice(): Fen {
    return this.discount?.discountFen ?? 0;
  }

  /** The amount to pay, never below 0. */
  get payPrice(): Fen {
    return Math.max(0, this.room.orderAmount - this.discountPrice);
  }

  get payableText(): string {
    return formatPlain(this.payPrice);
  }

  get submitting(): boolean {
    return this._submitGuard.busy || this._paying;
  }

  /** The order as the backend takes it; "couponId" is "" unless a coupon with an id counts. */
  orderBody(): HomeStayOrderBody {
    const room = this.room.homeStayRoomDetailEntity;
    const couponId = this.discount?.couponId;
    return {
      couponId: couponId === undefined ? '' : String(couponId),
      email: '',
      firstName: this.firstName,
      fromDate: this.stay.fromDate,
      hotelCode: room.hotelCode,
      note: this.note,
      phone: this.phone,
      roomId: room.id,
      roomName: room.cnName ?? '',
      toDate: this.stay.toDate,
      useCoinQty: this.discount?.useCoinQty ?? 0,
    };
  }

  /** The order's facts for the check dialog; the remarks only when there are some. */
  checkList(): string[] {
    const room = this.room.homeStayRoomDetailEntity;
    const lines = [
      room.hotelName ?? '',
      homestayPagesMessages.text('homestayCheckStay', { from: this.stay.fromDate, to: this.stay.toDate }),
      room.cnName ?? '',
      activityOrderMessages.text('activityOrderCheckContact', { name: this.firstName, phone: this.phone }),
    ];
    if (this.note !== '') lines.push(homestayPagesMessages.text('homestayCheckRemarks', { note: this.note }));
    return lines;
  }

  /** Waits for the room of the current dates, checks the contact, then creates one order. */
  async submit(): Promise<SubmitOutcome> {
    if (this._paying) return { kind: 'busy' };
    const outcome = await this._submitGuard.run(() => this._submit());
    // The guard has cleared only now: the button must be drawn enabled again.
    if (outcome) this.notifyListeners();
    return outcome ?? { kind: 'busy' };
  }

  private async _submit(): Promise<SubmitOutcome> {
    if (!(await this.stillShownAfter(this.room.settled())) || !this.bookable) return { kind: 'busy' };
    const problem = contactProblem(this.firstName, this.phone);
    if (problem !== undefined) {
      this.overlay.toastText(problem.message);
      return { kind: 'invalid', ...problem };
    }
    this.notifyListeners();
    const result = await this.unlessLeft<JsonResult<unknown>>(this._orders.creatOrder({ ...this.orderBody() }));
    if (result === undefined) return { kind: 'busy' };
    const orderId = result.data;
    if (!result.success || typeof orderId !== 'number' || !Number.isSafeInteger(orderId) || orderId < 0) {
      // One toast: the backend's refusal, else the form's own text.
      const message =
        !result.success && !result.message.startsWith(NETWORK_ERROR)
          ? result.message
          : homestayPagesMessages.text('homestayOrderFailed');
      this.overlay.toastText(message);
      return { kind: 'failed', message };
    }
    this.orderId = orderId;
    this._paying = true;
    this.paySheetOpen = true;
    this.notifyListeners();
    return { kind: 'pay', orderId };
  }

  /**
   * The sheet's close picture or a tap outside it: the order stays unpaid and its detail takes the form's
   * place, where it can be paid later; the form, sent once, is not offered again.
   */
  closePaySheet(): void {
    if (this.checkLines !== undefined || this.wallet.running || this.orderId === undefined) return;
    this.paySheetOpen = false;
    this._paying = false;
    this.notifyListeners();
    this._openOrder(this.orderId);
  }

  // The order replaces the form in the history: back goes to the room, not to a form that would book again.
  private _openOrder(orderId: number): void {
    void this.navigation.goOrderDetail(orderId, HOMESTAY_ORDER_TYPE, { replace: true });
  }

  /** The sheet's pay button: the sheet closes and the check dialog opens. */
  choosePayMethod(method: PayMethod): void {
    if (!this.paySheetOpen || this.orderId === undefined) return;
    this.payMethod = method;
    this.paySheetOpen = false;
    this.checkLines = this.checkList();
    this.notifyListeners();
  }

  /** The check dialog closed early: no payment, the order stays unpaid and opens in the form's place. */
  dismissCheck(): void {
    if (this.checkLines === undefined || this.orderId === undefined) return;
    this.checkLines = undefined;
    this._paying = false;
    this.notifyListeners();
    this._openOrder(this.orderId);
  }

  /** Every line was shown: the dialog closes and the wallet pays; a wallet's answer opens the order. */
  async checkDone(): Promise<void> {
    if (this.checkLines === undefined || this.orderId === undefined) return;
    const orderId = this.orderId;
    this.checkLines = undefined;
    this.notifyListeners();
    try {
      const outcome = await this.unlessLeft(this.wallet.pay(HOMESTAY_ORDER_TYPE, orderId, this.payMethod));
      // Whatever the wallet answered (even that it is missing), the order is made: its detail shows it.
      if (outcome === undefined || outcome.kind === 'dropped') return;
      this._openOrder(orderId);
    } finally {
      this._paying = false;
      this.notifyListeners();
    }
  }
}
