import { f, record } from '../../core/records/record';
import { type Fen, fenOfWholeYuan } from '../../utils/money';
import { amountInt, rateInt } from '../common/amount_fields';

const couponItemFields = {
  /** Sent as "couponId" in trials and orders. */
  id: f.optInt(),
  title: f.optString(),
  /** 1: a fixed amount off ("deductAmount"); any other value: a rate ("discount"). */
  couponType: f.optInt(),
  couponTypeDesc: f.optString(),
  beyondAmount: f.optInt(),
  /** Whole yuan off, for type 1. */
  deductAmount: amountInt(),
  isExpire: f.optBool(),
  usedStatus: f.optInt(),
  deductCycleLimit: f.optInt(),
  /** The per cent that remains to be paid (85 reads 8.5折). */
  discount: rateInt(),
  disCountDesc: f.optString(),
  discountLimit: f.optBool(),
  discountLimitDesc: f.optString(),
  discountLimitAmount: f.optInt(),
  bizTypes: f.optInt(),
  couponCode: f.optString(),
  /** The coupon's rule lines. */
  itemName: f.stringList(),
  startDatetime: f.optString(),
  expireDatetime: f.optString(),
  /** The condition of use, shown on the card. */
  beyondRuleDesc: f.optString(),
  couponAmount: f.optInt(),
};

/** One coupon; an empty one (no id) stands for "no coupon". */
export class CouponItem extends record(couponItemFields) {
  get isAmountOff(): boolean {
    return this.couponType === 1;
  }
}

const couponEntityFields = {
  availableVo: f.optList(CouponItem),
  unavailableVo: f.optList(CouponItem),
};

/** The coupons for one order: usable and not. An absent list reads as empty. */
export class CouponEntity extends record(couponEntityFields) {
  get available(): CouponItem[] {
    return this.availableVo ?? [];
  }
  get unavailable(): CouponItem[] {
    return this.unavailableVo ?? [];
  }
}

const coinFields = {
  /** Coins the member can spend; one coin pays one yuan. */
  availableCoinQty: f.optInt(),
  score: f.optInt(),
  /** The most of an order that coins may pay, in per cent. */
  maxUseProportion: f.optInt(),
  currencyProportion: f.optInt(),
};

/** The member's coins. */
export class CoinEntity extends record(coinFields) {}

const trialFields = {
  realAmount: f.optNumber(),
  oldAmount: f.optNumber(),
  /** Yuan the coupon takes off (20 and 20.0 alike). */
  couponAmount: f.optNumber(),
  couponName: f.optString(),
  bizType: f.optInt(),
};

/** The backend's trial of one coupon against an order amount. */
export class AmountTrialEntity extends record(trialFields) {}

/** What counts: the coupon, the coins, or neither. */
export type SelectType = 'yhq' | 'lmb' | '';

/** The discount block's report of the current choice to the form that hosts it. */
export class DiscountEntity {
  constructor(
    readonly selectType: SelectType = '',
    /** The coupon last chosen; an empty one when none. */
    readonly coupon: CouponItem = new CouponItem(),
    /** The coins last confirmed or declined; they count only for "lmb". */
    readonly coins: number = 0,
    /** What the chosen coupon takes off, in fen, from its own trial at the current amount (0 until it answers). */
    readonly couponAmount: Fen = 0,
  ) {}

  /** The discount that counts, in fen: the coupon's for "yhq", the coins' for "lmb", else 0. */
  get discountFen(): Fen {
    if (this.selectType === 'yhq') return Math.max(0, this.couponAmount);
    if (this.selectType === 'lmb') return fenOfWholeYuan(Math.max(0, this.coins));
    return 0;
  }

  /** The coupon's id when the coupon counts: chosen, and its trial at the current amount took something off. */
  get couponId(): number | undefined {
    return this.selectType === 'yhq' && this.couponAmount > 0 ? this.coupon.id : undefined;
  }

  /** The coins to spend when the coins count, else 0. */
  get useCoinQty(): number {
    return this.selectType === 'lmb' ? Math.max(0, this.coins) : 0;
  }

  static fromJson(map: {
    selectType?: SelectType;
    coupon?: CouponItem;
    coins?: number;
    couponAmount?: Fen;
  }): DiscountEntity {
    return new DiscountEntity(
      map.selectType ?? '',
      map.coupon ?? new CouponItem(),
      map.coins ?? 0,
      map.couponAmount ?? 0,
    );
  }

  toJson(): { selectType: SelectType; coupon: CouponItem; coins: number; couponAmount: Fen } {
    return { selectType: this.selectType, coupon: this.coupon, coins: this.coins, couponAmount: this.couponAmount };
  }
}
