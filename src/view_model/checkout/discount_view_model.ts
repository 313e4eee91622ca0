import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import {
  CoinEntity,
  CouponEntity,
  CouponItem,
  DiscountEntity,
  type SelectType,
} from '../../model/checkout/discount_entity';
import { type DiscountOrder, DiscountService } from '../../service/checkout/discount_service';
import { clampFen, coinMaximum, type Fen, fenOfYuan } from '../../utils/money';

export interface YouHuiDeps {
  service: DiscountService;
}

/** The coupons usable for an order and the member's coins; a failed load keeps what was there. */
class DiscountViewModel extends BaseViewModel {
  couponEntity = new CouponEntity();
  coinEntity = new CoinEntity();

  constructor(private readonly service: DiscountService) {
    super();
  }

  async getCoupon(order: DiscountOrder): Promise<void> {
    const result = await this.unlessLeft(this.service.getCoupon(order));
    if (result === undefined) return;
    if (result.success && result.data) {
      this.couponEntity = result.data;
      this.notifyListeners();
    } else this.errorNotify(result.message);
  }

  async getCoin(): Promise<void> {
    const result = await this.unlessLeft(this.service.getCoin());
    if (result === undefined) return;
    if (result.success && result.data) {
      this.coinEntity = result.data;
      this.notifyListeners();
    } else this.errorNotify(result.message);
  }
}

/** Where the discount block reads the order amount: an observable with `orderAmount` in fen. */
export interface OrderAmountSource {
  readonly orderAmount: Fen;
  subscribe(listener: () => void): () => void;
}

/** The booking form's order amount before any discount, handed to the discount block. */
export class YouHuiModel extends BaseViewModel implements OrderAmountSource {
  constructor(public orderAmount: Fen = 0) {
    super();
  }

  setAmount(amount: Fen): void {
    this.orderAmount = amount;
    this.notifyListeners();
  }
}

/** The coin sheet's answer. */
export interface CoinChoice {
  useNum: number;
  isUseCoin: boolean;
}

/** What the block is given by the form that hosts it. */
interface YouHuiHost {
  /** 2 activities, 3 homestays. */
  bizTypes: number;
  itemId: number;
  amountSource: OrderAmountSource;
  /** Receives every new choice. */
  onChange: (discount: DiscountEntity) => void;
}

/** `busy`: a code was being redeemed already; nothing was sent. */
type RedeemOutcome = 'empty' | 'redeemed' | 'failed' | 'busy';

/**
 * The discount block: one coupon or coins, never both. It loads coupons and coins for the current amount,
 * puts the first usable coupon in place and has it tried, and reports each change to the host. A coupon
 * counts only with its own trial at the current amount, and replies for an earlier amount are dropped.
 */
export class YouHuiViewModel extends BaseViewModel {
  selectType: SelectType = 'yhq';
  /** The chosen coupon's deduction from its own trial, in fen; 0 until it answers. */
  couponAmount: Fen = 0;
  coupon = new CouponItem();
  /** The chosen coupon's place among the usable ones, which the coupon sheet marks; undefined for none. */
  couponIndex: number | undefined = 0;
  coinChoice: CoinChoice = { useNum: 0, isUseCoin: false };
  readonly discountModel: DiscountViewModel;
  private _reported = false;
  private _started = false;
  private _loadedAmount: Fen | undefined = undefined;
  // A preselecting reload overtaken by a plain one hands its preselection on: it is redone, never dropped.
  private _initPending = false;
  private readonly _redeemGuard = new BusyGuard();

  private readonly service: DiscountService;

  constructor(
    private readonly host: YouHuiHost,
    deps: Deps<YouHuiDeps> = {},
  ) {
    super();
    ({ service: this.service } = withDefaults<YouHuiDeps>(deps, { service: () => new DiscountService() }));
    this.discountModel = new DiscountViewModel(this.service);
    this.disposables.add(() => this.discountModel.dispose());
  }

  /** Loads for the current amount and again whenever the amount changes. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.disposables.add(
      this.host.amountSource.subscribe(() => {
        if (this.host.amountSource.orderAmount !== this._loadedAmount) void this.getDiscountInfo(true);
      }),
    );
    void this.getDiscountInfo(true);
  }

  get order(): DiscountOrder {
    return { bizTypes: this.host.bizTypes, itemId: this.host.itemId, orderAmount: this.host.amountSource.orderAmount };
  }

  /** The most coins the current amount allows. */
  get coinMax(): number {
    const coin = this.discountModel.coinEntity;
    return coinMaximum(coin.availableCoinQty, this.host.amountSource.orderAmount, coin.maxUseProportion);
  }

