import type { PriceItem } from '../../model/checkout/price_calendar_entity';
import { clampFen, type Fen } from '../../utils/money';

/**
 * Every figure of a booking, in fen, from the chosen day, the counts and the discount that counts. Nothing
 * goes below 0: a discount counts at most the undiscounted total, and the savings stop at 0.
 */
export class BookingAmounts {
  readonly adultUnit: Fen;
  readonly childUnit: Fen;
  readonly adultSubtotal: Fen;
  readonly adultListSubtotal: Fen;
  readonly childSubtotal: Fen;
  readonly childListSubtotal: Fen;
  /** Before any discount: what the discount block is matched against. */
  readonly total: Fen;
  /** At list prices. */
  readonly listTotal: Fen;
  /** The discount as it counts. */
  readonly discount: Fen;
  readonly payable: Fen;
  /** List prices minus the payable amount. */
  readonly savings: Fen;

  constructor(priceItem: PriceItem | undefined, adultCount: number, childCount: number, discountFen: Fen = 0) {
    const adults = Math.max(0, Math.trunc(adultCount));
    const children = Math.max(0, Math.trunc(childCount));
    this.adultUnit = priceItem?.adultUnitFen ?? 0;
    this.childUnit = priceItem?.childUnitFen ?? 0;
    this.adultSubtotal = adults * this.adultUnit;
    this.childSubtotal = children * this.childUnit;
    this.adultListSubtotal = adults * (priceItem?.adultListFen ?? 0);
    this.childListSubtotal = children * (priceItem?.childListFen ?? 0);
    this.total = this.adultSubtotal + this.childSubtotal;
    this.listTotal = this.adultListSubtotal + this.childListSubtotal;
    this.discount = clampFen(Number.isFinite(discountFen) ? Math.round(discountFen) : 0, 0, this.total);
    this.payable = this.total - this.discount;
    this.savings = Math.max(0, this.listTotal - this.payable);
  }
}