  /** Loads coupons and coins; with `initCoupon` the first usable coupon takes the place of the chosen one. */
  async getDiscountInfo(initCoupon = false): Promise<void> {
    const order = this.order;
    this._loadedAmount = order.orderAmount;
    if (initCoupon) {
      this._initPending = true;
      this._dropStaleDeduction();
    }
    const loaded = await this.latest('info', () =>
      Promise.all([this.discountModel.getCoupon(order), this.discountModel.getCoin()]),
    );
    if (!loaded) return;
    const preselect = this._initPending;
    this._initPending = false;
    const coinsChanged = this._boundCoins();
    if (preselect) {
      const first = this.discountModel.couponEntity.available[0];
      this.coupon = first ?? new CouponItem();
      this.couponIndex = 0;
      this.couponAmount = 0;
      if (first || this._reported) this._report();
      if (first?.id !== undefined) void this._amountTrial(first.id);
    } else if (coinsChanged && this.selectType === 'lmb') this._report();
    this.notifyListeners();
  }

  // A new amount: the coupon's trial was for the old one and the coins may exceed the new maximum, so neither
  // deduction may count until the reload has answered.
  private _dropStaleDeduction(): void {
    this.supersede('trial');
    const couponCounted = this.selectType === 'yhq' && this.couponAmount !== 0;
    this.couponAmount = 0;
    const coinsCut = this._boundCoins() && this.selectType === 'lmb';
    if (this._reported && (couponCounted || coinsCut)) this._report();
    this.notifyListeners();
  }

  // Coins stay within 0 and the current maximum.
  private _boundCoins(): boolean {
    const bounded = clampFen(this.coinChoice.useNum, 0, this.coinMax);
    if (bounded === this.coinChoice.useNum) return false;
    this.coinChoice = { ...this.coinChoice, useNum: bounded };
    return true;
  }

  private async _amountTrial(couponId: number): Promise<void> {
    const order = this.order;
    const result = await this.latest('trial', () => this.service.amountTrial(order, couponId));
    if (!result?.success || !result.data) return;
    if (order.orderAmount !== this.host.amountSource.orderAmount) return;
    this.couponAmount = clampFen(fenOfYuan(result.data.couponAmount), 0, order.orderAmount);
    this._report();
    this.notifyListeners();
  }

  /** The coupon sheet's choice: a usable coupon with its place, or the empty coupon for none. */
  chooseCoupon(coupon: CouponItem, index?: number): void {
    this.supersede('trial');
    this.coupon = coupon;
    this.couponIndex = coupon.id === undefined ? undefined : index;
    this.couponAmount = 0;
    if (coupon.id !== undefined) this.selectType = 'yhq';
    else if (this.selectType === 'yhq') this.selectType = '';
    this._report();
    this.notifyListeners();
    if (coupon.id !== undefined) void this._amountTrial(coupon.id);
  }

  /** The coin sheet's answer. */
  coinHandle(choice: CoinChoice): void {
    this.coinChoice = { useNum: clampFen(Math.trunc(choice.useNum), 0, this.coinMax), isUseCoin: choice.isUseCoin };
    if (choice.isUseCoin) this.selectType = 'lmb';
    else if (this.selectType === 'lmb') this.selectType = '';
    this._report();
    this.notifyListeners();
  }

  /** A tap on the coupon row outside its text. */
  toggleCoupon(): void {
    this.selectType = this.selectType === 'yhq' ? '' : 'yhq';
    this._report();
    this.notifyListeners();
  }

  /** A tap on the coin row outside its text. */
  toggleCoins(): void {
    this.selectType = this.selectType === 'lmb' ? '' : 'lmb';
    this._report();
    this.notifyListeners();
  }

  /** Redeems a code as typed, then reloads the lists; a second tap meanwhile sends nothing. */
  async redeem(code: string): Promise<RedeemOutcome> {
    if (code === '') return 'empty';
    const outcome = await this._redeemGuard.run(async () => {
      const result = await this.service.receiveCouponByCode(this.order, code);
      if (!result.success) return 'failed';
      void this.getDiscountInfo();
      return 'redeemed';
    });
    return outcome ?? 'busy';
  }

  /** The current choice as reported. */
  get discount(): DiscountEntity {
    return new DiscountEntity(this.selectType, this.coupon, this.coinChoice.useNum, this.couponAmount);
  }

  private _report(): void {
    if (this.disposed) return;
    this._reported = true;
    this.host.onChange(this.discount);
  }
}
